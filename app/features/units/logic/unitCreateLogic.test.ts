/*
 * Runs the create screen's operations with the real reducer, a test HTTP server and a mocked
 * geocoder. Each test first sets the geocoder's answer or the server's route, then awaits one
 * operation. It then looks at the state left in the harness, the callbacks that ran and, for an
 * accepted save, the body the server received.
 */
import { withAppTestServer } from '../../../../testing/appHttpServer';
import {
  handleSaveUnit,
  initialState,
  reducer,
  setCityAndDistrictOnGetLocation,
  type UnitCreateAction,
  type UnitCreateState,
} from './unitCreateLogic';

/**
 * Vitest moves vi.mock above the imports, so the holder its factory reads has to be created with
 * vi.hoisted. It is typed unknown because a test may store an Error here, which the mock throws
 * instead of returning.
 */
const geocoded = vi.hoisted(() => ({ names: { cityName: '', districtName: '' } as unknown }));
vi.mock('../../../services/device/position/geocoding', () => ({
  getCityAndDistrictNameByCoordinate: vi.fn(async () => {
    if (geocoded.names instanceof Error) throw geocoded.names;
    return geocoded.names;
  }),
}));

const served = withAppTestServer();

function harness(partial: Partial<UnitCreateState> = {}) {
  const box = { state: { ...initialState, ...partial } };
  // Reduces at once and keeps the result in box.state. An operation still works on the state
  // object it was handed at the call, so later dispatches show up only in the box.
  const dispatch = (action: UnitCreateAction) => (box.state = reducer(box.state, action));
  return { box, dispatch };
}

describe('the city and district of a picked point', () => {
  const cities = [{ value: 34, label: 'İstanbul', name: 'İstanbul' }];
  const point = { latitude: 40.99, longitude: 29.03 };

  it.each([
    ['a known province and district', { cityName: 'ISTANBUL', districtName: 'Kadıköy' }, 34, 601],
    ['a province not in the list', { cityName: 'Atlantis', districtName: 'Kadıköy' }, null, null],
  ])('%s', async (_case, names, cityId, districtId) => {
    geocoded.names = names;
    served.server.routes.set('GET v1/account/getDistricts/34', () => ({
      body: { success: true, result: [{ districtId: 601, name: 'KADIKÖY' }] },
    }));
    const { box, dispatch } = harness({ cities });
    const then = vi.fn();
    // String stands in for the text lookup and returns the key itself, so expected messages can be
    // written as keys.
    await setCityAndDistrictOnGetLocation(point, box.state, dispatch, String, {}, then);
    const found = { ...point, cityId, districtId };
    expect(then).toHaveBeenCalledWith(found);
    expect(box.state.data).toEqual({ unitAdditionalInfo: {}, ...found });
  });

  it('a failed lookup changes nothing and reports the failure as it came', async () => {
    geocoded.names = new Error('offline');
    const { box, dispatch } = harness({ cities });
    const then = vi.fn();
    const outcome = { setError: vi.fn() };
    await setCityAndDistrictOnGetLocation(point, box.state, dispatch, String, outcome, then);
    expect(then).not.toHaveBeenCalled();
    expect(box.state.data).toEqual({ unitAdditionalInfo: {} });
    // The message is the Error object itself, not its text.
    expect(outcome.setError).toHaveBeenCalledWith({ show: true, message: geocoded.names });
  });
});

describe('saving a unit', () => {
  // The two fields marked isAdditionalProp are expected under unitAdditionalInfo, the others at
  // the top level of the body. Longitude has no entry of its own here but is still sent along with
  // latitude.
  const fields = [
    { property: 'name', isAdd: true },
    { property: 'cityId', isAdd: true, isAdditionalProp: true },
    { property: 'districtId', isAdd: true, isAdditionalProp: true },
    { property: 'latitude', isAdd: true },
  ];
  const values = { name: 'Depo', cityId: 34, districtId: 601, latitude: 41, longitude: 29 };

  it('posts the body, reports success, starts the list over and goes back to the list', async () => {
    served.server.routes.set('POST v1/unit/addUnit', () => ({ body: { success: true, result: 77 } }));
    const { box, dispatch } = harness({ unitFields: fields, initialized: true });
    const outcome = { setSuccess: vi.fn(), resetContext: vi.fn() };
    const navigation = { reset: vi.fn() };
    const startOver = vi.fn();
    await handleSaveUnit(dispatch, box.state, values, outcome, String, navigation, { startOver });
    expect(served.server.received[0].body).toEqual({
      name: 'Depo',
      latitude: 41,
      longitude: 29,
      unitAdditionalInfo: { cityId: 34, districtId: 601 },
    });
    expect(outcome.setSuccess).toHaveBeenCalledWith({
      show: true,
      message: 'Screens.UnitCreateScreen.UnitAddSuccessMessageTitle',
    });
    expect(startOver).toHaveBeenCalledOnce();
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Units_Main' }] });
    // The reset runs before the final setIsSaving false, which changes nothing in a fresh state,
    // so the whole state equals the initial one.
    expect(box.state).toEqual(initialState);
  });

  it('a refused add keeps the form and shows the server message', async () => {
    served.server.routes.set('POST v1/unit/addUnit', () => ({
      body: { success: false, message: 'Aynı isim var' },
    }));
    const { box, dispatch } = harness({ unitFields: fields, initialized: true });
    const outcome = { setError: vi.fn() };
    const navigation = { reset: vi.fn() };
    await handleSaveUnit(dispatch, box.state, values, outcome, String, navigation);
    expect(outcome.setError).toHaveBeenCalledWith({ show: true, message: 'Aynı isim var' });
    expect(navigation.reset).not.toHaveBeenCalled();
    // The harness began with initialized true while the initial state has false, so true here
    // proves that the form was not reset.
    expect(box.state).toMatchObject({ initialized: true, isSaving: false });
  });
});
