import { format, isValid } from 'date-fns';
import type { AuditForm } from '../../../../contexts/tasks/records';

// The rows of the read-only task detail sheet: label text key, built-in English text and the shown value.

export interface TaskDetailInfoRow {
  key: string;
  labelPath: string;
  fallback: string;
  value: string;
}

export const LAST_AUDIT_DATE_PATTERN = 'dd.MM.yyyy hh:mm';
const EMPTY = '-';

const shown = (value: unknown): string =>
  value === null || value === undefined || String(value).trim() === '' ? EMPTY : String(value);

/** A server timestamp (date text, or epoch seconds or milliseconds) with the pattern; "-" when none. */
export function formatLastAuditDate(value: unknown): string {
  if (value === null || value === undefined || value === '') return EMPTY;
  const numeric =
    typeof value === 'number' ? value : /^\d+(\.\d+)?$/.test(String(value)) ? Number(value) : null;
  const date =
    numeric !== null ? new Date(numeric < 1e11 ? numeric * 1000 : numeric) : new Date(String(value));
  return isValid(date) ? format(date, LAST_AUDIT_DATE_PATTERN) : EMPTY;
}

/** The form row: the name (or "-"), a space, and " - (" code ")" when the form has a code. */
export function formRowValue(form: Pick<AuditForm, 'name' | 'formCode'>): string {
  const code = form.formCode;
  const suffix = code !== null && code !== undefined && code !== '' ? ` - (${code})` : '';
  return `${shown(form.name)} ${suffix}`;
}

export function taskDetailInfoRows(form: Partial<AuditForm> | null | undefined): TaskDetailInfoRow[] {
  const f = form ?? {};
  const row = (key: string, fallback: string, value: string): TaskDetailInfoRow => ({
    key,
    labelPath: `Screens.TaskDetailInfoBas.${key}`,
    fallback,
    value,
  });
  return [
    row('TaskNoTitle', 'Inspection ID', shown(f.auditId)),
    row('TaskNoteTitle', 'Inspection Note', shown(f.auditNote)),
    row('UnitNameTitle', 'Location Name', shown(f.unitName)),
    row('UHKCodeTitle', 'UHK Code', shown(f.uhkCode)),
    row('DealerCodeTitle', 'Dealer Code', shown(f.dealerCode)),
    row('LicenseCodeTitle', 'License Code', shown(f.licenseCode)),
    row('FieldManagerTitle', 'Dozaz Manager', shown(f.fieldManager)),
    row('PeriodNameTitle', 'Period Number', shown(f.periodName)),
    row('LastAuditDateTitle', 'Last Inspection', formatLastAuditDate(f.lastAuditDate)),
    row('FormTitle', 'Form Name', formRowValue({ name: f.name, formCode: f.formCode })),
  ];
}
