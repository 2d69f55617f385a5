/*
 * Checks the form helpers with plain objects, without a server or a store. The tables fix which
 * values count as an answer, how an entry's neighbours are found when it is absent or at an edge,
 * and how missing serial numbers are counted. Several rows separate results that look alike: 0
 * from false, and -1 from null.
 */
import { describe, expect, it } from 'vitest';
import {
  checkDynamicFieldRequiredAnswers,
  checkIfAssembleProductHasNoSerialNumber,
  checkIfDisAssembleProductHasNoSerialNumber,
  getPreviousAndNextServiceFormItem,
} from './requestFormChecks';

const field = (title: string, isRequired = true) => ({ title, isRequired });

describe('checkDynamicFieldRequiredAnswers', () => {
  // The number 0 counts as no answer while the text "0" is one. A date at time zero is an object,
  // so it is an answer too. The 'toString' row proves that names inherited by every object are not
  // taken for answers.
  it.each([
    ['no fields', undefined, { a: 1 }, null],
    ['only optional fields', [field('A', false)], {}, null],
    ['answers absent', [field('A'), field('B')], undefined, 'A'],
    ['the first of two unanswered', [field('A', false), field('B'), field('C')], {}, 'B'],
    ['the number 0', [field('A')], { A: 0 }, 'A'],
    ['false', [field('A')], { A: false }, 'A'],
    ['empty text', [field('A')], { A: '' }, 'A'],
    ['null', [field('A')], { A: null }, 'A'],
    ['the text "0"', [field('A')], { A: '0' }, null],
    ['a date', [field('A')], { A: new Date(0) }, null],
    ['an inherited key', [field('toString')], {}, 'toString'],
  ])('%s', (_, fields, answers, missing) => {
    const result = checkDynamicFieldRequiredAnswers(fields, answers as Record<string, unknown> | undefined);
    expect(result).toEqual({ success: missing === null, field: missing === null ? null : field(missing) });
  });
});

describe('getPreviousAndNextServiceFormItem', () => {
  const [A, B, C] = [{ itemId: 1 }, { itemId: 2 }, { itemId: 3 }];
  // Its id is in none of the lists, as for an entry not saved yet; the entry before it is then the
  // last one in the list.
  const fresh = { itemId: 99 };
  it.each([
    ['middle', [A, B, C], B, A, C, 1],
    ['first', [A, B, C], A, null, B, 0],
    ['last', [A, B, C], C, B, null, 2],
    ['alone', [A], A, null, null, 0],
    ['a new entry', [A, B], fresh, B, null, -1],
    ['an empty list', [], fresh, null, null, null],
    ['no list', undefined, fresh, null, null, null],
  ])('%s', (_, items, item, previous, next, index) => {
    // The two flags must agree with the neighbours, so the table lists only the neighbours and
    // derives the flags.
    expect(getPreviousAndNextServiceFormItem(items, item)).toEqual({
      isPreviousServiceItemExist: previous !== null,
      previousServiceItem: previous,
      isNextServiceFormItemExist: next !== null,
      nextServiceFormItem: next,
      indexOfServiceItem: index,
    });
  });
});

describe('transported parts without a serial number', () => {
  const part = (name: string, hasSerialNumber: boolean, serialNumber: string | null) => ({
    name,
    hasSerialNumber,
    serialNumber,
  });
  // Both sides hold their parts under this same inner key, so one builder serves the assembled and
  // the disassembled products.
  const items = (parts: unknown[]) => ({ requestFlowProductAssembleItems: parts });
  it.each([
    ['two lacking', [part('P1', true, 'S'), part('P2', true, ''), part('P3', true, null)], 2, 'P2'],
    ['all carry one', [part('P1', true, 'S')], 0, undefined],
    ['none need one', [part('P1', false, null)], 0, undefined],
    ['empty list', [], false, undefined],
  ])('%s', (_, parts, count, name) => {
    // In the first row P2 has an empty serial number and P3 a null one: the count is 2 and the
    // name is that of the first, P2. An empty list gives false, not 0.
    expect(checkIfAssembleProductHasNoSerialNumber({ requestFlowProductAssembles: items(parts) })).toEqual({
      isSerialNumberNotExistOnProductAssembles: count,
      productAssembleName: name,
    });
    expect(
      checkIfDisAssembleProductHasNoSerialNumber({ requestFlowProductDisAssembles: items(parts) }),
    ).toEqual({
      isSerialNumberNotExistOnProductDisAssembles: count,
      productDisAssembleName: name,
    });
  });

  it('answers false without a record, and reads each side apart', () => {
    expect(checkIfAssembleProductHasNoSerialNumber(null).isSerialNumberNotExistOnProductAssembles).toBe(
      false,
    );
    // Only the disassembled side is filled, so the assembled check has no list to look at and
    // answers false.
    const onlyRemoved = { requestFlowProductDisAssembles: items([part('R', true, '')]) };
    expect(
      checkIfAssembleProductHasNoSerialNumber(onlyRemoved).isSerialNumberNotExistOnProductAssembles,
    ).toBe(false);
    expect(checkIfDisAssembleProductHasNoSerialNumber(onlyRemoved).productDisAssembleName).toBe('R');
  });
});
