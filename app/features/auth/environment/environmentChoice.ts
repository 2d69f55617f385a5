import { showErrorToast } from '../../../core/toast';
import type {
  CompanyCodeMap,
  CompanyEnvironment,
  EnvironmentValue,
} from '../../../contexts/EnvironmentContext';
import { isAcceptedEnvironmentUrl, refusedEnvironmentMessage } from '../../../core/utils/environmentUrl';
import { addRecentlyUsedCompanyCode } from './recentlyUsedCompanyCodes';
import { describeFailure, logger } from '../../../platform/logging/logger';

type ChoiceContext = Pick<
  EnvironmentValue,
  'state' | 'setCompanyEnvironment' | 'setRecentlyUsedCompanyCodes'
>;

/** The server of a company code (matched in lower case, among the map's own entries only). */
export function findCompanyEnvironment(
  map: CompanyCodeMap | null | undefined,
  code: string,
): CompanyEnvironment | null {
  if (!map || typeof map !== 'object') return null;
  const key = code.trim().toLowerCase();
  if (key === '' || !Object.prototype.hasOwnProperty.call(map, key)) return null;
  const found: unknown = map[key];
  return found !== null && typeof found === 'object' && !Array.isArray(found)
    ? (found as CompanyEnvironment)
    : null;
}

export interface ChoiceOptions {
  context: ChoiceContext;
  onEnvironmentSelect?: (environment: CompanyEnvironment) => void;
  /** The text of the toast for a code the map does not hold. */
  noResultText: string;
}

function select(environment: CompanyEnvironment, options: ChoiceOptions): Promise<void> {
  return options.context
    .setCompanyEnvironment(environment, () => options.onEnvironmentSelect?.(environment))
    .catch((error: unknown) => logger.warn('Ortam seçilemedi', describeFailure(error)));
}

/**
 * Resolves a choice of the selector: from the list the value is a server's `url`; otherwise it is a
 * company code, looked up in the company-code map and, once resolved, recorded as recently used.
 */
export async function resolveEnvironmentChoice(
  fromList: boolean,
  value: string,
  options: ChoiceOptions,
): Promise<void> {
  const { state } = options.context;
  if (fromList) {
    const environment = (state.environmentList ?? []).find((item) => item?.url === value);
    if (environment) await select(environment, options);
    return;
  }
  const environment = findCompanyEnvironment(state.companyCodes, value);
  if (!environment) {
    showErrorToast(options.noResultText);
    return;
  }
  if (!isAcceptedEnvironmentUrl(environment.url)) {
    logger.warn('Şirket kodunun ortam adresi reddedildi', environment.url);
    showErrorToast(await refusedEnvironmentMessage());
    return;
  }
  void addRecentlyUsedCompanyCode(
    value.trim().toLowerCase(),
    environment.name,
    environment.url,
    environment.isFlow,
    options.context,
  );
  await select(environment, options);
}
