export { evalWithVariablesInObject, evaluateNode } from './evaluator';
export type { ExpressionValue, ExpressionVariables } from './evaluator';
export { parseExpression } from './parser';
export type { ExpressionNode } from './parser';
export { tokenize } from './tokenizer';
export { ExpressionError } from './errors';
