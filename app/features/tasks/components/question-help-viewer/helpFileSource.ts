import { originOf } from '../../../../core/safePath';
import { getFormMediaStoragePath } from '../../../../contexts/tasks/rules/answerPaths';

/** Whether a help file path is a web address (else a device file). */
export const isWebAddress = (path: string): boolean => /^https?:\/\//i.test(path);

/**
 * The request headers of a help file: the bearer token only for a web address on the company server's
 * own origin. A help file kept anywhere else (another host, a device file) gets no headers.
 */
export function helpFileHeaders(
  path: string,
  token: string | null | undefined,
  serverUrl: string | null | undefined,
): Record<string, string> {
  if (!token || !isWebAddress(path)) return {};
  const server = originOf(serverUrl);
  return server !== null && originOf(path) === server ? { Authorization: `Bearer ${token}` } : {};
}

/** What the viewer shows: the form's downloaded copy in airplane mode, else the address itself. */
export function helpFileViewPath(
  data: string,
  isAirPlaneMode: boolean,
  formTemplateId: number | string | null | undefined,
): string {
  if (!isAirPlaneMode) return data;
  if (formTemplateId === null || formTemplateId === undefined) return '';
  return getFormMediaStoragePath(formTemplateId, data);
}
