/** A formula that cannot be read or evaluated; `position` is the offset in the formula where it went wrong. */
export class ExpressionError extends Error {
  readonly position: number;

  constructor(message: string, position: number) {
    super(`${message} (at ${position})`);
    this.name = 'ExpressionError';
    this.position = position;
  }
}
