import { UnitDetailScreenViewModes, UnitsRouteParameters } from '../../../constants/enums';
import { PERMISSION } from '../../../constants/permissions';

// Which tabs the unit detail shows in its mode, which one it opens on, and the header's button rules.

const { From } = UnitsRouteParameters;
const P = PERMISSION.Unit;

type Has = (permission: number) => boolean;

export interface UnitDetailTab {
  id: number;
  name: keyof typeof UnitDetailScreenViewModes;
  icon: string;
}

/** The equipment check before a task: opened from the task summary, the unit forms or the form history. */
export const isUnitCheckMode = (from: number | null | undefined): boolean =>
  from === From.TaskSummaryBas || from === From.UnitDetailFormsTab || from === From.TaskFormHistory;

export interface UnitDetailFlags {
  tabs: UnitDetailTab[];
  generalShown: boolean;
  equipmentsShown: boolean;
  tasksShown: boolean;
  requestsShown: boolean;
  mayAddAudit: boolean;
  maySeeEquipmentDetails: boolean;
}

/** The shown tabs in their order, with the flags computed beside them. */
export function unitDetailFlags(from: number | null | undefined, has: Has): UnitDetailFlags {
  const check = isUnitCheckMode(from);
  const generalShown = has(P.Unit_GeneralInformation);
  const equipmentsShown = has(P.Unit_EquipmentTab);
  const tasksShown =
    !check && (from === From.UnitList || from === From.EquipmentCreateUpdate) && has(P.Unit_AuditTabDisplay);
  const managersShown = generalShown && has(P.Unit_Managements_View);
  const requestsShown = !check && has(P.Unit_Request_View);
  const notesShown = has(P.Unit_Note_View);
  const all: [UnitDetailTab['name'], string, boolean][] = [
    ['General', 'info', generalShown],
    ['Equipments', 'box', equipmentsShown],
    ['Tasks', 'task-list', tasksShown],
    ['Managers', 'users', managersShown],
    ['Requests', 'file-text', requestsShown],
    ['Notes', 'list', notesShown],
  ];
  return {
    tabs: all
      .filter(([, , shown]) => shown)
      .map(([name, icon]) => ({ id: UnitDetailScreenViewModes[name], name, icon })),
    generalShown,
    equipmentsShown,
    tasksShown,
    requestsShown,
    mayAddAudit: !check && has(P.Unit_AuditEdit),
    maySeeEquipmentDetails: equipmentsShown && has(P.UnitEquipment_View),
  };
}

const FIRST_TAB_ORDER = ['General', 'Equipments', 'Tasks', 'Requests', 'Notes'] as const;

/** The tab the detail opens on: Equipments in a check, else the first shown (never Managers); or none. */
export function openingTab(from: number | null | undefined, tabs: readonly UnitDetailTab[]): number | null {
  if (from === From.EquipmentCreateUpdate) return UnitDetailScreenViewModes.General;
  if (isUnitCheckMode(from)) return UnitDetailScreenViewModes.Equipments;
  const shown = new Set(tabs.map((tab) => tab.name));
  const first = FIRST_TAB_ORDER.find((name) => shown.has(name));
  return first === undefined ? null : UnitDetailScreenViewModes[first];
}
