import type { FailureGroupRecord, FailureRecord } from '../filterValues';
import {
  nameOfLoaded,
  foldedSearchMatches,
  toggleInWholeList,
  wholeListIsSelected,
  wholeListKeeps,
} from '../pickerRules';

// The selection rules of the failure-group and failure pickers. Adding, removing and marking compare
// ids as text; leaving chosen entries out of the list compares them as they are.

type Id = number | string;
type Report = (ids: Id[]) => void;

export function addOrRemoveFailureGroup(
  report: Report,
  chosen: unknown,
  group: Pick<FailureGroupRecord, 'failureGroupId'>,
): void {
  report(toggleInWholeList<Id>(chosen, group.failureGroupId, true));
}

export function addOrRemoveFailure(
  report: Report,
  chosen: unknown,
  failure: Pick<FailureRecord, 'failureId'>,
): void {
  report(toggleInWholeList<Id>(chosen, failure.failureId, true));
}

export const checkSelectedFailureGroupIds = (group: FailureGroupRecord, chosen: unknown): boolean =>
  wholeListIsSelected(chosen, group?.failureGroupId, true);

export const checkSelectedFailureIds = (failure: FailureRecord, chosen: unknown): boolean =>
  wholeListIsSelected(chosen, failure?.failureId, true);

/** The test of whether a group stays in the list under the chips of the chosen ones. */
export const filterSelectedFailureGroup =
  (chosen: unknown) =>
  (group: FailureGroupRecord): boolean =>
    wholeListKeeps(chosen, group?.failureGroupId);

export const filterSelectedFailure =
  (chosen: unknown) =>
  (failure: FailureRecord): boolean =>
    wholeListKeeps(chosen, failure?.failureId);

/** The name of the loaded group whose id equals `id` as text. */
export const getSelectedFailureGroup = (
  groups: readonly FailureGroupRecord[] | null | undefined,
  id: unknown,
) => nameOfLoaded(groups, id, (group) => group.failureGroupId);

export const getSelectedFailure = (failures: readonly FailureRecord[] | null | undefined, id: unknown) =>
  nameOfLoaded(failures, id, (failure) => failure.failureId);

/** The plain search on the entry's `name`. */
export const searchItems = (
  keyword: string | null | undefined,
  entry: { name?: unknown },
  language?: string | null,
): boolean => foldedSearchMatches(entry?.name, keyword, language);
