/*
 * Checks the filter sheet at three depths: the pure row model, the rows view with its pickers, and
 * the sheet around them. The model cases call the functions directly with a fixed context, so they
 * need neither rendering nor a server. The view and sheet cases render through a shared helper
 * that supplies the contexts and a toast host, and drive the screen by test ids. Lists that a
 * picker or row loads come from a test HTTP server, whose routes a test has to register before it
 * renders. The spies and the toasts are shared between tests and are reset before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { ListBasFilters as K } from '../../constants/enums';
import { AccountContext } from '../../contexts/AccountContext';
import { AppUIConfigContext, appUIConfigInitialState } from '../../contexts/AppUIConfigContext';
import { ApiResponseContext } from '../../contexts/ApiResponseContext';
import { AppTextsEn } from '../../texts/tree';
import { getTextByPath } from '../../texts/lookup';
import { ToastHost, clearToasts } from '../../core/toast';
import { withAppTestServer } from '../../../testing/appHttpServer';
import { ListFilterRows } from './ListFilterRows';
import { ListFilterBas } from './ListFilterBas';
import { filterRowOf, getFilterDetailHeaderText } from './filterRowsModel';
import type { ListFilterValues } from './filterValues';
import { namedTaskTypes } from './useListFilterRows';

/**
 * Created once at module level; the tests below register their replies on its route map, keyed by
 * method and path.
 */
const http = withAppTestServer();
const apiResponse = { setError: vi.fn(), resetContext: vi.fn() };
beforeEach(() => {
  // The spy lives as long as the module, so without this its calls would add up from test to test.
  apiResponse.setError.mockClear();
  // A toast left over from an earlier test could otherwise satisfy a text search in a later one.
  clearToasts();
});

/**
 * Builds a route handler rather than a reply: the outer call fixes the result, and the returned
 * function wraps it in the success, result and message envelope when the route is hit.
 */
const ok =
  (result: unknown, success = true) =>
  () => ({ body: { success, result, message: '' } });
const getConfigText = (path: string) => getTextByPath(AppTextsEn, path);
/**
 * The fixed inputs of the model cases. City is listed as disabled, and the count of 3 is what the
 * "TaskType All" case turns into "3 selected".
 */
const ctx = { getConfigText, disabledFields: [K.City], taskTypeCount: 3 };

/**
 * Puts an element under the three contexts the components read. The toast host sits beside the
 * element because a toast's text can be searched for only when something renders it; the casts let
 * each context carry just the fields needed here.
 */
function wrap(element: React.ReactElement) {
  const config = { state: { ...appUIConfigInitialState, texts: AppTextsEn, selectedLanguage: 'en' } };
  return (
    <AppUIConfigContext.Provider value={config as never}>
      <ApiResponseContext.Provider value={apiResponse as never}>
        <AccountContext.Provider
          value={{ state: { auditFilters: [] }, getFilterConfig: async () => ({}) } as never}
        >
          {element}
          <ToastHost />
        </AccountContext.Provider>
      </ApiResponseContext.Provider>
    </AppUIConfigContext.Provider>
  );
}

describe('the task type choices', () => {
  it('offers only entries with a name and a value: configuration rows and nameless entries draw no row', () => {
    // "Kontrol" is dropped although it has a name, because its value is the string '2' and not a
    // number. "Tüm Görevler" stays with value 0, so a plain truthiness test on the value would
    // break this case.
    expect(
      namedTaskTypes([
        { property: 'Status', isShow: true, defaultValue: '2,3' },
        { text: '', value: 1 },
        { text: 'Denetleme', value: 1 },
        null,
        { text: 'Tüm Görevler', value: 0 },
        { text: 'Kontrol', value: '2' },
      ]),
    ).toEqual([
      { text: 'Denetleme', value: 1 },
      { text: 'Tüm Görevler', value: 0 },
    ]);
    // A missing list gives an empty one, so callers can map over the result without a check.
    expect(namedTaskTypes(undefined)).toEqual([]);
  });
});

