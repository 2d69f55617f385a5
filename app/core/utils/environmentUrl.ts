import { getStoredLanguage } from '../texts';
import { TURKISH_LANGUAGE_KEY } from '../../constants/constants';

// The sign-in sends user names, passwords and tokens to the chosen server, so a server record is
// taken only when its address is an https address of an API root. Plain http is accepted for the
// device itself (the stand-in servers of development and tests).

const LOCAL_HOSTS: readonly string[] = ['localhost', '127.0.0.1', '[::1]'];

/** Whether `url` may be used as a server's API base address. */
export function isAcceptedEnvironmentUrl(url: unknown): boolean {
  if (typeof url !== 'string' || !url.endsWith('/api/')) return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.username !== '' || parsed.password !== '') return false;
  if (parsed.search !== '' || parsed.hash !== '') return false;
  if (parsed.protocol === 'https:') return true;
  return parsed.protocol === 'http:' && LOCAL_HOSTS.includes(parsed.hostname.toLowerCase());
}

const REFUSED_ENVIRONMENT_MESSAGES: Readonly<Record<string, string>> = Object.freeze({
  tr: 'Seçilen ortamın adresi güvenli bir adres değil. Lütfen yöneticinize başvurun.',
  en: 'The address of the selected environment is not a secure address. Please contact your administrator.',
});

/** The message shown when a server record is refused, in the stored language. */
export async function refusedEnvironmentMessage(): Promise<string> {
  const language = await getStoredLanguage();
  return language === TURKISH_LANGUAGE_KEY
    ? REFUSED_ENVIRONMENT_MESSAGES.tr
    : REFUSED_ENVIRONMENT_MESSAGES.en;
}
