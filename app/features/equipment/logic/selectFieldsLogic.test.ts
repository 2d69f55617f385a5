/*
 * Exercises the equipment select fields' logic without rendering a component. The helper `field`
 * runs dispatched actions through the real reducer, so assertions read the resulting state and not
 * a list of actions. Loads go through the API layer to a test HTTP server, where a test registers
 * a route's reply and can then inspect the query that arrived. Failures are seen through a spied
 * `setError`, and changes meant for the equipment record through a spied `onChange`.
 */
import { withAppTestServer } from '../../../../testing/appHttpServer';
import {
  checkUnitEquipmentOffTime,
  getEquipmentModels,
  getEquipmentTemplates,
  handleSearchEquipmentTemplate,
  initialState,
  isStatusEditable,
  reducer,
  setNewModel,
  setSelectedBrand,
  statusChoices,
  type SelectFieldAction,
  type SelectFieldState,
} from './selectFieldsLogic';

/**
 * Tests look at `received[0]`, so they count on their own request being the first one in the
 * server's log.
 */
const served = withAppTestServer();

/**
 * The given fields override `initialState`, so a test names just the part of the state it depends
 * on.
 */
function field(start: Partial<SelectFieldState> = {}) {
  // The state sits inside an object because the reducer returns a new state on each change. Read
  // `box.state` again after a dispatch; a copy taken earlier stays at the old value.
  const box = { state: { ...initialState, ...start } };
  const dispatch = (action: SelectFieldAction) => {
    box.state = reducer(box.state, action);
  };
  return { box, dispatch };
}
const reporter = () => ({ setError: vi.fn() });

describe('brand choice', () => {
  it.each([
    [
      'another brand clears the model',
      { brandId: 2, name: 'Buzdağı' },
      { brandId: 2, brandName: 'Buzdağı', modelId: null, modelName: null },
    ],
    [
      'the chosen brand unselects everything',
      { brandId: 1, name: 'Soğukhane' },
      { brandId: null, brandName: null, modelId: null, modelName: null },
    ],
    [
      'no brand unselects everything',
      null,
      { brandId: null, brandName: null, modelId: null, modelName: null },
    ],
  ])('%s', (_case, entry, patch) => {
    const onChange = vi.fn();
    // Brand 1 is the current choice in all three cases: entry 2 differs and is taken over, while
    // entry 1 matches and toggles the choice off.
    setSelectedBrand(entry, { brandId: 1 }, onChange);
    expect(onChange).toHaveBeenCalledWith(patch);
  });
});

