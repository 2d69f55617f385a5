/*
 * Drives the filter sheet's working copy through its real reducer and checks both directions: list
 * filters loaded into the copy, and the copy turned back into list filters. Choices and clears go
 * through the same dispatching functions that the sheet uses, and the assertions read either the
 * resulting state or what appliedFilters and sheetFilters derive from it. No list is reloaded,
 * since onApplyFilter is not called.
 */
import { ListBasFilters } from '../../../constants/enums';
import { getInitialRequestsListFilters } from '../../../contexts/requests/RequestListContext';
import {
  appliedFilters,
  filterRowReducer,
  initialFilterRowState,
  onClearFilter,
  openFilterBas,
  setSelectedFilter,
  sheetFilters,
  type FilterRowAction,
  type RequestFilterRowState,
} from './requestFilterRowState';

/** A working copy driven through its reducer. */
function row(state: RequestFilterRowState = initialFilterRowState) {
  // The state sits in an object so that holder.state is the newest one after a dispatch; a state
  // variable taken out of it earlier would be stale.
  const holder = { state };
  const dispatch = (action: FilterRowAction) => {
    holder.state = filterRowReducer(holder.state, action);
  };
  return { holder, dispatch };
}

describe('the filter sheet working copy', () => {
  it('opens with the stored filters split into lists and zero values emptied', () => {
    const { holder, dispatch } = row();
    openFilterBas(dispatch, {
      ...getInitialRequestsListFilters(),
      steps: 'Open,Closed',
      failureGroupIds: '10',
      units: [{ unitId: 5001, name: 'Kadıköy' }],
      requestType: 0,
      distance: 0,
      projectId: 3,
    });
    // Both zeros go in alike but come out differently: distance 0 is emptied to null, while
    // requestType 0 is kept.
    expect(holder.state).toMatchObject({
      showFilterBas: true,
      steps: ['Open', 'Closed'],
      failureGroupIds: ['10'],
      units: [{ unitId: 5001, name: 'Kadıköy' }],
      requestType: 0,
      distance: null,
      projectId: 3,
      failureIds: null,
    });
  });

  it('applies nothing chosen as every id filter null', () => {
    expect(appliedFilters(initialFilterRowState)).toMatchObject({
      steps: null,
      failureGroupIds: null,
      failureIds: null,
      assignedUnitIds: null,
      priorityIds: null,
      unitIds: null,
      unitTypeIds: null,
      cityIds: null,
      districtIds: null,
      requestType: null,
      projectId: null,
      distance: null,
    });
  });

  it('applies chosen records as joined ids beside the records, and leaves keyword and status alone', () => {
    const { holder, dispatch } = row();
    setSelectedFilter(dispatch, ListBasFilters.UnitIds, [{ unitId: 1 }, { unitId: 2 }], holder.state);
    setSelectedFilter(dispatch, ListBasFilters.FailureGroupIds, [10, 20], holder.state);
    setSelectedFilter(dispatch, ListBasFilters.Distance, 5, holder.state);
    // One location choice fills two fields, latitude and longitude.
    setSelectedFilter(dispatch, 'setLocation', { latitude: 41, longitude: 29 }, holder.state);
    const applied = appliedFilters(holder.state);
    expect(applied).toMatchObject({
      unitIds: '1,2',
      units: [{ unitId: 1 }, { unitId: 2 }],
      failureGroupIds: '10,20',
      distance: 5,
      latitude: 41,
      longitude: 29,
    });
    // The keys must be absent, not just null, or spreading the result over stored filters would
    // wipe the keyword and status.
    expect(applied).not.toHaveProperty('keyword');
    expect(applied).not.toHaveProperty('status');
  });

  it('clears a project chosen twice', () => {
    const { holder, dispatch } = row();
    setSelectedFilter(dispatch, ListBasFilters.Projects, { projectId: 4 }, holder.state);
    expect(sheetFilters(holder.state).projects).toEqual([4]);
    // The second press needs the updated state: 4 equals the 4 already held, so it becomes null.
    // With the first state it would be set to 4 again.
    setSelectedFilter(dispatch, ListBasFilters.Projects, { projectId: 4 }, holder.state);
    expect(holder.state.projectId).toBeNull();
    expect(sheetFilters(holder.state).projects).toBeNull();
  });

  // The main screen case passes a unit id as well, to show that it is ignored there.
  it.each([
    ['the main screen empties everything', { from: 'RequestMain', unitId: 5 }, null, null],
    ['the unit detail keeps its unit', { from: 'UnitDetail', unitId: 5 }, [{ unitId: 5 }], null],
    ['a field project keeps its project', { from: 'FieldProjectDetail', projectId: 8 }, null, 8],
  ])('on clear %s', (_name, params, units, projectId) => {
    // Unit 1 must give way to the host's unit 5 or to null, and the text must survive the clear.
    const { holder, dispatch } = row({
      ...initialFilterRowState,
      steps: ['Open'],
      units: [{ unitId: 1 }],
      text: 'ab',
    });
    onClearFilter(dispatch, params);
    expect(holder.state).toMatchObject({ steps: null, units, projectId, text: 'ab' });
    expect(appliedFilters(holder.state).unitIds).toBe(units ? '5' : null);
  });
});
