export { REPORT_REASONS } from './reportReasons';
export type { ReportReason } from './reportReasons';
export { ReportScreen } from './ReportScreen';
