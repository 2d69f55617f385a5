import { getVAVUrl } from '../../../../api/configApi';
import type { TextLookup } from '../../../../texts/lookup';

// The partner portal's data-update page: its address is asked of the company server at every opening.

export const VAV_ERROR_TEXT_PATH = 'Screens.VAVDataUpdateWebviewModal.ErrorMessage';

export type PortalPage = { viewUrl: string; error: null } | { viewUrl: null; error: string };

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The page address for a task or a unit, or the text to show in its place. */
export async function loadPortalPage(
  auditId: number | null | undefined,
  unitCode: string | null | undefined,
  getConfigText: TextLookup,
): Promise<PortalPage> {
  const fallback = textOf(getConfigText(VAV_ERROR_TEXT_PATH));
  try {
    const reply = await getVAVUrl(auditId ?? null, unitCode ?? null);
    if (reply?.success) {
      const viewUrl = reply.result?.viewUrl;
      return typeof viewUrl === 'string' && viewUrl !== ''
        ? { viewUrl, error: null }
        : { viewUrl: null, error: fallback };
    }
    const message = textOf(reply?.message);
    return { viewUrl: null, error: message !== '' ? message : fallback };
  } catch (error) {
    const message = typeof error === 'string' ? error : '';
    return { viewUrl: null, error: message !== '' ? message : fallback };
  }
}
