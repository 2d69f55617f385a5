// The demo company whose daily kilometre entry is active and compulsory.

export const KM_DUE_COMPANY_ID = 1005;

export const isKmDueCompany = (companyId: number | null | undefined): boolean =>
  companyId === KM_DUE_COMPANY_ID;

/** The road-info rule of a company's configuration. */
export const roadInfoRuleOf = (companyId: number | null | undefined) =>
  isKmDueCompany(companyId) ? { isActive: true, isRequired: true } : { isActive: false, isRequired: false };
