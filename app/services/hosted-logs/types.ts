/** A position handed to the form upload. */
export interface LogLocation {
  latitude: number | null;
  longitude: number | null;
}

/** One step of a form upload that has not (yet) succeeded. */
export interface AuditUploadLogEntry {
  account?: Record<string, unknown> | null;
  location: LogLocation;
  auditId: number;
  formTemplateId: number;
  isCalculate: boolean;
  additionalInfo: string | Record<string, unknown>;
  step: string;
  /** Device fields, added by `sendAuditUploadLog`. */
  memory?: string;
  model?: string;
  isTablet?: boolean;
  date?: string;
  [field: string]: unknown;
}

/** The account block of a signed-in user, as far as the update-error path needs it. */
export interface LogAccount {
  username?: unknown;
  userId?: unknown;
  [field: string]: unknown;
}

export const AUDIT_UPLOAD_STEPS = Object.freeze({
  ACCOUNT_FOUND: '01 - Hesap bilgileri bulundu, diğer işlemlere başlandı.',
  ACCOUNT_MISSING: '02 - Hesap bilgileri bulunamadığından işlemler yarıda kesildi.',
  ZIP_SENT: '03 - Zip oluşturulup endpointe gönderildi.',
  UPLOAD_NOT_SUCCESS: '04 - Form upload işlemleri sırasında success:false',
  UPLOAD_THREW: '05 - Form upload işlemleri sırasında catch içine düştü.',
  SUBMIT_BAD_STATUS: '06 - zip gönderme hatası birinci bölge',
  SUBMIT_THREW: '07 - zip gönderme hatası ikinci bölge',
} as const);
