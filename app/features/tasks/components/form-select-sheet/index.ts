export { FormHistoryStartAuditFormSelectBas, toggleChoice } from './FormHistoryStartAuditFormSelectBas';
export type { FormHistoryStartAuditFormSelectBasProps } from './FormHistoryStartAuditFormSelectBas';
