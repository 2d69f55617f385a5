/*
 * Turns the text of a formula into a tree of nodes by recursive descent over a token list.
 * parseExpression checks type and length, has tokenize split the text, and gives the tokens to a
 * new Parser. The parser's methods share a cursor, a nesting count and a value count. Control runs
 * from conditional down through the binary levels to unary and primary, which goes back to
 * conditional for brackets and call arguments. The first error ends the parse by throwing an
 * ExpressionError with its position in the text.
 */
import { ExpressionError } from './errors';
import { tokenize, type Token } from './tokenizer';

/**
 * An operator added to LEVELS must be added here too: the cast in `binary` hides a missing one
 * from the type checker.
 */
export type BinaryOperator =
  '||' | '&&' | '==' | '!=' | '<' | '<=' | '>' | '>=' | '+' | '-' | '*' | '/' | '%';
export type UnaryOperator = '-' | '+' | '!';

/**
 * `position` is an offset in the formula. Binary and conditional nodes hold that of their operator
 * or "?", so `a + b` gives 2; the others hold that of their first token.
 */
export type ExpressionNode =
  | { type: 'number'; value: number; position: number }
  | { type: 'string'; value: string; position: number }
  | { type: 'variable'; name: string; position: number }
  | { type: 'unary'; operator: UnaryOperator; operand: ExpressionNode; position: number }
  | {
      type: 'binary';
      operator: BinaryOperator;
      left: ExpressionNode;
      right: ExpressionNode;
      position: number;
    }
  | {
      type: 'conditional';
      test: ExpressionNode;
      consequent: ExpressionNode;
      alternate: ExpressionNode;
      position: number;
    }
  | { type: 'call'; callee: string; args: ExpressionNode[]; position: number };

// Bounds that keep parsing and evaluation well within the call stack; a formula beyond them is
// refused with an ExpressionError. Real formulas are far smaller.
/** Deeper nesting than this is refused. */
const MAX_DEPTH = 200;
/** Characters in one formula. */
export const MAX_FORMULA_LENGTH = 10_000;
/** Values (numbers, texts and variables) in one formula. */
export const MAX_OPERANDS = 2_000;
/** Arguments of one function call. */
export const MAX_ARGUMENTS = 500;

// Binary levels from the loosest to the tightest; "===" and "!==" read as "==" and "!=".
const LEVELS: readonly (readonly string[])[] = [
  ['||'],
  ['&&'],
  ['==', '!=', '===', '!=='],
  ['<', '<=', '>', '>='],
  ['+', '-'],
  ['*', '/', '%'],
];

const CANONICAL: Readonly<Record<string, BinaryOperator>> = Object.freeze({ '===': '==', '!==': '!=' });

class Parser {
  private index = 0;
  /**
   * Counts the `conditional` and `unary` calls still open. An error leaves it raised, and `index`
   * is never set back, so a Parser serves one formula only.
   */
  private depth = 0;
  private operands = 0;

  /**
   * The list must end with an `end` token, since `peek` does no bounds check.
   */
  constructor(private readonly tokens: Token[]) {}

  parse(): ExpressionNode {
    if (this.peek().kind === 'end') throw new ExpressionError('Empty formula', 0);
    const node = this.conditional();
    const rest = this.peek();
    // `conditional` stops at the first token it cannot use, so leftovers show up here: "1 2" reads
    // 1 and then fails on "2" at position 2.
    if (rest.kind !== 'end') throw new ExpressionError(`Unexpected "${rest.text}"`, rest.position);
    return node;
  }

  private peek(): Token {
    return this.tokens[this.index];
  }

  private next(): Token {
    const token = this.tokens[this.index];
    // The cursor never moves past the `end` token, so `peek` still finds a token after the formula
    // has run out.
    if (token.kind !== 'end') this.index++;
    return token;
  }

  private isOperator(text: string): boolean {
    const token = this.peek();
    // The kind is compared as well, because a quoted "(" has the same text as the bracket.
    return token.kind === 'operator' && token.text === text;
  }

  private expect(text: string): Token {
    const token = this.peek();
    if (token.kind !== 'operator' || token.text !== text) {
      const found = token.kind === 'end' ? 'end of formula' : `"${token.text}"`;
      throw new ExpressionError(`Expected "${text}" but found ${found}`, token.position);
    }
    return this.next();
  }

  private enter(position: number): void {
    // The whole formula counts as one level and each open bracket adds one: 199 nested brackets
    // reach 200 and pass, one more is refused.
    if (++this.depth > MAX_DEPTH) throw new ExpressionError('Formula nested too deeply', position);
  }

