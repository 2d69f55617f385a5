export { TaskSubmitResultBas } from './TaskSubmitResultBas';
export * from './submitResultSheetLogic';
