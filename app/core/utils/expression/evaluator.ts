import { ExpressionError } from './errors';
import { parseExpression, type ExpressionNode } from './parser';

/** A value that a formula computes: a number, a text, a truth value, or null (an unanswered variable). */
export type ExpressionValue = number | string | boolean | null;

/** Variable values: a number, or null for a question that has no answer (undefined counts as null). */
export type ExpressionVariables = Readonly<Record<string, number | null | undefined>>;

type Operand = ExpressionValue;

function describe(value: Operand): string {
  return value === null ? 'null' : typeof value;
}

/** A number for arithmetic and ordering: null counts as 0; anything else is refused. */
function numeric(value: Operand, operator: string, position: number): number {
  if (value === null) return 0;
  if (typeof value === 'number') return value;
  throw new ExpressionError(`"${operator}" does not take a ${describe(value)}`, position);
}

function truthy(value: Operand): boolean {
  return Boolean(value);
}

// Equality without conversions: values of different kinds are never equal, so a null equals no number.
function equal(left: Operand, right: Operand): boolean {
  return left === right;
}

function add(left: Operand, right: Operand, position: number): Operand {
  if (typeof left === 'string' || typeof right === 'string') {
    const text = (value: Operand): string => {
      if (typeof value === 'string') return value;
      if (typeof value === 'number') return String(value);
      throw new ExpressionError(`"+" cannot join a ${describe(value)} to a text`, position);
    };
    return text(left) + text(right);
  }
  return numeric(left, '+', position) + numeric(right, '+', position);
}

function compare(
  operator: '<' | '<=' | '>' | '>=',
  left: Operand,
  right: Operand,
  position: number,
): boolean {
  let a: number | string;
  let b: number | string;
  if (typeof left === 'string' && typeof right === 'string') {
    a = left;
    b = right;
  } else {
    a = numeric(left, operator, position);
    b = numeric(right, operator, position);
  }
  switch (operator) {
    case '<':
      return a < b;
    case '<=':
      return a <= b;
    case '>':
      return a > b;
    default:
      return a >= b;
  }
}

type NumericFunction = (args: number[], position: number) => number;

function arity(name: string, min: number, max: number, run: (args: number[]) => number): NumericFunction {
  return (args, position) => {
    if (args.length < min || args.length > max) {
      throw new ExpressionError(`"${name}" takes ${min === max ? min : `${min} to ${max}`} values`, position);
    }
    return run(args);
  };
}

function roundTo(value: number, digits = 0): number {
  if (!Number.isInteger(digits)) return NaN;
  const factor = 10 ** digits;
  return Math.round((value + Math.sign(value) * Number.EPSILON) * factor) / factor;
}

// The functions a formula may call, under their own name and with the "Math." prefix.
const BASE_FUNCTIONS: Readonly<Record<string, NumericFunction>> = {
  round: arity('round', 1, 2, ([value, digits]) => roundTo(value, digits ?? 0)),
  floor: arity('floor', 1, 1, ([value]) => Math.floor(value)),
  ceil: arity('ceil', 1, 1, ([value]) => Math.ceil(value)),
  abs: arity('abs', 1, 1, ([value]) => Math.abs(value)),
  sqrt: arity('sqrt', 1, 1, ([value]) => Math.sqrt(value)),
  pow: arity('pow', 2, 2, ([base, exponent]) => base ** exponent),
  // Folded rather than spread, so that the count of values never meets the engine's argument limit.
  min: arity('min', 1, Infinity, (values) => values.reduce((a, b) => Math.min(a, b), Infinity)),
  max: arity('max', 1, Infinity, (values) => values.reduce((a, b) => Math.max(a, b), -Infinity)),
};

const FUNCTIONS: ReadonlyMap<string, NumericFunction> = new Map(
  Object.entries(BASE_FUNCTIONS).flatMap(([name, run]) => [
    [name, run],
    ['Math.' + name, run],
  ]),
);

/** Every variable name the tree reads; the whole tree is checked, also branches that are not taken. */
function checkNames(node: ExpressionNode, variables: ExpressionVariables): void {
  switch (node.type) {
    case 'variable':
      if (!Object.prototype.hasOwnProperty.call(variables, node.name)) {
        throw new ExpressionError(`Unknown name "${node.name}"`, node.position);
      }
      return;
    case 'call':
      if (!FUNCTIONS.has(node.callee))
        throw new ExpressionError(`Unknown function "${node.callee}"`, node.position);
      node.args.forEach((arg) => checkNames(arg, variables));
      return;
    case 'unary':
      checkNames(node.operand, variables);
      return;
    case 'binary':
      checkNames(node.left, variables);
      checkNames(node.right, variables);
      return;
    case 'conditional':
      checkNames(node.test, variables);
      checkNames(node.consequent, variables);
      checkNames(node.alternate, variables);
      return;
    default:
      return;
  }
}

function readVariable(variables: ExpressionVariables, name: string, position: number): Operand {
  const value = variables[name];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number') throw new ExpressionError(`Variable "${name}" is not a number`, position);
  return value;
}

/** The value of an expression tree with the given variables. */
export function evaluateNode(node: ExpressionNode, variables: ExpressionVariables): Operand {
  const run = (current: ExpressionNode): Operand => {
    switch (current.type) {
      case 'number':
      case 'string':
        return current.value;
      case 'variable':
        return readVariable(variables, current.name, current.position);
      case 'unary': {
        const operand = run(current.operand);
        if (current.operator === '!') return !truthy(operand);
        const value = numeric(operand, current.operator, current.position);
        return current.operator === '-' ? -value : value;
      }
      case 'conditional':
        return truthy(run(current.test)) ? run(current.consequent) : run(current.alternate);
      case 'call': {
        const args = current.args.map((arg) => numeric(run(arg), current.callee, arg.position));
        return (FUNCTIONS.get(current.callee) as NumericFunction)(args, current.position);
      }
      case 'binary': {
        const { operator, position } = current;
        if (operator === '&&' || operator === '||') {
          const left = run(current.left);
          if (operator === '&&') return truthy(left) ? run(current.right) : left;
          return truthy(left) ? left : run(current.right);
        }
        const left = run(current.left);
        const right = run(current.right);
        switch (operator) {
          case '==':
            return equal(left, right);
          case '!=':
            return !equal(left, right);
          case '<':
          case '<=':
          case '>':
          case '>=':
            return compare(operator, left, right, position);
          case '+':
            return add(left, right, position);
          case '-':
            return numeric(left, operator, position) - numeric(right, operator, position);
          case '*':
            return numeric(left, operator, position) * numeric(right, operator, position);
          case '/':
            return numeric(left, operator, position) / numeric(right, operator, position);
          default:
            // The remainder takes the sign of the left side.
            return numeric(left, operator, position) % numeric(right, operator, position);
        }
      }
    }
  };
  return run(node);
}

/**
 * The value of a calculated question's formula, given the answers it may read by name. A name that is
 * not among the variables, a syntax error or an operator given values it does not take throws an
 * `ExpressionError`. The formula is parsed and evaluated here; it is never run as code.
 */
export function evalWithVariablesInObject(
  formula: string,
  variables: ExpressionVariables | null | undefined = {},
): ExpressionValue {
  const scope: ExpressionVariables = variables ?? {};
  const tree = parseExpression(formula);
  checkNames(tree, scope);
  return evaluateNode(tree, scope);
}
