import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { getTaskPriorities } from '../../../constants/lists';
import { AccountContext } from '../../../contexts/AccountContext';
import { AppUIConfigContext, appUIConfigInitialState } from '../../../contexts/AppUIConfigContext';
import { AppTextsEn } from '../../../texts/tree';
import { withAppTestServer } from '../../../../testing/appHttpServer';
import { outcomeStore } from '../../../../testing/outcomeStore';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import { CityFilterPicker, DistrictFilterPicker } from './CityDistrictPickers';
import {
  FormTemplateFilterPicker,
  PeriodFilterPicker,
  PriorityFilterPicker,
  StatusFilterPicker,
  TaskTypeFilterPicker,
  UnitTypeFilterPicker,
} from './TaskAttributePickers';
import { DistanceFilterPicker } from './DateDistanceFilters';
import { UnitStatusFilterPicker } from './UnitStatusFilters';

const http = withAppTestServer();

/**
 * Builds a route handler that answers with the API's envelope. For example, `reply(null, false)`
 * answers `{ success: false, result: null, message: '' }`, which is how a test plays a refused
 * load.
 */
const reply =
  (result: unknown, success = true) =>
  () => ({ body: { success, result, message: '' } });
/**
 * Tests refer to these by index as well as by id: `cities[1]` is Ankara (6) and `cities[2]` is
 * İzmir (35). The expected row lists also rely on this order.
 */
const cities = [
  { cityId: 34, name: 'İstanbul' },
  { cityId: 6, name: 'Ankara' },
  { cityId: 35, name: 'İzmir' },
];

/**
 * What a test may override in the two contexts; everything left out falls back to the defaults in
 * `wrap`.
 */
interface Setup {
  cities?: unknown[];
  /**
   * Replaces the default loader, which is how a test makes the city load reject.
   */
  getCities?: () => Promise<unknown[]>;
  unitStatues?: unknown;
}

/**
 * Kept apart from `renderPicker` so that a test can pass the same provider tree to `rerender`.
 * With a different tree around it React would mount the picker anew, losing its state and loading
 * its list again.
 */
function wrap(element: React.ReactElement, setup: Setup = {}) {
  // Without a `getCities` of its own, a test gets a loader that resolves to the same list the
  // state already holds, or to an empty list when no cities are given.
  const account = {
    state: { cities: setup.cities ?? [] },
    getCities: setup.getCities ?? (async () => setup.cities ?? []),
  };
  // `unitStatues` comes after the spread, so it replaces the initial state's value even when the
  // test leaves it undefined. That undefined value is the "not yet loaded" case of the unit status
  // picker.
  const config = {
    state: {
      ...appUIConfigInitialState,
      texts: AppTextsEn,
      selectedLanguage: 'en',
      unitStatues: setup.unitStatues,
    },
  };
  // The casts to `never` let these partial objects stand in for the full context values. The
  // compiler therefore won't notice when a picker starts to read a field that is absent here.
  return (
    <AppUIConfigContext.Provider value={config as never}>
      <AccountContext.Provider value={account as never}>{element}</AccountContext.Provider>
    </AppUIConfigContext.Provider>
  );
}

/**
 * Returns the result of `render`, from which some tests take `unmount` or `rerender`.
 */
const renderPicker = (element: React.ReactElement, setup: Setup = {}) => render(wrap(element, setup));

/**
 * The pattern takes exactly one dot-free part after `.row.`, so `cityFilterPicker.row.6` counts,
 * while an element inside the row with a longer id does not. `queryAll` gives an empty array when
 * nothing matches, so an empty list can be compared like any other.
 */
const rowTexts = (prefix: string) =>
  screen.queryAllByTestId(new RegExp(`^${prefix}\\.row\\.[^.]+$`)).map((row) => row.textContent);
/**
 * Reads the marks from `aria-checked`, using the same id pattern as `rowTexts`, so both helpers
 * look at the same set of rows.
 */
