/*
 * Checks the list changes, the sheet's chosen manager and the form rules behind a unit's managers.
 * The list functions return new arrays, so the shared list can serve several cases unchanged.
 * Choosing a manager dispatches an action, which is then fed to the reducer to see the resulting
 * state. The form cases each change a valid set of values and compare the first message.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  deleteManager,
  getSchema,
  handleUpdateAddManager,
  initialManagersTabState,
  managersTabReducer,
  setManager,
  type UnitManager,
} from './unitManagersLogic';

const list: UnitManager[] = [
  { managerId: 1, managerTitleId: 1, managerTitle: 'Bölge', name: 'Ayşe' },
  { managerId: 2, managerTitleId: 2, managerTitle: 'Saha', name: 'Mehmet' },
  { managerId: 3, managerTitleId: 3, managerTitle: 'Mağaza', name: 'Zeynep' },
];
const ids = (managers: UnitManager[]) => managers.map((m) => m.managerId ?? 'new');

describe('the manager list', () => {
  it('an edited manager goes last; a new one is appended; a missing list counts as empty', () => {
    // The entry with id 1 is filtered out and the saved one appended, so 1, 2, 3 becomes 2, 3, 1.
    // A null id skips the filter and is just appended.
    expect(ids(handleUpdateAddManager(list, { ...list[0], name: 'Ayşe K.' }))).toEqual([2, 3, 1]);
    expect(ids(handleUpdateAddManager(list, { managerId: null, name: 'Yeni' }))).toEqual([1, 2, 3, 'new']);
    expect(ids(handleUpdateAddManager(null, { managerId: 9, name: 'Tek' }))).toEqual([9]);
  });

  it('deleting takes out the entries of the id only', () => {
    expect(ids(deleteManager(list, 2))).toEqual([1, 3]);
    expect(ids(deleteManager(list, 99))).toEqual([1, 2, 3]);
  });

  it('the sheet opens for a listed manager, for none when the id is unknown, or for a new empty one', () => {
    const dispatch = vi.fn();
    // Id 3 is found, id 42 gives null, and leaving the list out is what asks for a new manager.
    setManager(dispatch, list, 3);
    setManager(dispatch, list, 42);
    setManager(dispatch);
    const picked = dispatch.mock.calls.map(([action]) => (action as { payload: UnitManager | null }).payload);
    expect(picked[0]).toBe(list[2]);
    expect(picked[1]).toBeNull();
    expect(Object.values(picked[2] ?? {}).every((value) => value === null)).toBe(true);
    // Choosing a manager leaves showBas as it was; showing the sheet takes its own action.
    expect(managersTabReducer(initialManagersTabState, dispatch.mock.calls[0][0])).toEqual({
      showBas: false,
      manager: list[2],
    });
  });
});

describe('the manager form rules', () => {
  const texts = {
    ValidationMessages: { EmptyString: 'blank', EmailNotValid: 'bad mail', PhoneNotValid: 'bad phone' },
  };
  const schema = getSchema(texts, { name: 'Ad', managerTitleId: 'Tip' });
  // Every row is laid over these passing values, so a failure comes from the fields that the row
  // names.
  const valid = { managerTitleId: 1, managerTitle: null, name: 'Ayşe', email: null, phone: null };
  const errorOf = (values: object): string | null => {
    try {
      schema.validateSync({ ...valid, ...values });
      return null;
    } catch (error) {
      return (error as Error).message;
    }
  };

  it.each([
    [{}, null],
    [{ email: '', phone: '5321234567' }, null],
    [{ managerTitleId: null }, /Tip/],
    [{ name: '' }, /Ad/],
    [{ name: '   ' }, /blank/],
    [{ name: 'a'.repeat(51) }, /Ad/],
    [{ name: 'a'.repeat(50) }, null],
    [{ email: 'ali@' }, /bad mail/],
    [{ email: `${'a'.repeat(45)}@x.com` }, /50/],
    // An empty phone text is refused: the forms start the phone as none.
    [{ phone: '' }, /bad phone/],
    [{ phone: '12' }, /bad phone/],
  ])('%j → %s', (values, expected) => {
    const message = errorOf(values);
    if (expected === null) expect(message).toBeNull();
    else expect(message).toMatch(expected);
  });
});
