/*
 * Checks which unit detail tabs show, and which one opens first, for a given entry point and set
 * of permissions. Small permission predicates go into `unitDetailFlags`, and the tabs it returns
 * go on to `openingTab`, so both functions are exercised on the same list.
 */
import { PERMISSION } from '../../../constants/permissions';
import { openingTab, unitDetailFlags } from './unitDetailTabs';

const P = PERMISSION.Unit;
const ALL = [
  P.Unit_GeneralInformation,
  P.Unit_EquipmentTab,
  P.UnitEquipment_View,
  P.Unit_AuditTabDisplay,
  P.Unit_AuditEdit,
  P.Unit_Managements_View,
  P.Unit_Request_View,
  P.Unit_Note_View,
];
const holding = (ids: number[]) => (id: number) => ids.includes(id);
/**
 * Starts from the full set, so a changed result comes from the removed rights alone.
 */
const without = (...ids: number[]) => holding(ALL.filter((id) => !ids.includes(id)));
const names = (from: number, has: (id: number) => boolean) =>
  unitDetailFlags(from, has).tabs.map((tab) => tab.name);

describe('the tabs of the unit detail', () => {
  // With every right held, `from` alone changes the list: 1 and 2 drop Tasks and Requests, 4 drops
  // only Tasks. Taking away general information removes Managers as well as General.
  it.each([
    [
      'the unit list',
      0,
      holding(ALL),
      ['General', 'Equipments', 'Tasks', 'Managers', 'Requests', 'Notes'],
      'General',
    ],
    ['a unit check', 1, holding(ALL), ['General', 'Equipments', 'Managers', 'Notes'], 'Equipments'],
    ['the forms screen', 2, holding(ALL), ['General', 'Equipments', 'Managers', 'Notes'], 'Equipments'],
    ['a request', 4, holding(ALL), ['General', 'Equipments', 'Managers', 'Requests', 'Notes'], 'General'],
    [
      'the list without general information',
      0,
      without(P.Unit_GeneralInformation),
      ['Equipments', 'Tasks', 'Requests', 'Notes'],
      'Equipments',
    ],
    [
      'the list with managers only',
      0,
      holding([P.Unit_GeneralInformation, P.Unit_Managements_View]),
      ['General', 'Managers'],
      'General',
    ],
  ])('opened from %s', (_, from, has, tabs, first) => {
    const flags = unitDetailFlags(from, has);
    // `toEqual` on arrays also fixes the order of the tabs.
    expect(flags.tabs.map((tab) => tab.name)).toEqual(tabs);
    expect(openingTab(from, flags.tabs)).toBe(flags.tabs.find((tab) => tab.name === first)?.id);
  });

  it('opens on no tab when none shows, and never on Managers', () => {
    expect(openingTab(0, unitDetailFlags(0, holding([])).tabs)).toBeNull();
    const onlyManagersAndNotes = unitDetailFlags(
      0,
      holding([P.Unit_GeneralInformation, P.Unit_Managements_View, P.Unit_Note_View]),
    );
    expect(openingTab(0, onlyManagersAndNotes.tabs)).toBe(0);
    // With General filtered out, Managers and Notes remain; Managers is passed over and the id 7
    // of Notes is expected.
    expect(
      openingTab(
        0,
        onlyManagersAndNotes.tabs.filter((tab) => tab.name !== 'General'),
      ),
    ).toBe(7);
  });

  it.each([
    ['a check', 1, false],
    ['the list', 0, true],
  ])('in %s the user may add an audit: %s', (_, from, may) => {
    // Both rows hold every right, so the differing answer comes from `from`.
    expect(unitDetailFlags(from, holding(ALL)).mayAddAudit).toBe(may);
  });

  it('needs both the tab and the view right to see equipment details', () => {
    expect(unitDetailFlags(0, without(P.UnitEquipment_View)).maySeeEquipmentDetails).toBe(false);
    // Losing the view right leaves the tab itself in place.
    expect(names(0, without(P.UnitEquipment_View))).toContain('Equipments');
  });
});
