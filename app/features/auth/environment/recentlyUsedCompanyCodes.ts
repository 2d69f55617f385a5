import type { EnvironmentValue, RecentlyUsedCompanyCode } from '../../../contexts/EnvironmentContext';
import { describeFailure, logger } from '../../../platform/logging/logger';
import {
  getRecentlyUsedCompanyCodes,
  storeRecentlyUsedCompanyCodes,
} from '../../../core/stored/recentlyUsedCompanyCodes';

// The company codes that resolved to a server. The list keeps the order in which codes were first
// added and holds each code once (compared in lower case); the code input shows it newest first.

type RecentCodesContext = Pick<EnvironmentValue, 'state' | 'setRecentlyUsedCompanyCodes'>;

/** The list after one use of `entry`: an entry of the same code is replaced in place, else it is appended. */
export function withRecentlyUsedCode(
  list: readonly RecentlyUsedCompanyCode[],
  entry: RecentlyUsedCompanyCode,
): RecentlyUsedCompanyCode[] {
  const code = entry.code.toLowerCase();
  const next = list.map((item) => ({ ...item }));
  const at = next.findIndex((item) => typeof item.code === 'string' && item.code.toLowerCase() === code);
  if (at >= 0) next[at] = { ...entry, code };
  else next.push({ ...entry, code });
  return next;
}

/** The entries as the code input shows them: the most recently used first. */
export function newestFirst(list: readonly RecentlyUsedCompanyCode[]): RecentlyUsedCompanyCode[] {
  return [...list].sort((a, b) => (Number(b.date) || 0) - (Number(a.date) || 0));
}

/** Records one use of a resolved code, in the context and then in the store (failures are logged). */
export async function addRecentlyUsedCompanyCode(
  code: string,
  name: string,
  url: string,
  isFlow: boolean | undefined,
  context: RecentCodesContext,
): Promise<void> {
  const entry: RecentlyUsedCompanyCode = { date: Date.now(), code: code.toLowerCase(), name, url, isFlow };
  const next = withRecentlyUsedCode(context.state.recentlyUsedCompanyCodes ?? [], entry);
  context.setRecentlyUsedCompanyCodes(next);
  try {
    await storeRecentlyUsedCompanyCodes(next);
  } catch (error) {
    logger.warn('Son kullanılan şirket kodları kaydedilemedi', describeFailure(error));
  }
}

/** The stored list, or null when none (or no list) is stored. */
export async function readRecentlyUsedCompanyCodes(): Promise<RecentlyUsedCompanyCode[] | null> {
  const stored: unknown = await getRecentlyUsedCompanyCodes();
  return Array.isArray(stored) ? (stored as RecentlyUsedCompanyCode[]) : null;
}
