/*
 * Checks the filter sheet's working copy through its life: filled on opening, reset by Clear,
 * merged into the list filter by Apply. A small holder runs the real reducer, so the helpers are
 * tested together with the state changes they dispatch. The last test covers which filter kinds
 * the configuration offers.
 */
import { ListBasFilters } from '../../../../constants/enums';
import { getInitialFilters } from './locationBasLogic';
import {
  initialState,
  onApplyFilter,
  onClearFilter,
  reducer,
  showFilterBas,
  unitFilterFieldsOf,
  type LocationFilterAction,
  type LocationFilterState,
} from './locationBasFilterLogic';

function holder(start: Partial<LocationFilterState> = {}) {
  const held = { state: { ...initialState, ...start } as LocationFilterState };
  const dispatch = (action: LocationFilterAction) => {
    // The reducer returns a new object, so tests must read `held.state` after each step; a state
    // taken out earlier would be stale.
    held.state = reducer(held.state, action);
  };
  return { held, dispatch };
}

const istanbul = { cityId: 34, name: 'İstanbul' };
const kadikoy = { districtId: 3401, cityId: 34 };

// `orderType` 2 and `cityId` '34' are given but not copied: the order stays null, and the joined
// ids are built again from the picks on Apply.
it('opening copies the list filter picks, without its order or joined ids', () => {
  const { held, dispatch } = holder();
  showFilterBas(dispatch, {
    ...getInitialFilters(),
    distance: 10,
    distanceMax: 50,
    cities: [istanbul],
    cityId: '34',
    orderType: 2,
  });
  expect(held.state).toEqual({
    ...initialState,
    showBas: true,
    distance: 10,
    distanceMax: 50,
    cities: [istanbul],
  });
});

it('Clear takes the server defaults and always leaves the distance empty', async () => {
  const { held, dispatch } = holder({
    showBas: true,
    distance: 5,
    unitTypes: [{ unitTypeId: 2 }],
    orderType: 1,
  });
  // Echoes the filter it was given, as well as adding defaults. Had `showBas` been sent as false,
  // the echo would have closed the sheet during the reset.
  const defaults = vi.fn(async (filter: Record<string, unknown>) => ({
    filter: { ...filter, cities: [istanbul], distance: 20, distanceMin: 1, distanceMax: 100 },
  }));
  await onClearFilter(dispatch, defaults);
  expect(defaults.mock.calls[0][0]).not.toHaveProperty('showBas');
  expect(defaults.mock.calls[0][0]).not.toHaveProperty('orderType');
  // The default distance 20 is applied first and then nulled, while its bounds 1 and 100 stay. The
  // order survives because the reset starts from the current state and the payload has none.
  expect(held.state).toMatchObject({
    showBas: true,
    orderType: 1,
    cities: [istanbul],
    unitTypes: null,
    distance: null,
    distanceMin: 1,
    distanceMax: 100,
  });
});

it('Apply lays the sheet values over the list filter with the ids joined, null when none', () => {
  const listFilter = { ...getInitialFilters(), searchText: 'ka', unitTypeId: '1' };
  const sheet = {
    ...initialState,
    distance: 5,
    latitude: 41,
    longitude: 29,
    cities: [istanbul, { cityId: 6 }],
    districts: [kadikoy],
  };
  // The sheet wins even where it is empty: the list's `unitTypeId` '1' becomes null because no
  // unit type is picked. Two cities give '34,6', and `searchText`, which the sheet does not hold,
  // is kept.
  expect(onApplyFilter(sheet, listFilter)).toEqual({
    ...listFilter,
    distance: 5,
    latitude: 41,
    longitude: 29,
    cities: sheet.cities,
    districts: [kadikoy],
    unitTypes: null,
    cityId: '34,6',
    districtId: '3401',
    unitTypeId: null,
  });
});

it('offers the shown unit filter kinds of the configuration, in its order', () => {
  // Letter case does not matter, as 'cityid' and 'UnitTypeId' both match. `DistrictId` drops out
  // because it is hidden, `UnitStatues` and `Status` because they are not among the four accepted
  // kinds.
  expect(
    unitFilterFieldsOf([
      { property: 'UnitTypeId', isShow: true },
      { property: 'cityid', isShow: true },
      { property: 'DistrictId', isShow: false },
      { property: 'UnitStatues', isShow: true },
      { property: 'Distance', isShow: true },
      { property: 'Status', isShow: true },
    ]),
  ).toEqual([ListBasFilters.UnitType, ListBasFilters.City, ListBasFilters.Distance]);
  expect(unitFilterFieldsOf(null)).toEqual([]);
});
