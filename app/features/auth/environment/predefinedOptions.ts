import { getCompanyCodesFile, getPredefinedOptionsFile } from '../../../api/environmentApi';
import { appManifest } from '../../../constants/appManifest';
import type {
  CompanyCodeMap,
  CompanyEnvironment,
  EnvironmentValue,
} from '../../../contexts/EnvironmentContext';
import { describeFailure, logger } from '../../../platform/logging/logger';

type OptionsContext = Pick<
  EnvironmentValue,
  'setPredefinedCompanyOption' | 'setShowCompanyCodeInput' | 'setCompanyCodes' | 'setCompanyEnvironment'
>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const ownEntry = (record: Record<string, unknown>, key: string): unknown =>
  Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;

export interface PredefinedCompanyOption {
  allowSelectEnvironment: boolean;
  environments: CompanyEnvironment[];
}

/** The entry of `edition` in the options file; fails when the file holds no usable entry for it. */
export function predefinedOptionOf(file: unknown, edition: string): PredefinedCompanyOption {
  if (!isRecord(file)) throw new Error('The options file is not a record.');
  const entry = ownEntry(file, edition);
  if (!isRecord(entry)) throw new Error('The options file has no entry for edition ' + edition + '.');
  const environments = entry.environments;
  if (!Array.isArray(environments))
    throw new Error('The entry of edition ' + edition + ' lists no environments.');
  const allowSelectEnvironment = entry.allowSelectEnvironment === true;
  if (!allowSelectEnvironment && environments.length === 0)
    throw new Error('The fixed-server edition ' + edition + ' lists no environment.');
  return { allowSelectEnvironment, environments: environments as CompanyEnvironment[] };
}

async function loadCompanyCodes(context: OptionsContext): Promise<void> {
  try {
    const map = await getCompanyCodesFile();
    if (!isRecord(map)) throw new Error('The company-code map is not a record.');
    context.setCompanyCodes(map as CompanyCodeMap);
  } catch (error) {
    logger.warn('Şirket kodları çekilirken oluşan hatanın detayı', describeFailure(error));
  }
}

/** A request of the options file sent ahead of its first load, and when it was sent. */
let prefetched: { answer: Promise<unknown>; sentAt: number } | null = null;
/** A prefetched file older than this is not taken: the load asks afresh. */
const PREFETCH_FRESH_MS = 30_000;

/**
 * Sends the request of the edition options file now, while the sign-in stack's code still loads; the
 * stack's first load of the options takes this answer instead of asking again.
 */
export function prefetchPredefinedOptions(): void {
  if (prefetched) return;
  const answer = getPredefinedOptionsFile();
  answer.catch(() => undefined);
  prefetched = { answer, sentAt: Date.now() };
}

function predefinedOptionsFile(): Promise<unknown> {
  const taken = prefetched;
  prefetched = null;
  return taken && Date.now() - taken.sentAt <= PREFETCH_FRESH_MS ? taken.answer : getPredefinedOptionsFile();
}

/**
 * Loads the edition's server options and, when the edition asks for a company code, the company-code
 * map. A fixed-server edition selects its first environment (again on every call). Failures are
 * logged and leave the state as it was.
 */
export async function getPredefinedCompanyOptions(
  context: OptionsContext,
  edition: string = appManifest.SELECTED_COMPANY_OPTION,
): Promise<void> {
  let option: PredefinedCompanyOption;
  try {
    option = predefinedOptionOf(await predefinedOptionsFile(), edition);
  } catch (error) {
    logger.warn('Ön tanımlı ayarlar çekilirken oluşan hatanın detayı', describeFailure(error));
    return;
  }
  context.setPredefinedCompanyOption(option.allowSelectEnvironment, option.environments);
  if (!option.allowSelectEnvironment) {
    try {
      await context.setCompanyEnvironment(option.environments[0]);
    } catch (error) {
      logger.warn('Sabit ortam seçilemedi', describeFailure(error));
    }
    return;
  }
  if (option.environments.length > 0) {
    context.setShowCompanyCodeInput(false);
    return;
  }
  context.setShowCompanyCodeInput(true);
  await loadCompanyCodes(context);
}