describe('the rows: what each shows and when it can be opened', () => {
  // Each case is a title, a kind, the filter values and the row fields that matter to it; null
  // stands for a kind that draws no row. Several cases pin down zero: task type 0, request type 0
  // and reason 0 count as choices, whereas an empty string in front of the steps does not.
  it.each<[string, number, ListFilterValues, Partial<ReturnType<typeof filterRowOf> & object> | null]>([
    [
      'a disabled kind still shows its choice',
      K.City,
      { cities: [{ cityId: 1, name: 'a' }] },
      {
        anyValueSelected: true,
        selectedText: '1 selected',
        disabled: true,
      },
    ],
    [
      'District without a city: half transparent, needs a city',
      K.District,
      { districts: [] },
      {
        anyValueSelected: false,
        needsCity: true,
      },
    ],
    [
      'a distance of 15 km from the configuration: coloured, no text',
      K.Distance,
      { distance: 15 },
      {
        anyValueSelected: true,
        selectedText: '',
      },
    ],
    [
      'TaskType All counts the offered task types',
      K.TaskType,
      { taskType: 0 },
      { selectedText: '3 selected' },
    ],
    [
      'request type 0 is a set value',
      K.RequestType,
      { requestType: 0 },
      {
        anyValueSelected: true,
        selectedText: '1 selected',
      },
    ],
    ['the phase row waits for a scenario', K.ScenarioPhaseType, { scenarioPhaseType: 3 }, { disabled: true }],
    [
      'the phase row opens once a scenario is chosen',
      K.ScenarioPhaseType,
      { scenarioType: 1 },
      {
        disabled: false,
        selectedText: '',
      },
    ],
    ['the failure row waits for a failure group', K.FailureIds, { failureIds: [1] }, { disabled: true }],
    [
      'steps whose first entry is "" show nothing chosen',
      K.Steps,
      { steps: [''] },
      {
        anyValueSelected: false,
        selectedText: '',
      },
    ],
    [
      'reason 0 counts as chosen',
      K.ReasonTypes,
      { reasonTypes: [0, 2] },
      {
        anyValueSelected: true,
        selectedText: '2 Selected',
      },
    ],
    ['ProjectStatusType has no row', K.ProjectStatusType, {}, null],
  ])('%s', (_name, kind, values, expected) => {
    const row = filterRowOf(kind as never, values, ctx);
    // Null needs its own branch, since the object match below compares fields. That match ignores
    // fields the case does not name, so a case proves nothing about the rest of the row.
    if (expected === null) expect(row).toBeNull();
    else expect(row).toMatchObject(expected);
  });

  // A list counts its entries without looking inside them, so two empty objects give "(2)". A
  // single value that is set counts as one, even 0. An empty list, a null id and any distance give
  // no count at all; distance 10 shows nothing.
  it.each([
    [K.City, { cities: [{}, {}] }, '(2)'],
    [K.RequestType, { requestType: 0 }, '(1)'],
    [K.Steps, { steps: [] }, ''],
    [K.Distance, { distance: 10 }, ''],
    [K.FieldProjectType, { fieldProjectTypeId: null }, ''],
  ])('the header count of kind %s', (kind, values, text) => {
    expect(getFilterDetailHeaderText(kind, values as ListFilterValues)).toBe(text);
  });
});

