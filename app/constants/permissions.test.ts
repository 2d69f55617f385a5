/*
 * Pins the permission table to fixed numbers: the order and size of its areas, a sample of single
 * ids, and the order of the Flow ids. The `areas` list drives both the key-order check and the
 * per-area checks, so a new area or id has to be entered there as well.
 */
import { PERMISSION, SKIP_PERMISSION } from './permissions';

const areas = [
  ['Dashboard', 12],
  ['Task', 22],
  ['WorkPlan', 12],
  ['Unit', 52],
  ['Forms', 5],
  ['Order', 28],
  ['MyAccount', 18],
  ['Requests', 9],
  ['Flow', 6],
  ['FieldProject', 4],
] as const;

describe('PERMISSION', () => {
  it('holds the pass-through id and the ten areas in order', () => {
    expect(SKIP_PERMISSION).toBe(-1);
    expect(Object.keys(PERMISSION)).toEqual(['SKIP_PERMISSION', ...areas.map(([area]) => area)]);
    expect(PERMISSION.SKIP_PERMISSION).toBe(-1);
  });

  it.each(areas)('%s has %i ids, all distinct', (area, count) => {
    const ids = Object.values(PERMISSION[area]);
    expect(ids).toHaveLength(count);
    expect(new Set(ids).size).toBe(count);
    // Object.freeze is shallow, so each area table is checked for itself.
    expect(Object.isFrozen(PERMISSION[area])).toBe(true);
  });

  it.each([
    [PERMISSION.Dashboard.Dashboard_View, 574],
    [PERMISSION.Task.Audit_View, 82],
    [PERMISSION.WorkPlan.WorkPlan_View, 92],
    [PERMISSION.Unit.Unit_View, 86],
    [PERMISSION.Order.OrderModule_DashboardTab_View, 194],
    [PERMISSION.MyAccount.Account_ButtonView, 334],
    [PERMISSION.MyAccount.Account_VavFile_View, 573],
    [PERMISSION.Requests.Request_CanAssignment, 588],
    [PERMISSION.Flow.Flow_PageView, 437],
    [PERMISSION.FieldProject.Project_PageView, 597],
  ])('gate id %i is %i', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('shares 317 and 318 between the unit request filters and the form templates', () => {
    expect(PERMISSION.Unit.Unit_Request_SearchFilter).toBe(317);
    expect(PERMISSION.Forms.FormTemplate_AddOrEdit).toBe(317);
    expect(PERMISSION.Unit.Unit_Request_Filter).toBe(318);
    expect(PERMISSION.Forms.FormTemplate_StartAudit).toBe(318);
    const all = areas.flatMap(([area]) => Object.values(PERMISSION[area]) as number[]);
    // Keeps each occurrence after the first. Unit comes before Forms in `areas`, so the two hits
    // are the Forms ones, and a third use of 317 would add another 317 and fail.
    const repeated = all.filter((id, index) => all.indexOf(id) !== index);
    expect(repeated.sort()).toEqual([317, 318]);
  });

  it('keeps the Flow ids in table order', () => {
    // Object.values follows the order of declaration, so moving an entry fails here even when no
    // id changes.
    expect(Object.values(PERMISSION.Flow)).toEqual([437, 526, 527, 528, 529, 530]);
  });
});
