// Edition codes. The build's edition is `appManifest.SELECTED_COMPANY_OPTION`; it picks
// the predefined server options of the sign-in screen and a few Tamsk behaviours.
export const companyOptions = Object.freeze({
  ALL: '01',
  TAMSK_CANLI_TEST: '02',
  TAMSK_CANLI: '03',
  MORVANE_CANLI: '04',
  STORE: '05',
  TAMSK_SAHA_DENETIM: '06',
} as const);

export type CompanyOption = (typeof companyOptions)[keyof typeof companyOptions];

export default companyOptions;