const marked = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix}\\.row\\.[^.]+$`))
    .filter((row) => row.getAttribute('aria-checked') === 'true')
    .map((row) => row.textContent);
/**
 * `getByTestId` throws unless exactly one element matches, so a tap on an absent row or chip fails
 * the test at this point.
 */
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));

describe('each picker over the one core: its own rules', () => {
  // Captions are looked up by the status number as text, so `caption(2)` reads the entry under the
  // key '2'.
  const statuses = AppTextsEn.Enums.TaskStatus as Record<string, unknown>;
  const caption = (n: number) => String(statuses[String(n)]);

  // `element` is a function because the spy it reports to is created anew for each case. `rows`
  // and `marked` are what must show before the tap, `tap` is the full test id to press, and
  // `reported` is the one value the callback must receive.
  it.each([
    {
      name: 'status: the accepted statuses only, in their order; a single record marks its status',
      // The accepted statuses are given as 3, 2 but the rows are expected as 2, 3, so the order is
      // the picker's own. The chosen record is named 'x' and still marks row 3, which shows that
      // only its value is compared; the reported record carries the real caption.
      element: (report: () => void) => (
        <StatusFilterPicker
          acceptedStatus={[3, 2]}
          selectedStatus={{ value: 3, name: 'x' }}
          setSelectedStatus={report}
        />
      ),
      prefix: 'statusFilterPicker',
      rows: [caption(2), caption(3)],
      marked: [caption(3)],
      tap: 'statusFilterPicker.row.2',
      reported: { value: 2, name: caption(2) },
    },
    {
      name: 'task type: All chosen marks every row; pressing All clears the kind',
      // The value 0 stands for All here: it marks Audit and Check as well as its own row. Tapping
      // row 0 while it is chosen reports null, not 0.
      element: (report: () => void) => (
        <TaskTypeFilterPicker
          taskTypes={[
            { text: 'All', value: 0 },
            { text: 'Audit', value: 1 },
            { text: 'Check', value: 2 },
          ]}
          selectedTaskType={0}
          setSelectedTaskType={report}
        />
      ),
      prefix: 'taskTypeFilterPicker',
      rows: ['All', 'Audit', 'Check'],
      marked: ['All', 'Audit', 'Check'],
      tap: 'taskTypeFilterPicker.row.0',
      reported: null,
    },
    {
      name: 'task type: with All chosen another row chooses that type alone',
      // Audit already looks marked because All is chosen, yet tapping it reports 1 and doesn't
      // count as unmarking it.
      element: (report: () => void) => (
        <TaskTypeFilterPicker
          taskTypes={[
            { text: 'All', value: 0 },
            { text: 'Audit', value: 1 },
          ]}
          selectedTaskType={0}
          setSelectedTaskType={report}
        />
      ),
      prefix: 'taskTypeFilterPicker',
      rows: ['All', 'Audit'],
      marked: ['All', 'Audit'],
      tap: 'taskTypeFilterPicker.row.1',
      reported: 1,
    },
    {
      name: 'task type: nothing chosen marks nothing',
      // Null must be kept apart from 0: null marks no row, while 0 marks them all. A plain falsy
      // check on the selected type would mix up the two.
      element: (report: () => void) => (
        <TaskTypeFilterPicker
          taskTypes={[{ text: 'Audit', value: 1 }]}
          selectedTaskType={null}
          setSelectedTaskType={report}
        />
      ),
      prefix: 'taskTypeFilterPicker',
      rows: ['Audit'],
      marked: [],
      tap: 'taskTypeFilterPicker.row.1',
      reported: 1,
    },
    {
      name: 'priority: Normal before Urgent, marked by value, the record reported',
      // The chosen record has the wrong text 'x' but the value 0, and it marks the second entry of
      // `getTaskPriorities`. Row 1 is the first entry and is reported as the whole record, not as
      // its bare value.
      element: (report: () => void) => (
        <PriorityFilterPicker
          taskPriorities={getTaskPriorities(AppTextsEn)}
          selectedPriorities={[{ text: 'x', value: 0 }]}
          setPriority={report}
        />
      ),
      prefix: 'priorityFilterPicker',
      rows: getTaskPriorities(AppTextsEn).map((p) => p.text),
      marked: [getTaskPriorities(AppTextsEn)[1].text],
      tap: 'priorityFilterPicker.row.1',
      reported: getTaskPriorities(AppTextsEn)[0],
    },
    {
      name: 'distance: the steps in order; the chosen step again clears',
      // 20 is already chosen, so tapping it again takes the choice back and reports null.
      element: (report: () => void) => (
        <DistanceFilterPicker selectedDistance={20} setSelectedDistance={report} />
      ),
      prefix: 'distanceFilterPicker',
      rows: ['1 km', '5 km', '10 km', '20 km', '30 km', '40 km', '50 km', '75 km', '100 km'],
      marked: ['20 km'],
      tap: 'distanceFilterPicker.row.20',
      reported: null,
    },
    {
      name: 'distance: another step reports its value',
      // Starts from the same chosen 20. Tapping 75 reports the bare number, which replaces the old
      // step without a clearing call in between.
      element: (report: () => void) => (
        <DistanceFilterPicker selectedDistance={20} setSelectedDistance={report} />
      ),
      prefix: 'distanceFilterPicker',
      rows: ['1 km', '5 km', '10 km', '20 km', '30 km', '40 km', '50 km', '75 km', '100 km'],
      marked: ['20 km'],
      tap: 'distanceFilterPicker.row.75',
      reported: 75,
    },
    {
      name: 'unit status: bare values chosen; a tap reports the value',
      // The selection holds bare numbers while the context holds label and value records. Value 2
      // therefore marks 'Passive', and tapping 'Repair' reports 3, not its record.
      element: (report: () => void) => (
        <UnitStatusFilterPicker selectedUnitStatues={[2]} setSelectedUnitStatus={report} />
      ),
      setup: {
        unitStatues: [
          { label: 'Active', value: 1 },
          { label: 'Passive', value: 2 },
          { label: 'Repair', value: 3 },
        ],
      },
      prefix: 'unitStatusFilterPicker',
      rows: ['Active', 'Passive', 'Repair'],
      marked: ['Passive'],
      tap: 'unitStatusFilterPicker.row.3',
      reported: 3,
    },
    {
      name: 'city: the held cities at once, chosen ones as chips and out of the list',
      // Ankara is chosen, so it leaves the rows and shows as a chip; that is why no row is marked.
      // Tapping the chip reports the full city record through the same callback that receives a
      // newly picked city.
      element: (report: () => void) => (
        <CityFilterPicker selectedCities={[cities[1]]} setSelectedCity={report} />
      ),
      setup: { cities },
      prefix: 'cityFilterPicker',
      rows: ['İstanbul', 'İzmir'],
      marked: [],
      tap: 'cityFilterPicker.chip.6',
      reported: cities[1],
    },
  ])('$name', ({ element, setup, prefix, rows, marked: expectedMarks, tap, reported }) => {
    const report = vi.fn();
    renderPicker(element(report), setup);
    // Nothing is awaited before these checks, so every picker in the table has to show its rows
    // from props and context on the first render.
    expect(rowTexts(prefix)).toEqual(rows);
    expect(marked(prefix)).toEqual(expectedMarks);
    press(tap);
    // The exact count catches a tap that reports twice, for instance once for the row and once for
    // an element around it.
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith(reported);
  });

  it('city: a folded search finds "İzmir" by "izm"; a pick clears the keyword, the box keeps the text', async () => {
    const report = vi.fn();
    renderPicker(<CityFilterPicker selectedCities={[]} setSelectedCity={report} />, { cities });
    // 'izm' has a plain i while the name starts with the dotted capital İ, which ordinary
    // lowercasing doesn't turn into a plain i. The match depends on the folding.
    fireEvent.change(screen.getByTestId('cityFilterPicker.search.input'), { target: { value: 'izm' } });
    expect(rowTexts('cityFilterPicker')).toEqual(['İzmir']);
    press('cityFilterPicker.row.35');
    expect(report).toHaveBeenCalledWith(cities[2]);
    // All three rows come back because the pick cleared the keyword. İzmir is among them because
    // `selectedCities` is still the empty array passed in above.
    expect(rowTexts('cityFilterPicker')).toEqual(['İstanbul', 'Ankara', 'İzmir']);
    // The text in the box and the keyword that filters the rows are separate values, so the box
    // still reads 'izm' over an unfiltered list.
    expect((screen.getByTestId('cityFilterPicker.search.input') as HTMLInputElement).value).toBe('izm');
  });

  it('city: no held cities and a failed load show the empty-result view, not a spinner', async () => {
    // The state holds no cities and the loader rejects, so the picker has to settle on an empty
    // result by itself. `findByTestId` waits for that rejection to be handled.
    renderPicker(<CityFilterPicker />, { getCities: async () => Promise.reject(new Error('down')) });
    expect(await screen.findByTestId('cityFilterPicker.noResult')).toBeTruthy();
  });

  it('unit status: statuses not yet loaded keep the spinner', () => {
    renderPicker(<UnitStatusFilterPicker />, { unitStatues: undefined });
    expect(screen.getByTestId('unitStatusFilterPicker.loading')).toBeTruthy();
  });

  it('form template: the code in parentheses when there is one; the chosen ones as chips', async () => {
    // The three codes cover the cases of the label: a real code, an empty one and null.
    http.server.routes.set(
      'GET v1/formTemplate/getForms',
      reply([
        { formTemplateId: 1, formTemplateName: 'Mağaza Formu', formCode: 'MF-1' },
        { formTemplateId: 2, formTemplateName: 'Depo Formu', formCode: '' },
        { formTemplateId: 3, formTemplateName: 'Çevre Formu', formCode: null },
      ]),
    );
    const report = vi.fn();
    renderPicker(
      <FormTemplateFilterPicker
        selectedFromTemplates={[{ formTemplateId: 3, formTemplateName: 'Çevre Formu' }]}
        setSelectedForm={report}
      />,
    );
    // Rows exist only after the reply has arrived, so this wait has to come before the synchronous
    // checks below.
    await screen.findByTestId('formTemplateFilterPicker.row.1');
    // Form 3 is chosen and so is missing from the rows. 'MF-1' is put in parentheses, while the
    // empty code of form 2 adds nothing, not even an empty pair.
    expect(rowTexts('formTemplateFilterPicker')).toEqual(['Mağaza Formu (MF-1)', 'Depo Formu']);
    expect(screen.getByTestId('formTemplateFilterPicker.chip.3').textContent).toBe('Çevre Formu');
    // 'magaza' finds 'Mağaza' because the search folds ğ to g.
    fireEvent.change(screen.getByTestId('formTemplateFilterPicker.search.input'), {
      target: { value: 'magaza' },
    });
    expect(rowTexts('formTemplateFilterPicker')).toEqual(['Mağaza Formu (MF-1)']);
  });

  it('form template: the strip block shows for an empty selection too, and not without one', async () => {
    http.server.routes.set('GET v1/formTemplate/getForms', reply([]));
    // An empty array is a selection with nothing in it yet and still gets the strip; null, used
    // further down, means there is no selection at all.
    const { unmount } = renderPicker(<FormTemplateFilterPicker selectedFromTemplates={[]} />);
    expect(await screen.findByTestId('formTemplateFilterPicker.strip')).toBeTruthy();
    expect(screen.getByTestId('formTemplateFilterPicker.noResult')).toBeTruthy();
    // Without this the first picker's elements would stay in the document, and the checks on the
    // second one would find them.
    unmount();
    renderPicker(<FormTemplateFilterPicker selectedFromTemplates={null} />);
    // The strip's absence is checked only once the load has finished; before that it could be
    // missing just because nothing was shown yet.
    await screen.findByTestId('formTemplateFilterPicker.noResult');
    expect(screen.queryByTestId('formTemplateFilterPicker.strip')).toBeNull();
  });

  it.each([
    [
      'two chosen unit types list only their periods',
      [
        { unitTypeId: 1, name: 'a' },
        { unitTypeId: 3, name: 'c' },
      ],
      ['P1', 'P3'],
    ],
    ['no chosen unit type lists every period', [], ['P1', 'P2', 'P3']],
  ])('period: %s', async (_name, unitTypes, expected) => {
    // Unit types 1 and 3 keep P1 and P3 and drop P2, whose type is 2. An empty choice of unit
    // types means no limit, so all three stay.
    http.server.routes.set(
      'GET v1/auditPeriod/getActivePeriods',
      reply([
        { auditPeriodId: 1, periodNo: 'P1', unitTypeId: 1 },
        { auditPeriodId: 2, periodNo: 'P2', unitTypeId: 2 },
        { auditPeriodId: 3, periodNo: 'P3', unitTypeId: 3 },
      ]),
    );
    renderPicker(<PeriodFilterPicker selectedAuditPeriods={[]} selectedUnitTypes={unitTypes} />);
    // Period 1 is expected in both cases, so its row can serve as the sign that the list has
    // loaded.
    await screen.findByTestId('periodFilterPicker.row.1');
    expect(rowTexts('periodFilterPicker')).toEqual(expected);
  });

  it('unit type: a refused load keeps the spinner; a loaded list marks the chosen types', async () => {
    http.server.routes.set('GET v1/unit/getAllUnitTypes', reply(null, false));
    const { unmount } = renderPicker(<UnitTypeFilterPicker selectedUnitTypes={[]} />);
    await waitFor(() => expect(http.server.received).toHaveLength(1));
    // The request has arrived, but its reply may still be on the way. The short pause inside `act`
    // lets the reply reach the picker's state; otherwise the spinner could be there simply because
    // nothing had been answered yet.
    await act(async () => new Promise((ok) => setTimeout(ok, 20)));
    expect(screen.getByTestId('unitTypeFilterPicker.loading')).toBeTruthy();
    unmount();
    http.server.routes.set(
      'GET v1/unit/getAllUnitTypes',
      reply([
        { unitTypeId: 1, name: 'Store' },
        { unitTypeId: 2, name: 'Depot' },
      ]),
    );
    const report = vi.fn();
    renderPicker(
      <UnitTypeFilterPicker
        selectedUnitTypes={[{ unitTypeId: 2, name: 'Depot' }]}
        setSelectedUnitType={report}
      />,
    );
    await screen.findByTestId('unitTypeFilterPicker.row.1');
    expect(marked('unitTypeFilterPicker')).toEqual(['Depot']);
    press('unitTypeFilterPicker.row.1');
    expect(report).toHaveBeenCalledWith({ unitTypeId: 1, name: 'Store' });
  });
});

describe('district picker', () => {
  // Bursa has no districts and is there to show that an empty group is left out. İstanbul has two,
  // so that a partial match can be told from a whole group.
  const groups = [
    {
      city: { cityId: 34, name: 'İstanbul' },
      districts: [
        { districtId: 1, cityId: 34, name: 'Kadıköy' },
        { districtId: 2, cityId: 34, name: 'Beşiktaş' },
      ],
    },
    { city: { cityId: 6, name: 'Ankara' }, districts: [{ districtId: 3, cityId: 6, name: 'Çankaya' }] },
    { city: { cityId: 16, name: 'Bursa' }, districts: [] },
  ];
  // Gives every test of this group a working route; the failure tests replace it before they
  // render.
  beforeEach(() => http.server.routes.set('GET v1/account/getDistrictsByCityIds', reply(groups)));
  // Returns the attribute's text, so the expected values are the strings 'true' and 'false', not
  // booleans.
  const open = (id: number) =>
    screen.getByTestId(`districtFilterPicker.group.${id}.header`).getAttribute('aria-expanded');

  it.each([
    ['one chosen city: its group starts open', '34', 'true'],
    ['two chosen cities: every group starts closed', '34,6', 'false'],
  ])('%s', async (_name, ids, expanded) => {
    renderPicker(<DistrictFilterPicker selectedCityIds={ids} />);
    await screen.findByTestId('districtFilterPicker.group.34');
    expect(http.server.received[0].query.get('cityIds')).toBe(ids);
    // The server sends the same groups in both cases, whatever ids it is asked for. The start
    // state therefore follows from the chosen ids: '34' opens the group, '34,6' leaves it closed.
    expect(open(34)).toBe(expanded);
    expect(screen.queryByTestId('districtFilterPicker.group.16')).toBeNull();
  });

  it('a city name match shows all its districts; a district match shows just that district', async () => {
    renderPicker(<DistrictFilterPicker selectedCityIds="34,6" />);
    await screen.findByTestId('districtFilterPicker.group.34');
    const input = screen.getByTestId('districtFilterPicker.search.input');
    // With two chosen cities the groups start closed, yet no header is pressed here: the search
    // itself brings the matching rows into view. 'istanbul' matches the city's name, so both of
    // its districts show although neither matches.
    fireEvent.change(input, { target: { value: 'istanbul' } });
    expect(screen.getAllByTestId(/^districtFilterPicker\.row\.\d+$/).map((r) => r.textContent)).toEqual([
      'Kadıköy',
      'Beşiktaş',
    ]);
    // 'besik' matches no city, only Beşiktaş with ş folded to s, so Kadıköy drops out of the same
    // group.
    fireEvent.change(input, { target: { value: 'besik' } });
    expect(screen.getAllByTestId(/^districtFilterPicker\.row\.\d+$/).map((r) => r.textContent)).toEqual([
      'Beşiktaş',
    ]);
    fireEvent.change(input, { target: { value: 'zzz' } });
    expect(screen.getByTestId('districtFilterPicker.noResult')).toBeTruthy();
  });

  // The three ways a load can fail: the server refuses and gives its own message, the server
  // answers with status 500, or the connection drops without a reply.
  it.each([
    ['a refused load shows its reason', { body: { success: false, message: 'Şehir yok' } }, 'Şehir yok'],
    ['a failed load shows the failure', { status: 500, body: {} }, 'Hata oluştu'],
    ['a lost reply says so', { drop: true }, 'İşlem gerçekleştirilemedi, lütfen tekrar deneyiniz.'],
  ])('%s, in the picker too, whose retry loads the list again', async (_name, answer, text) => {
    http.server.routes.set('GET v1/account/getDistrictsByCityIds', () => answer);
    const outcome = outcomeStore();
    renderPicker(
      <ApiResponseContext.Provider value={outcome}>
        <DistrictFilterPicker selectedCityIds="34" />
      </ApiResponseContext.Provider>,
    );
    expect((await screen.findByTestId('districtFilterPicker.failed')).textContent).toContain(text);
    // The failure has to reach both places: the shared outcome store, which gives the exact text,
    // and the picker's own failure view, which may hold more around it.
    expect(outcome.errorText()).toBe(text);
    expect(screen.queryByTestId('districtFilterPicker.noResult')).toBeNull();
    // The route must work again before the retry is clicked, or the second load would fail the
    // same way.
    http.server.routes.set('GET v1/account/getDistrictsByCityIds', reply(groups));
    fireEvent.click(screen.getByTestId('districtFilterPicker.retry'));
    await screen.findByTestId('districtFilterPicker.group.34');
    // One request for the failed load and one for the retry; a request whose reply was dropped
    // counts too.
    expect(http.server.received).toHaveLength(2);
  });

  it('the group button selects the whole group, hidden districts too, and clears it once all are chosen', async () => {
    const selectAll = vi.fn();
    const unselectAll = vi.fn();
    const props = {
      selectedCityIds: '34',
      setAllSelectedDistricts: selectAll,
      setAllUnSelectedDistricts: unselectAll,
    };
    // Whether the whole group is chosen is answered by the caller's function, so the test switches
    // the button's role simply by passing another answer.
    const { rerender } = renderPicker(
      <DistrictFilterPicker {...props} checkAllSelectedDistricts={() => false} />,
    );
    await screen.findByTestId('districtFilterPicker.group.34');
    // 'kadi' hides Beşiktaş, yet the press below must still hand over both districts of the group.
    fireEvent.change(screen.getByTestId('districtFilterPicker.search.input'), { target: { value: 'kadi' } });
    press('districtFilterPicker.group.34.all');
    expect(selectAll).toHaveBeenCalledWith(groups[0].districts);
    // Only the answer of `checkAllSelectedDistricts` changes. The unchanged tree keeps the picker
    // mounted, which the request count of one on the next line confirms.
    rerender(wrap(<DistrictFilterPicker {...props} checkAllSelectedDistricts={() => true} />));
    expect(http.server.received).toHaveLength(1);
    expect(screen.getByTestId('districtFilterPicker.group.34.all').textContent).toBe(
      AppTextsEn.Buttons.UnSelectAll,
    );
    press('districtFilterPicker.group.34.all');
    expect(unselectAll).toHaveBeenCalledWith(groups[0].districts);
  });
});
