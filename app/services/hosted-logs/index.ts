export {
  sendAuditUploadLog,
  deleteAuditUploadLog,
  sendAppCrashLog,
  sendAppUpdateErrorLog,
  withoutTokens,
} from './hostedLogs';
export { hostedLogHttp } from './hostedLogHttp';
export { deviceFields, MEMORY_UNREADABLE } from './deviceFields';
export { AUDIT_UPLOAD_STEPS } from './types';
export type { AuditUploadLogEntry, LogAccount, LogLocation } from './types';
