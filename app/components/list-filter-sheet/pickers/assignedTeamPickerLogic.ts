import { toggleInWholeList, wholeListIsSelected, wholeListKeeps } from '../pickerRules';

// The selection rules of the assigned-team picker: adding, removing and hiding compare team ids as
// they are; marking compares them as text.

type Id = number | string;

export interface TeamRecord {
  userGroupId: Id;
  name?: string;
  [field: string]: unknown;
}

export function addOrRemoveAssignedUnit(
  report: (ids: Id[]) => void,
  chosen: unknown,
  team: Pick<TeamRecord, 'userGroupId'>,
): void {
  report(toggleInWholeList<Id>(chosen, team.userGroupId));
}

export const checkSelectedAssignedUnitIds = (team: TeamRecord, chosen: unknown): boolean =>
  wholeListIsSelected(chosen, team?.userGroupId, true);

/** Whether a loaded team stays in the list under the chips of the chosen ones. */
export const filterSelctedAssignedUnitsIds = (team: TeamRecord, chosen: unknown): boolean =>
  wholeListKeeps(chosen, team?.userGroupId);
