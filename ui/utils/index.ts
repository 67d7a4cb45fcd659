// The shared utilities entry: constants, time functions and the text utilities in one place.
export * from '../constants';
export { calcTimeStampDiff, formatDistanceToNow, intervalToDuration } from './time';
export type { TimeValue } from './time';
export { TextUtil } from './TextUtil';
export { isWebURL, NO_RANGE_LABEL } from './text';
export type { MinMax } from './text';
