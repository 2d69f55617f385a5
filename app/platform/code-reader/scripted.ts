import type { CodeReader, CodeSource, ScannedCode } from './types';

/** A code reader for tests: each decode answers the next scripted list (empty when none is left). */
export class ScriptedCodeReader implements CodeReader {
  readonly sources: CodeSource[] = [];
  private readonly reads: ScannedCode[][] = [];

  willRead(...codes: (string | ScannedCode)[]): this {
    this.reads.push(codes.map((c) => (typeof c === 'string' ? { value: c, format: 'qr_code' } : c)));
    return this;
  }

  async decode(source: CodeSource): Promise<ScannedCode[]> {
    this.sources.push(source);
    return this.reads.shift() ?? [];
  }
}
