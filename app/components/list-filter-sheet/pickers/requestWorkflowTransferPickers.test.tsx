import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { AccountContext } from '../../../contexts/AccountContext';
import { AppUIConfigContext, appUIConfigInitialState } from '../../../contexts/AppUIConfigContext';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import { AppTextsEn } from '../../../texts/tree';
import { withAppTestServer } from '../../../../testing/appHttpServer';
import {
  AssignedTeamFilterPicker,
  FailureGroupFilterPicker,
  RequestPriorityFilterPicker,
  RequestTypeFilterPicker,
  StepsFilterPicker,
  UnitsFilterPicker,
} from './RequestPickers';
import { ScenarioTypeFilterPicker, WorkflowLocationFilterPicker } from './WorkflowPickers';
import {
  FieldProjectTypeFilterPicker,
  ProductTemplateFilterPicker,
  ProjectFilterPicker,
  ReasonTypeFilterPicker,
  ReceiverLocationFilterPicker,
} from './TransferProjectPickers';

const http = withAppTestServer();
const apiResponse = { setError: vi.fn(), resetContext: vi.fn() };
beforeEach(() => {
  apiResponse.setError.mockClear();
});

const company =
  (result: unknown, success = true) =>
  () => ({ body: { success, result, message: '' } });
const flow =
  (data: unknown, success = true) =>
  () => ({ body: { success, data, message: '' } });

function renderPicker(element: React.ReactElement) {
  const config = { state: { ...appUIConfigInitialState, texts: AppTextsEn, selectedLanguage: 'en' } };
  return render(
    <AppUIConfigContext.Provider value={config as never}>
      <ApiResponseContext.Provider value={apiResponse as never}>
        <AccountContext.Provider value={{ state: {} } as never}>{element}</AccountContext.Provider>
      </ApiResponseContext.Provider>
    </AppUIConfigContext.Provider>,
  );
}

const idsOf = (prefix: string, part: 'row' | 'chip') =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix}\\.${part}\\.[^.]+$`))
    .map((node) => node.getAttribute('data-testid')!.split('.').pop());
const textsOf = (prefix: string) =>
  screen.queryAllByTestId(new RegExp(`^${prefix}\\.row\\.[^.]+$`)).map((row) => row.textContent);
const markedOf = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix}\\.row\\.[^.]+$`))
    .filter((row) => row.getAttribute('aria-checked') === 'true')
    .map((row) => row.getAttribute('data-testid')!.split('.').pop());
const query = (path: string) => http.server.received.find((r) => r.path.endsWith(path))?.query;

const units = [1, 2, 3].map((n) => ({ unitId: n, name: `Birim ${n}`, unitType: { unitTypeId: n } }));
const teams = [1, 2, 3].map((n) => ({ userGroupId: n, name: `Ekip ${n}` }));
const groups = [
  { failureGroupId: 12, name: 'Elektrik', failures: [] },
  { failureGroupId: 20, name: 'Soğutma', failures: [] },
];

interface Quirk {
  name: string;
  routes?: Record<string, () => { body: unknown }>;
  element: (report: (value: unknown) => void) => React.ReactElement;
  prefix: string;
  rows?: string[];
  texts?: string[];
  marked?: string[];
  chips?: string[];
  tap?: string;
  reported?: unknown;
  sent?: [string, Record<string, string | null>];
}

