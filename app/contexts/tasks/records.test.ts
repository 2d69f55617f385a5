import { QuestionAnswerTypes, QuestionAnswerWriteTypes, WriteTypes } from '../../constants/enums';
import type { AnswerInputType, AnswerOf, AnswerShapes, QuestionAnswer } from './records';

describe('answer shapes', () => {
  it('gives every answer type the write kind of the catalogue', () => {
    // The kinds written in the shapes table, by type, as the compiler sees them.
    const kinds: { [K in AnswerInputType]: AnswerShapes[K]['kind'] } = {
      0: 'value',
      1: 'value',
      2: 'value',
      3: 'value',
      5: 'values',
      6: 'values',
      7: 'value',
      8: 'values',
      9: 'values',
      10: 'value',
      11: 'values',
      12: 'value',
      13: 'value',
      14: 'values',
      15: 'values',
      16: 'value',
      17: 'values',
      18: 'value',
      19: 'value',
      20: 'values',
    };
    const types = Object.values(QuestionAnswerTypes).sort((a, b) => a - b);
    expect(Object.keys(kinds).map(Number)).toEqual(types);
    for (const type of types) {
      const written = QuestionAnswerWriteTypes[type as keyof typeof QuestionAnswerWriteTypes];
      expect([type, kinds[type]]).toEqual([type, written === WriteTypes.Value ? 'value' : 'values']);
    }
  });

  it('types the stored answers of the tricky kinds', () => {
    expectTypeOf<AnswerOf<17>['values']>().toEqualTypeOf<{ '0': number; '1': number } | null>();
    expectTypeOf<AnswerOf<9>['values']>().toEqualTypeOf<Record<string, unknown[] | null> | null>();
    expectTypeOf<AnswerOf<19>['value']>().toEqualTypeOf<boolean | null>();
    expectTypeOf<AnswerOf<15>>().toHaveProperty('subOptionsValues');
    // Every typed answer is a plain answer as the answers file keeps it.
    expectTypeOf<AnswerOf<20>>().toMatchTypeOf<QuestionAnswer>();
    expectTypeOf<AnswerOf<13>>().toMatchTypeOf<QuestionAnswer>();
  });
});
