// The choice of the company or workflow server before sign-in.
export { ChangeEnvironmentButton, type ChangeEnvironmentButtonProps } from './ChangeEnvironmentButton';
export {
  CompanyEnvironmentSelector,
  type CompanyEnvironmentSelectorProps,
} from './CompanyEnvironmentSelector';
export { findCompanyEnvironment, resolveEnvironmentChoice } from './environmentChoice';
export {
  getPredefinedCompanyOptions,
  predefinedOptionOf,
  prefetchPredefinedOptions,
  type PredefinedCompanyOption,
} from './predefinedOptions';
export {
  addRecentlyUsedCompanyCode,
  newestFirst,
  readRecentlyUsedCompanyCodes,
  withRecentlyUsedCode,
} from './recentlyUsedCompanyCodes';