  // condition ? a : b, grouping from the right: a ? b : c ? d : e is a ? b : (c ? d : e).
  private conditional(): ExpressionNode {
    this.enter(this.peek().position);
    const test = this.binary(0);
    let node = test;
    if (this.isOperator('?')) {
      const position = this.next().position;
      const consequent = this.conditional();
      this.expect(':');
      // This call runs before `depth` is lowered, so each "?" in a chain of alternates also uses
      // up a level.
      const alternate = this.conditional();
      node = { type: 'conditional', test, consequent, alternate, position };
    }
    this.depth--;
    return node;
  }

  // Each level groups from the left: a - b - c is (a - b) - c.
  private binary(level: number): ExpressionNode {
    if (level === LEVELS.length) return this.unary();
    // The tighter level reads its operand first. In 1 + 2 * 3 the "+" level gets 1, then asks the
    // "*" level for its right side and receives 2 * 3 as one node.
    let left = this.binary(level + 1);
    for (;;) {
      const token = this.peek();
      if (token.kind !== 'operator' || !LEVELS[level].includes(token.text)) return left;
      this.next();
      const right = this.binary(level + 1);
      const operator = (CANONICAL[token.text] ?? token.text) as BinaryOperator;
      // A long chain grows in this loop without raising `depth`, yet its tree gets one level
      // deeper on the left with each operator. MAX_OPERANDS is what bounds that.
      left = { type: 'binary', operator, left, right, position: token.position };
    }
  }

  private unary(): ExpressionNode {
    const token = this.peek();
    if (token.kind === 'operator' && (token.text === '-' || token.text === '+' || token.text === '!')) {
      this.next();
      // A run of signs such as "!!!!x" recurses here without passing through `conditional`, so it
      // has to count its own nesting.
      this.enter(token.position);
      const operand = this.unary();
      this.depth--;
      return { type: 'unary', operator: token.text, operand, position: token.position };
    }
    return this.primary();
  }

  /**
   * Names of functions count too: round(1) uses two of the values.
   */
  private countOperand(position: number): void {
    if (++this.operands > MAX_OPERANDS)
      throw new ExpressionError(`Too many values in the formula: at most ${MAX_OPERANDS}`, position);
  }

  private primary(): ExpressionNode {
    const token = this.next();
    if (token.kind === 'number' || token.kind === 'string' || token.kind === 'name')
      this.countOperand(token.position);
    switch (token.kind) {
      case 'number':
        return { type: 'number', value: token.value as number, position: token.position };
      case 'string':
        return { type: 'string', value: token.text, position: token.position };
      case 'name':
        return this.nameOrCall(token);
      case 'operator':
        if (token.text === '(') {
          const inner = this.conditional();
          this.expect(')');
          // Brackets leave no node of their own; the grouping survives only in the shape of the
          // tree.
          return inner;
        }
        throw new ExpressionError(`Unexpected "${token.text}"`, token.position);
      default:
        throw new ExpressionError('Unexpected end of formula', token.position);
    }
  }

  // A name followed by "(" calls a function; "Math.round(x)" is read as a call of "Math.round".
  private nameOrCall(token: Token): ExpressionNode {
    let name = token.text;
    while (this.isOperator('.')) {
      this.next();
      const part = this.next();
      if (part.kind !== 'name') throw new ExpressionError('Expected a name after "."', part.position);
      name += '.' + part.text;
    }
    if (!this.isOperator('(')) {
      // `name` differs from the first token only when a "." was read, so "a.b" without a bracket
      // after it is refused, while plain "a" is a variable.
      if (name !== token.text) throw new ExpressionError(`"${name}" is not a function call`, token.position);
      return { type: 'variable', name, position: token.position };
    }
    this.next();
    const args: ExpressionNode[] = [];
    // Lets "f()" through with no arguments. After a comma an argument is required: "f(1,)" fails
    // on the ")".
    if (!this.isOperator(')')) {
      args.push(this.conditional());
      while (this.isOperator(',')) {
        const comma = this.next();
        // Tested before the next argument is read, so 500 arguments pass and the comma after the
        // 500th is reported.
        if (args.length === MAX_ARGUMENTS)
          throw new ExpressionError(`"${name}" takes at most ${MAX_ARGUMENTS} values`, comma.position);
        args.push(this.conditional());
      }
    }
    this.expect(')');
    return { type: 'call', callee: name, args, position: token.position };
  }
}

/** Reads a formula into its expression tree; a syntax error throws an `ExpressionError`. */
export function parseExpression(source: string): ExpressionNode {
  // Both checks come before tokenizing: a value that is not a text gets an ExpressionError instead
  // of an engine error, and an overlong text is refused unread.
  if (typeof source !== 'string') throw new ExpressionError('The formula is not a text', 0);
  if (source.length > MAX_FORMULA_LENGTH)
    throw new ExpressionError(
      `Formula too long: at most ${MAX_FORMULA_LENGTH} characters`,
      MAX_FORMULA_LENGTH,
    );
  return new Parser(tokenize(source)).parse();
}