const quirks: Quirk[] = [
  {
    name: 'units: page 0 of 15 within both chosen unit types; chosen units are chips in list order and leave the list; a pick adds the record',
    routes: { 'GET v1/unit/getUnits': company(units) },
    element: (report) => (
      <UnitsFilterPicker
        unitTypes={[
          { unitTypeId: 1, name: 'a' },
          { unitTypeId: 3, name: 'b' },
        ]}
        selectedUnits={[{ unitId: '3' as never }, { unitId: 1 }, { unitId: 99 }]}
        setSelectedUnits={report}
      />
    ),
    prefix: 'unitsFilterPicker',
    // "3" given as text is chosen (a chip) yet is not hidden from the list.
    rows: ['2', '3'],
    chips: ['1', '3'],
    tap: 'unitsFilterPicker.row.2',
    reported: [{ unitId: '3' }, { unitId: 1 }, { unitId: 99 }, units[1]],
    sent: ['v1/unit/getUnits', { pageIndex: '0', count: '15', unitTypeId: '1,3', searchText: '' }],
  },
  {
    name: 'units: no unit type choice sends no unit type field; an empty one sends it empty',
    routes: { 'GET v1/unit/getUnits': company(units) },
    element: () => <UnitsFilterPicker unitTypes={[]} />,
    prefix: 'unitsFilterPicker',
    rows: ['1', '2', '3'],
    sent: ['v1/unit/getUnits', { unitTypeId: '' }],
  },
  {
    name: 'steps: chips carry the key itself, an unknown key too; the chosen ones leave the list',
    routes: {
      'GET v1/requests/steps': company([
        { key: 'Open', name: 'Açık' },
        { key: 'Closed', name: 'Kapandı' },
      ]),
    },
    element: (report) => <StepsFilterPicker selectedSteps={['Closed', 'Gone']} setSteps={report} />,
    prefix: 'stepsFilterPicker',
    rows: ['Open'],
    chips: ['Closed', 'Gone'],
    tap: 'stepsFilterPicker.chip.Gone',
    reported: ['Closed'],
  },
  {
    name: 'request type: 0 is a choice, listed first and marked; tapping it clears the kind',
    element: (report) => <RequestTypeFilterPicker selectedRequestType={0} setSelectedRequestType={report} />,
    prefix: 'requestTypeFilterPicker',
    rows: ['0', '1'],
    marked: ['0'],
    tap: 'requestTypeFilterPicker.row.0',
    reported: null,
  },
  {
    name: 'request type: the scheduled type chosen comes first; the other replaces it',
    element: (report) => <RequestTypeFilterPicker selectedRequestType={1} setSelectedRequestType={report} />,
    prefix: 'requestTypeFilterPicker',
    rows: ['1', '0'],
    texts: ['Maintenance Work Order', 'Unplanned Work Order'],
    tap: 'requestTypeFilterPicker.row.0',
    reported: 0,
  },
  ...[
    { chosen: [5], tap: 7, reported: [7], marked: ['5'] },
    { chosen: [7], tap: 7, reported: [], marked: ['7'] },
    { chosen: [''], tap: 7, reported: [7], marked: [] },
    { chosen: ['5'], tap: 5, reported: [], marked: ['5'] },
  ].map(({ chosen, tap, reported, marked }): Quirk => ({
    name: `request priority: chosen ${JSON.stringify(chosen)}, tapping ${tap} reports ${JSON.stringify(reported)}`,
    element: (report) => (
      <RequestPriorityFilterPicker
        priorities={[
          { priorityId: 5, text: 'Acil' },
          { priorityId: 7, text: 'Normal' },
        ]}
        selectedPriorities={chosen}
        setSelectedPriority={report}
      />
    ),
    prefix: 'requestPriorityFilterPicker',
    marked,
    tap: `requestPriorityFilterPicker.row.${tap}`,
    reported,
  })),
  {
    name: 'failure group: a chosen id given as text stays in the list, marked, and its chip removes it',
    element: (report) => (
      <FailureGroupFilterPicker
        faliureGroup={{ loading: false, data: groups }}
        selectedFailureGroupIds={['12', 40]}
        setSelectedFailureGroupIds={report}
      />
    ),
    prefix: 'failureGroupFilterPicker',
    rows: ['12', '20'],
    marked: ['12'],
    chips: ['12', '40'],
    tap: 'failureGroupFilterPicker.chip.12',
    reported: [40],
  },
  {
    name: 'assigned team: chips only for loaded chosen teams; a pick appends the id as it is',
    routes: { 'GET v1/userGroup/getList': company(teams) },
    element: (report) => (
      <AssignedTeamFilterPicker assignedUnitIds={[2, 77]} setSelectedAssingedUnidIds={report} />
    ),
    prefix: 'assignedTeamFilterPicker',
    rows: ['1', '3'],
    chips: ['2'],
    tap: 'assignedTeamFilterPicker.row.3',
    reported: [2, 77, 3],
    sent: ['v1/userGroup/getList', { pageIndex: '0', count: '20', categoryId: null }],
  },
  {
    name: 'scenario: the code and a dash before the name (an empty code too), the name alone without one; the chosen first',
    routes: {
      'GET v1/scenario/getScenarios': flow([
        { id: 1, code: 'S1', name: 'Yenileme' },
        { id: 2, name: 'Açılış' },
        { id: 3, code: '', name: 'Kapanış' },
      ]),
    },
    element: (report) => (
      <ScenarioTypeFilterPicker selectedScenarioType={3} setSelectedScenarioType={report} />
    ),
    prefix: 'scenarioTypeFilterPicker',
    rows: ['3', '1', '2'],
    texts: [' - Kapanış', 'S1 - Yenileme', 'Açılış'],
    marked: ['3'],
    tap: 'scenarioTypeFilterPicker.row.1',
    reported: 1,
  },
  {
    name: 'workflow location: only the first page of ten is asked for',
    routes: { 'GET v1/location/getPagedList': flow([{ id: 9, name: 'Depo' }]) },
    element: () => <WorkflowLocationFilterPicker />,
    prefix: 'workflowLocationFilterPicker',
    rows: ['9'],
    sent: ['v1/location/getPagedList', { pageNumber: '1', pageSize: '10', keyword: null }],
  },
  {
    name: 'reasons: a map of numbers to captions, listed by number; a pick adds the number',
    routes: { 'GET v1/transfers/getTransferReasonTypes': company({ 3: 'Bakım', 1: 'Stok', 2: 'İade' }) },
    element: (report) => <ReasonTypeFilterPicker selectedReasonTypes={[8]} setReasonTypes={report} />,
    prefix: 'reasonTypeFilterPicker',
    texts: ['Stok', 'İade', 'Bakım'],
    chips: ['8'],
    tap: 'reasonTypeFilterPicker.row.2',
    reported: [8, 2],
  },
  {
    name: 'product template: the chosen stays in place, marked; a tap removes its id compared as text',
    routes: {
      'GET v1/productTemplate/productTemplatesForDropdown': company([
        { productTemplateId: 1, name: 'Raf' },
        { productTemplateId: 2, name: 'Kasa' },
      ]),
    },
    element: (report) => (
      <ProductTemplateFilterPicker selectedProductTemplates={['2']} setSelectedProductTemplates={report} />
    ),
    prefix: 'productTemplateFilterPicker',
    rows: ['1', '2'],
    marked: ['2'],
    tap: 'productTemplateFilterPicker.row.2',
    reported: [],
    sent: [
      'v1/productTemplate/productTemplatesForDropdown',
      { pageIndex: '0', count: '20', searchText: '', getAllProducts: 'true' },
    ],
  },
  {
    name: 'receiver location: the code after the name, the name alone with an empty code',
    routes: {
      'GET v1/transfers/transferReceiver': company([
        { receiverLocationId: 1, name: 'Merkez', locationCode: 'LK-1' },
        { receiverLocationId: 2, name: 'Ege', locationCode: '' },
      ]),
    },
    element: () => <ReceiverLocationFilterPicker />,
    prefix: 'receiverLocationFilterPicker',
    texts: ['Merkez - LK-1', 'Ege'],
  },
  {
    name: 'projects: an id given as text marks its project; a tap reports the record',
    routes: {
      'GET v1/projects/getAll': company([
        { projectId: 5, projectName: 'Yenileme' },
        { projectId: 6, projectName: 'Açılış' },
      ]),
    },
    element: (report) => <ProjectFilterPicker selectedProjectIds={['5']} setSelectedProjectId={report} />,
    prefix: 'projectFilterPicker',
    rows: ['5', '6'],
    marked: ['5'],
    tap: 'projectFilterPicker.row.6',
    reported: { projectId: 6, projectName: 'Açılış' },
  },
  {
    name: 'field project type: marked by its id; a tap reports the record',
    routes: {
      'GET v1/projectTypes/getProjectTypesForAngu': company([
        { projectTypeId: 1, name: 'Kurulum' },
        { projectTypeId: 2, name: 'Söküm' },
      ]),
    },
    element: (report) => (
      <FieldProjectTypeFilterPicker selectedFieldProjectType={[2]} setSelectedFieldProjectType={report} />
    ),
    prefix: 'fieldProjectTypeFilterPicker',
    marked: ['2'],
    tap: 'fieldProjectTypeFilterPicker.row.1',
    reported: { projectTypeId: 1, name: 'Kurulum' },
  },
];