describe('the rows view: its dependencies, look-ups and toasts', () => {
  it('lists the kinds in the given order, twice when given twice; the priorities row comes once they have loaded', async () => {
    // Registered before rendering, because the priorities row depends on this reply.
    http.server.routes.set('GET v1/priority/list', ok([{ priorityId: 1, text: 'Acil' }]));
    render(
      wrap(
        <ListFilterRows
          show
          filterFields={[K.Status, K.City, K.Status, K.ProjectStatusType, K.RequestPriorityIds]}
        />,
      ),
    );
    // The priorities row is the late one, so waiting for it first lets the order check below run
    // without further waiting.
    await screen.findByTestId(`listFilterRows.row.${K.RequestPriorityIds}`);
    // Five kinds are given but four rows are expected: Status, City, Status again and the
    // priorities, with kinds 3, 1, 3 and 11. ProjectStatusType leaves no gap, and the repeated
    // Status is not merged.
    expect(
      screen.getAllByTestId(/^listFilterRows\.row\./).map((row) => row.getAttribute('data-testid')),
    ).toEqual([3, 1, 3, 11].map((kind) => `listFilterRows.row.${kind}`));
  });

  it('District with no city chosen shows the toast instead of opening, and reports the toast shown', async () => {
    const open = vi.fn();
    const shown = vi.fn();
    render(
      wrap(
        <ListFilterRows
          show
          filterFields={[K.District]}
          setFilterDetails={open}
          setErrorToastShown={shown}
        />,
      ),
    );
    // No filters are passed, so the district row has no city to work with when it is pressed.
    fireEvent.click(screen.getByTestId(`listFilterRows.row.${K.District}`));
    expect(await screen.findByText('Please select a city.')).toBeTruthy();
    // Checked after the toast has appeared, when the click has certainly been handled; checked
    // earlier, it could pass simply because nothing had happened yet.
    expect(open).not.toHaveBeenCalled();
    await waitFor(() => expect(shown).toHaveBeenCalledWith(true));
  });

  // Each case opens one picker, presses one row and lists the complete sequence of reported
  // choices. The dependent kind is cleared with null after the main choice. In the unit type case,
  // the chosen type 1 is pressed again, so unit 5, which belongs to type 1, has to go as well.
  it.each([
    {
      name: 'a failure group pick stores the groups and clears the failures',
      kind: K.FailureGroupIds,
      values: { failureGroupIds: [] },
      tap: 'failureGroupFilterPicker.row.10',
      calls: [
        [K.FailureGroupIds, [10]],
        [K.FailureIds, null],
      ],
    },
    {
      name: 'dropping the last unit type drops every chosen unit',
      kind: K.UnitType,
      values: {
        unitTypes: [{ unitTypeId: 1, name: 'a' }],
        units: [{ unitId: 5, unitType: { unitTypeId: 1 } }],
      },
      tap: 'unitTypeFilterPicker.row.1',
      calls: [
        [K.UnitType, { unitTypeId: 1, name: 'Mağaza' }],
        [K.UnitIds, null],
      ],
    },
    {
      name: 'a field project type reports its id',
      kind: K.FieldProjectType,
      values: {},
      tap: 'fieldProjectTypeFilterPicker.row.2',
      calls: [[K.FieldProjectType, 2]],
    },
  ])('$name', async ({ kind, values, tap, calls }) => {
    // The three routes are set for each case, whichever picker it opens, so the table needs no
    // route column.
    http.server.routes.set(
      'GET v1/failureGroups/list',
      ok([{ failureGroupId: 10, name: 'Elektrik', failures: [] }]),
    );
    http.server.routes.set('GET v1/unit/getAllUnitTypes', ok([{ unitTypeId: 1, name: 'Mağaza' }]));
    http.server.routes.set(
      'GET v1/projectTypes/getProjectTypesForAngu',
      ok([{ projectTypeId: 2, name: 'Kurulum' }]),
    );
    const set = vi.fn();
    render(
      wrap(
        <ListFilterRows
          show
          filterFields={[K.FailureGroupIds, kind]}
          filters={values as ListFilterValues}
          filterDetails={kind as never}
          setSelectedFilter={set}
        />,
      ),
    );
    fireEvent.click(await screen.findByTestId(tap));
    // Comparing the whole call list also fixes the number and order of the calls. The unit type is
    // reported as the loaded record, named "Mağaza", although the chosen one with the same id is
    // named "a".
    expect(set.mock.calls).toEqual(calls);
  });
});

describe('the sheet', () => {
  it('Apply is hidden and disabled while a picker is open, Back brings the rows again, and Apply closes after onApplyFilter', async () => {
    const apply = vi.fn();
    const close = vi.fn();
    const sheet = (show: boolean) =>
      wrap(
        <ListFilterBas
          show={show}
          filters={{
            cities: [
              { cityId: 1, name: 'a' },
              { cityId: 2, name: 'b' },
            ],
          }}
          filterFields={[K.City]}
          onApplyFilter={apply}
          onClearFilter={() => undefined}
          onClose={close}
        />,
      );
    // Mounted hidden and then shown, so the sheet goes through the change of its show flag instead
    // of starting open.
    const { rerender } = render(sheet(false));
    rerender(sheet(true));
    fireEvent.click(await screen.findByTestId(`listFilterRows.row.${K.City}`));
    // The "(2)" comes from the two cities in the filters passed in.
    expect(screen.getByTestId('listFilterBas.title').textContent).toBe('Filters - Province(2)');
    expect(screen.getByTestId('listFilterBas.apply').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByTestId('listFilterBas.back'));
    expect(screen.getByTestId('listFilterBas.title').textContent).toBe('Filters');
    // The async act lets promises started by the click settle before the assertions run.
    await act(async () => {
      fireEvent.click(screen.getByTestId('listFilterBas.apply'));
    });
    expect(apply).toHaveBeenCalledTimes(1);
    // Closing may follow the apply callback asynchronously, hence the wait; the argument 1 is part
    // of what is checked.
    await waitFor(() => expect(close).toHaveBeenCalledWith(1));
  });
});
