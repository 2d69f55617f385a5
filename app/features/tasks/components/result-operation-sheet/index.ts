export { TaskResultOperationBas } from './TaskResultOperationBas';
export * from './resultOperationSheetLogic';
