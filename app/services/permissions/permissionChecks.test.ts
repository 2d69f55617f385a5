/*
 * Tests the pure permission checks and the tab flags computed from them, with plain lists and no
 * rendering. Tables of cases cover single ids, lists of ids, and the choice between the workflow
 * tab and the field project tab.
 */
import { SKIP_PERMISSION } from '../../constants/permissions';
import {
  checkAllPermissionRequiredIn,
  checkAnyPermissionRequiredIn,
  checkPermissionIn,
  computeStackPermissions,
} from './permissionChecks';

describe('permission checks', () => {
  // Columns are the user's list, the id and the result. `SKIP_PERMISSION` is compared before the
  // list is looked at, so it passes even with null; the text '82' fails because `includes` does
  // not convert types.
  it.each([
    ['an id in the list', [82, 83], 82, true],
    ['an id not in the list', [82, 83], 84, false],
    ['a text that looks like an id', [82], '82', false],
    ['SKIP_PERMISSION with an empty list', [], SKIP_PERMISSION, true],
    ['SKIP_PERMISSION with no list', null, SKIP_PERMISSION, true],
    ['any id with no list', null, 82, false],
    ['no id at all', [82], undefined, false],
  ])('checkPermission: %s', (_n, list, id, expected) => {
    expect(checkPermissionIn(list, id)).toBe(expected);
  });

  // The last two columns are the "all" and the "any" result. They part on an empty id list, where
  // `every` gives true and `some` gives false.
  it.each([
    ['empty list of ids', [82], [], true, false],
    ['all held', [82, 83], [82, 83], true, true],
    ['one held', [82], [82, 83], false, true],
    ['none held', [1], [82, 83], false, false],
    ['SKIP_PERMISSION inside the ids, no list', null, [SKIP_PERMISSION], true, true],
    ['SKIP_PERMISSION beside a missing id', [], [SKIP_PERMISSION, 82], false, true],
  ])('all / any: %s', (_n, list, ids, all, any) => {
    expect(checkAllPermissionRequiredIn(list, ids)).toBe(all);
    expect(checkAnyPermissionRequiredIn(list, ids)).toBe(any);
  });

  it('defaults the ids to an empty list', () => {
    expect(checkAllPermissionRequiredIn([82])).toBe(true);
    expect(checkAnyPermissionRequiredIn([82])).toBe(false);
  });
});

describe('StackPermissions', () => {
  // Nine ids, one for each flag.
  const every = [574, 194, 92, 82, 86, 334, 437, 434, 597];

  // 437 is in the list, yet the flow flag is false because `isFlow` is false and `flow` is null.
  it('maps each tab id to its flag', () => {
    expect(computeStackPermissions({ userPermissions: every, flow: null, isFlow: false })).toEqual({
      hasDashboardStackViewPermission: true,
      hasOrderStackViewPermission: true,
      hasRouteStackViewPermission: true,
      hasTaskStackViewPermission: true,
      hasUnitStackViewPermission: true,
      hasMyAccountStackViewPermission: true,
      hasFlowStackPermission: false,
      hasRequestStackViewPermission: true,
      hasFieldProjectStackPermission: true,
    });
    // A workflow server with a linked login opens no tab by itself; the id is needed too.
    expect(
      Object.values(computeStackPermissions({ userPermissions: null, flow: {}, isFlow: true })),
    ).not.toContain(true);
  });

  // Columns are `isFlow`, `flow`, the list, the flow flag and the field project flag. An empty
  // object counts as a linked login, since only null and undefined are ruled out. In the first row
  // 437 sets the flow flag, which turns the field project flag off although 597 is held; in the
  // last row 437 is missing, so 597 counts again.
  it.each([
    ['workflow server, linked login, 437', true, {}, [437, 597], true, false],
    ['workflow server without a linked login', true, null, [437, 597], false, true],
    ['workflow server, flow absent', true, undefined, [437], false, false],
    ['company server: 597 alone decides', false, {}, [437, 597], false, true],
    ['workflow server, linked login, no 437', true, {}, [597], false, true],
  ])('%s', (_n, isFlow, flow, list, flowFlag, fieldProjectFlag) => {
    const flags = computeStackPermissions({ userPermissions: list, flow, isFlow });
    expect(flags.hasFlowStackPermission).toBe(flowFlag);
    expect(flags.hasFieldProjectStackPermission).toBe(fieldProjectFlag);
  });
});