describe('new model', () => {
  const known = { modelId: 7, modelName: 'X1' };

  it.each(['', '   '])('drops a blank name %j without a patch', (modelName) => {
    const { box, dispatch } = field({ models: [known] });
    const onChange = vi.fn();
    // The blank name makes `setNewModel` return before both its dispatch and its patch, so list
    // and record stay in step.
    setNewModel(dispatch, box.state, { modelId: -1, modelName, brandId: 1 }, onChange);
    expect(box.state.models).toEqual([known]);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('keeps one new model: a second replaces the first', () => {
    const { box, dispatch } = field({ models: [known] });
    const onChange = vi.fn();
    setNewModel(dispatch, box.state, { modelId: -1, modelName: 'Y1', brandId: 1 }, onChange);
    setNewModel(dispatch, box.state, { modelId: -1, modelName: 'Y2', brandId: 1 }, onChange);
    // The first call appends Y1 after X1. The second finds id -1 already at index 1 and overwrites
    // it there, which gives X1, Y2.
    expect(box.state.models.map((m) => m.modelName)).toEqual(['X1', 'Y2']);
    expect(onChange).toHaveBeenLastCalledWith({ modelName: 'Y2', modelId: -1, brandId: 1 });
  });

  it('empties the list before a brand load and keeps it empty when refused', async () => {
    // A refused reply never reaches the store callback, so the empty list dispatched ahead of the
    // request is what remains.
    served.server.routes.set('GET v1/model/getModelsByBrandId/4', () => ({ body: { success: false } }));
    const { box, dispatch } = field({ models: [known] });
    const apiResponse = reporter();
    await getEquipmentModels(4, dispatch, apiResponse);
    expect(box.state.models).toEqual([]);
    expect(box.state.refreshing).toBe(false);
    expect(apiResponse.setError).toHaveBeenCalledWith({ show: true, message: expect.any(String) });
  });
});

describe('status', () => {
  it('offers the five statuses in order, "-" where a caption is missing', () => {
    const texts: Record<string, string> = { 'Enums.EquipmentStatus.1': 'Aktif' };
    expect(statusChoices((path) => texts[path]).map((c) => [c.value, c.caption])).toEqual([
      [0, '-'],
      [1, 'Aktif'],
      [2, '-'],
      [3, '-'],
      [4, '-'],
    ]);
  });

  it.each([
    ['an answer of true', { success: true, result: true }, true],
    ['an answer of false locks it', { success: true, result: false }, false],
    ['a refused check leaves it open', { success: false, message: 'olmadı' }, true],
  ])('%s', async (_case, body, editable) => {
    served.server.routes.set('GET v1/unit/checkHasAnyOffTimeForUnitEquipment', () => ({ body }));
    const { box, dispatch } = field();
    await checkUnitEquipmentOffTime(dispatch, 12, reporter());
    expect(served.server.received[0].query.get('unitEquipmentId')).toBe('12');
    // The refused case passes because `isEquipmentOffTime` is still null, and only an explicit
    // false locks the status.
    expect(isStatusEditable(true, box.state)).toBe(editable);
    expect(isStatusEditable(false, box.state)).toBe(false);
  });

  it('is locked while the check runs', () => {
    // A null answer alone would leave the status editable, so it is `refreshing` that locks it
    // here.
    expect(isStatusEditable(true, { refreshing: true, isEquipmentOffTime: null })).toBe(false);
  });
});

describe('template search', () => {
  // Restores the real clock even when the test fails; the next test awaits an HTTP reply and
  // should not inherit fake timers.
  afterEach(() => vi.useRealTimers());

  it('reloads once, 2000 ms after the last of three keystrokes, with the last phrase', () => {
    vi.useFakeTimers();
    const { box, dispatch } = field();
    const reload = vi.fn();
    // The keystrokes fall at 0, 1500 and 3000 ms, each one replacing the timer before it. The loop
    // ends at 4500 ms, and the last timer is due at 3000 + 2000 = 5000 ms, hence the further 500
    // ms below.
    for (const phrase of ['s', 'so', 'soğ']) {
      handleSearchEquipmentTemplate(phrase, dispatch, reload, box.state.filter);
      vi.advanceTimersByTime(1500);
    }
    expect(box.state.filter.searchPhrase).toBe('soğ');
    expect(reload).not.toHaveBeenCalled();
    vi.advanceTimersByTime(500);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenCalledWith({ pageIndex: 0, count: 150, searchPhrase: 'soğ' });
  });

  it('asks for the first 150 templates of the unit and stores them', async () => {
    served.server.routes.set('GET v1/unit/getUnitEquipments', () => ({
      body: { success: true, result: { equipment: [{ equipmentId: 1, name: 'Soğutucu' }] } },
    }));
    const { box, dispatch } = field();
    await getEquipmentTemplates(5001, null, dispatch, box.state, { searchPhrase: 'soğ' }, reporter());
    // Query values arrive as strings. The exact comparison also shows that the null group id is
    // left out of the request.
    expect(Object.fromEntries(served.server.received[0].query)).toEqual({
      pageIndex: '0',
      count: '150',
      unitId: '5001',
      searchPhrase: 'soğ',
      showZeroCount: 'true',
    });
    expect(box.state.templates).toEqual([{ equipmentId: 1, name: 'Soğutucu' }]);
  });
});