describe('the pickers of requests, workflows, transfers and projects: their own quirks over the core', () => {
  it.each(quirks)('$name', async (quirk) => {
    for (const [route, handler] of Object.entries(quirk.routes ?? {})) http.server.routes.set(route, handler);
    const report = vi.fn();
    renderPicker(quirk.element(report));
    await waitFor(() => expect(idsOf(quirk.prefix, 'row').length).toBeGreaterThan(0));
    if (quirk.rows) expect(idsOf(quirk.prefix, 'row')).toEqual(quirk.rows);
    if (quirk.texts) expect(textsOf(quirk.prefix)).toEqual(quirk.texts);
    if (quirk.marked) expect(markedOf(quirk.prefix)).toEqual(quirk.marked);
    if (quirk.chips) expect(idsOf(quirk.prefix, 'chip')).toEqual(quirk.chips);
    if (quirk.sent) {
      const sent = query(quirk.sent[0])!;
      for (const [field, value] of Object.entries(quirk.sent[1])) expect(sent.get(field)).toBe(value);
    }
    if (quirk.tap) {
      fireEvent.click(screen.getByTestId(quirk.tap));
      expect(report).toHaveBeenCalledWith(quirk.reported);
    }
  });

  it.each([
    {
      name: 'a refused unit page shows its message as an error toast and keeps the list',
      route: 'GET v1/unit/getUnits',
      element: <UnitsFilterPicker />,
      empty: 'unitsFilterPicker.empty',
      toast: true,
    },
    {
      name: 'a refused first page of teams leaves the picker initialised with the empty text, no toast',
      route: 'GET v1/userGroup/getList',
      element: <AssignedTeamFilterPicker />,
      empty: 'assignedTeamFilterPicker.empty',
      toast: false,
    },
    {
      name: 'a refused workflow scenario list shows the not-found text',
      route: 'GET v1/scenario/getScenarios',
      element: <ScenarioTypeFilterPicker notFoundText="Yok" />,
      empty: 'scenarioTypeFilterPicker.empty',
      toast: false,
    },
  ])('$name', async ({ route, element, empty, toast }) => {
    http.server.routes.set(route, () => ({
      body: { success: false, message: 'Reddedildi', result: null, data: null },
    }));
    renderPicker(element);
    await screen.findByTestId(empty);
    if (toast) expect(apiResponse.setError).toHaveBeenCalledWith({ show: true, message: 'Reddedildi' });
    else expect(apiResponse.setError).not.toHaveBeenCalled();
  });

  it('a keyword that matches no workflow item leaves an empty area without the not-found text', async () => {
    http.server.routes.set('GET v1/scenario/getScenarios', flow([{ id: 1, name: 'Yenileme' }]));
    renderPicker(<ScenarioTypeFilterPicker />);
    await screen.findByTestId('scenarioTypeFilterPicker.row.1');
    fireEvent.change(screen.getByTestId('scenarioTypeFilterPicker.search.input'), {
      target: { value: 'zzz' },
    });
    expect(idsOf('scenarioTypeFilterPicker', 'row')).toEqual([]);
    expect(screen.queryByTestId('scenarioTypeFilterPicker.empty')).toBeNull();
  });
});
