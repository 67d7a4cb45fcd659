export { S3Upload, UPLOAD_TIMEOUT_MS, UploadError, uploadPercent } from './S3Upload';
export type { UploadFile } from './S3Upload';
