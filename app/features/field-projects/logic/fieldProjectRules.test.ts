/*
 * Exercises the pure rules behind the field project list and its new-project form, without
 * rendering a screen. The list half drives the filter and period-row functions with plain objects
 * and mock callbacks. The form half starts from `fresh` or `filled` values, passes them through
 * one or more `set...` functions, and then reads either the errors of the schema or the body built
 * for saving. Each setter returns the values the next step takes, so the order of nested calls
 * matters. Time is always passed in, which keeps the date expectations exact.
 */
import { LocalizationTr } from '../../../texts/validationLocales';
import { FieldProjectStatues, ListBasFilters, ProjectBudgetType } from '../../../constants/enums';
import { getInitialProjectListFilters } from '../../../contexts/projects/FieldProjectListContext';
import { FlowProjectModel } from '../../../core/models/projectRecords';
import {
  buildSaveBody,
  dateFieldRules,
  formErrorsOf,
  getSchema,
  initialFieldProjectValues,
  missingCustomAnswers,
  setBudgetType,
  setDefinedBudget,
  setLocationType,
  setManageFlow,
  setSingleLocation,
  setStatus,
  type FieldProjectFormValues,
} from './fieldProjectFormRules';
import {
  chooseFieldFilter,
  emptyFieldFilterBarValues,
  fieldProjectStatusTabs,
  filterForStatus,
  handleTabChange,
  isFieldFilterSelected,
  periodRowAction,
  pickFieldProjectStep,
  pressPeriodRow,
} from './fieldProjectListRules';

/**
 * A fixed moment given to every rule that needs the current time; tests add small offsets to it,
 * so they can tell which moment ended up in a field.
 */
const NOW = 1_800_000_000;
/**
 * Keeps the last dotted part of a text key in angle brackets, so a key ending in
 * `.ProjectCodeTitle` gives `<ProjectCodeTitle>`. Expected messages then show which label was
 * asked for, whatever its real wording.
 */
const texts = (key: string) => `<${key.split('.').pop()}>`;
const user = { userId: 7, name: 'Demo', lastname: 'User', email: 'demo@demo.local' };
const fresh = (hasFlow = false) => initialFieldProjectValues(hasFlow, NOW, user);
/**
 * Passes no language, so the messages expected from this helper are the Turkish defaults.
 */
const errors = (values: FieldProjectFormValues) => formErrorsOf(getSchema(texts), values);
/**
 * Supplies code, name and unit, the three things an untouched form is refused on. A later
 * validation case therefore sees only the error it provokes itself.
 */
const filled = (values: FieldProjectFormValues): FieldProjectFormValues => ({
  ...values,
  code: 'P1',
  name: 'Project',
  unitId: 3,
  unit: { unitId: 3, name: 'Unit', unitCode: 'U3' },
});

describe('status tabs and the first request', () => {
  // Each row holds the login flag, the tab order and the starting status. With a login, status 4
  // is inserted second and takes the start from status 2.
  it.each([
    [true, [1, 4, 2, 3], 4],
    [false, [1, 2, 3], 2],
  ])('with a workflow login %s the tabs are %j starting on %i', (hasFlow, order, start) => {
    const tabs = fieldProjectStatusTabs(hasFlow);
    expect(tabs.map((tab) => tab.status)).toEqual(order);
    // Comparing with a one-element list also proves that no second tab is marked as selected at
    // the start.
    expect(tabs.filter((tab) => tab.selectedAtStart).map((tab) => tab.status)).toEqual([start]);
  });

  it('asks the workflow-linked projects only on the waiting-for-action tab, keeping the rest of the filter', () => {
    // The stored flag begins as true, so the test shows that moving to another tab resets it and
    // does not just leave it alone.
    const list = {
      state: { filter: { ...getInitialProjectListFilters(), keyword: 'x', flowWaitingActionProject: true } },
      setFilters: vi.fn(),
    };
    // The casts let partial objects stand in: `handleTabChange` reads the stored filter, calls
    // `setFilters` and merely hands the response context on.
    handleTabChange(FieldProjectStatues.Waiting, list as never, {} as never);
    expect(list.setFilters.mock.calls[0][0]).toMatchObject({
      status: 1,
      flowWaitingActionProject: false,
      keyword: 'x',
    });
    expect(filterForStatus(getInitialProjectListFilters(), 4)).toMatchObject({
      status: 4,
      flowWaitingActionProject: true,
    });
  });
});

describe('filter sheet values', () => {
  const typeA = { unitTypeId: 1, name: 'A' };
  const typeB = { unitTypeId: 2, name: 'B' };

  it('toggles a unit type by its id and clears the list on an empty choice', () => {
    let values = chooseFieldFilter(emptyFieldFilterBarValues(), ListBasFilters.UnitType, typeA);
    values = chooseFieldFilter(values, ListBasFilters.UnitType, typeB);
    expect(values.unitTypes).toEqual([typeA, typeB]);
    // A copy with the same id is a different object, so this passes only if the match is made on
    // `unitTypeId`; matching by reference would add a third entry.
    values = chooseFieldFilter(values, ListBasFilters.UnitType, { ...typeA });
    expect(values.unitTypes).toEqual([typeB]);
    // Taking out the last type must give null, not an empty list, because the lit state of the
    // button depends on a value being present, and an empty list counts as present.
    expect(chooseFieldFilter(values, ListBasFilters.UnitType, typeB).unitTypes).toBeNull();
    expect(chooseFieldFilter(values, ListBasFilters.UnitType, null).unitTypes).toBeNull();
  });

  it('lights the button for units, unit types or a project type only', () => {
    const initial = getInitialProjectListFilters();
    // Keyword and status have their own controls outside the sheet, so changing them leaves the
    // button unlit.
    expect(isFieldFilterSelected({ ...initial, keyword: 'a', status: 2 })).toBe(false);
    expect(isFieldFilterSelected({ ...initial, unitTypes: [typeA] })).toBe(true);
    expect(isFieldFilterSelected({ ...initial, projectTypeId: 5 })).toBe(true);
    expect(
      chooseFieldFilter(emptyFieldFilterBarValues(), ListBasFilters.FieldProjectType, 5).projectTypeId,
    ).toBe(5);
  });
});

describe('the period row', () => {
  const step = (hasAction: boolean) => ({
    scenarioPhaseType: 9,
    scenarioPhaseName: 'P',
    stepName: 'S',
    isAuthenticatedUserHasFormAction: hasAction,
  });
  // Every generated step allows a form action. The row decides by the number of steps alone; the
  // permission flag matters only when a step is picked in the sheet.
  const project = (count: number) =>
    FlowProjectModel.Create({ id: 41, projectActiveSteps: Array.from({ length: count }, () => step(true)) })!;

  it.each([
    [0, 'none'],
    [1, 'form'],
    [2, 'picker'],
  ])('with %i steps does %s', (count, action) => {
    expect(periodRowAction(project(count))).toBe(action);
    const navigation = { navigate: vi.fn() };
    const notFound = vi.fn();
    const picker = vi.fn();
    pressPeriodRow(project(count), navigation, notFound, picker);
    // Counts all three callbacks together, so each case proves that one acted and the other two
    // stayed silent; two steps give [0, 0, 1].
    expect([
      notFound.mock.calls.length,
      navigation.navigate.mock.calls.length,
      picker.mock.calls.length,
    ]).toEqual([action === 'none' ? 1 : 0, action === 'form' ? 1 : 0, action === 'picker' ? 1 : 0]);
    if (action === 'form')
      expect(navigation.navigate).toHaveBeenCalledWith('Field_Project_Form_Detail', {
        projectId: 41,
        scenarioPhaseType: 9,
        projectActiveStep: step(true),
      });
  });

  it('sends a step without form action to the periods tab', () => {
    const navigation = { navigate: vi.fn() };
    const periods = vi.fn();
    // The project has two steps, but the flag of the picked step decides: anything other than
    // exactly true leads to the periods tab.
    pickFieldProjectStep(project(2), step(false) as never, navigation, periods);
    expect(periods).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('location rules', () => {
  it('starts at one unit, managed on the workflow server only with a workflow login', () => {
    expect(fresh(true)).toMatchObject({
      locationTransactionType: 1,
      isManageFlow: true,
      status: 2,
      startDate: NOW,
    });
    expect(fresh(false).isManageFlow).toBe(false);
    expect(fresh().projectCoordinatorUserId).toBe(7);
  });

  it('ticking the location type empties the unit, scenario and budget but keeps the budget type', () => {
    // Both a budget id and, below, a price are filled in, although they belong to different budget
    // kinds, so that the clearing of each can be seen.
    const start = {
      ...filled(fresh(true)),
      flowScenarioId: 4,
      isDefinedBudget: true,
      budgetType: 2,
      budgetId: 8,
    };
    const next = setLocationType({ ...start, budgetPrice: '12' }, true);
    expect(next).toMatchObject({
      locationTransactionType: 2,
      unitId: null,
      isManageFlow: false,
      flowScenarioId: null,
      isDefinedBudget: false,
      budgetId: null,
      budgetPrice: null,
      budgetType: 2,
    });
    // The unit record stays an object with empty fields, so code reading `unit.name` needs no null
    // check after the location type changes.
    expect(next.unit.name).toBeNull();
    expect(setLocationType(next, false)).toMatchObject({ locationTransactionType: null, unitTypeId: null });
  });

  it('unticking and ticking one unit again follows the workflow login', () => {
    // The second argument is the tick and the third the workflow login. Unticking switches
    // workflow management off even though the login is there.
    const off = setSingleLocation(filled(fresh(true)), false, true);
    expect(off).toMatchObject({ locationTransactionType: null, unitId: null, isManageFlow: false });
    // Both calls start from the same unticked values, so the differing results can come only from
    // the login argument.
    expect(setSingleLocation(off, true, true).isManageFlow).toBe(true);
    expect(setSingleLocation(off, true, false).isManageFlow).toBe(false);
    expect(setManageFlow({ ...filled(fresh(true)), flowScenarioId: 3 }, false).flowScenarioId).toBeNull();
  });
});

describe('budget, date and status rules', () => {
  // Builds the expected message from the locale table, so rewording the table does not break these
  // cases. The single quotes keep the placeholders as literal text to be replaced.
  const tableMessage = (key: 'min' | 'max' | 'typeError') =>
    String(LocalizationTr.number[key])
      .replace('${path}', '<ProjectBudgetTotalTitle>')
      .replace('${min}', '0')
      .replace('${max}', '999999999999');
  // The fixed amount is read as every amount of money is: what is sent, or the message under the field.
  it.each([
    ['1.250,75', '1250.75'],
    ['1,250.75', '<ProjectBudgetTotalTitle> değeri iki türlü okunabilir; 1250,75 şeklinde yazın'],
    ['12,5', '12.5'],
    ['0012', '12'],
    ['-50', tableMessage('min')],
    ['12a', tableMessage('typeError')],
    ['1000000000000', tableMessage('max')],
  ])('a fixed amount typed as %j gives %j', (typed, expected) => {
    // The price is laid over the result of `setDefinedBudget`, since the amount is checked as part
    // of a defined budget.
    const values = { ...setDefinedBudget(filled(fresh()), true), budgetPrice: typed };
    const refusal = errors(values).budgetPrice;
    // An error wins over the body, so a row expecting an amount also proves there was no refusal:
    // `1.250,75` gives 1250.75, while `1,250.75` gives the message about two readings.
    expect(refusal ?? buildSaveBody(values).budgetPrice).toBe(expected);
  });

  it('drops the other budget kind', () => {
    const declared = setBudgetType(
      { ...setDefinedBudget(fresh(), true), budgetPrice: '5' },
      ProjectBudgetType.Declared,
    );
    expect(declared).toMatchObject({ budgetType: 2, budgetPrice: null, isDefinedBudget: true });
    expect(setBudgetType({ ...declared, budgetId: 3 }, ProjectBudgetType.Constant).budgetId).toBeNull();
    // Switching the defined budget off clears the budget type but keeps the chosen budget id.
    expect(setDefinedBudget({ ...declared, budgetId: 3 }, false)).toMatchObject({
      budgetType: null,
      budgetId: 3,
    });
  });

  it('completing with an expected end sets the end to now and locks the dates; another status frees them', () => {
    const expected = { ...fresh(), expectedEndDate: NOW + 100 };
    // The later moment NOW + 5 shows that the end comes from the time passed to `setStatus`, not
    // from the expected end at NOW + 100.
    const done = setStatus(expected, FieldProjectStatues.Completed, NOW + 5);
    expect(done.endDate).toBe(NOW + 5);
    expect(dateFieldRules(done, NOW)).toMatchObject({ locked: true, showEnd: true, showExpected: true });
    const back = setStatus(done, FieldProjectStatues.Waiting, NOW + 6);
    expect(back.endDate).toBeNull();
    // Once the end is cleared, the expected end limits the start again, hence NOW + 100.
    expect(dateFieldRules(back, NOW)).toMatchObject({ locked: false, showEnd: false, startMax: NOW + 100 });
    // Without an expected end, completing leaves the end empty and editable, so the user has to be
    // shown the field.
    const bare = setStatus(fresh(), FieldProjectStatues.Completed, NOW);
    expect(bare.endDate).toBeNull();
    expect(dateFieldRules(bare, NOW)).toMatchObject({ locked: false, showExpected: false, showEnd: true });
    // With no start and no expected end to lean on, both limits fall back to the current time.
    expect(dateFieldRules({ ...fresh(), startDate: null }, NOW)).toMatchObject({
      startMax: NOW,
      expectedMin: NOW,
    });
  });
});

describe('validation', () => {
  it('refuses the untouched form on code, name and unit with their labels', () => {
    expect(errors(fresh())).toEqual({
      code: '<ProjectCodeTitle> zorunlu alandır',
      name: '<ProjectNameTitle> zorunlu alandır',
      unitId: '<LocationNameTitle> zorunlu alandır',
    });
  });

  it.each([
    [
      'a managed project without scenario',
      (v: FieldProjectFormValues) => v,
      true,
      'flowScenarioId',
      '<ScenarioType> zorunlu alandır',
    ],
    [
      'an emptied fixed amount',
      (v: FieldProjectFormValues) => ({ ...setDefinedBudget(v, true), budgetPrice: '' }),
      false,
      'budgetPrice',
      '<ProjectBudgetTotalTitle> değeri sayı olmalıdır',
    ],
    [
      'a declared budget without choice',
      (v: FieldProjectFormValues) => setBudgetType(setDefinedBudget(v, true), 2),
      false,
      'budgetId',
      '<ProjectBudgetTitle> zorunlu alandır',
    ],
    [
      'a unit type project without type',
      (v: FieldProjectFormValues) => setLocationType(v, true),
      false,
      'unitTypeId',
      '<LocationTypeNameTitle> zorunlu alandır',
    ],
  ])('refuses %s', (_name, change, hasFlow, key, message) => {
    // The exact comparison means the change causes this one error and no other. In the first row
    // the workflow login alone makes the scenario required.
    expect(errors(change(filled(fresh(hasFlow))))).toEqual({ [key]: message });
  });

  it('passes a project with no place at all and a project with a typed amount', () => {
    // Unticking the single unit leaves no location type and turns workflow management off, so
    // neither a unit nor a scenario is demanded.
    expect(errors(setSingleLocation(filled(fresh(true)), false, true))).toEqual({});
    expect(errors({ ...setDefinedBudget(filled(fresh()), true), budgetPrice: '0012' })).toEqual({});
  });

  it('words every message in the chosen language, the typed amount and the custom fields included', () => {
    const english = (values: FieldProjectFormValues) => formErrorsOf(getSchema(texts, 'en'), values);
    expect(english(fresh())).toEqual({
      code: '<ProjectCodeTitle> is a required field',
      name: '<ProjectNameTitle> is a required field',
      unitId: '<LocationNameTitle> is a required field',
    });
    const budget = setDefinedBudget(filled(fresh()), true);
    // Null counts as missing, whereas the emptied text in the next check is a value that cannot be
    // read as a number, so the messages differ.
    expect(english({ ...budget, budgetPrice: null })).toEqual({
      budgetPrice: '<ProjectBudgetTotalTitle> is a required field',
    });
    expect(english({ ...budget, budgetPrice: '' })).toEqual({
      budgetPrice: '<ProjectBudgetTotalTitle> must be a number',
    });
    // Status has no label of its own, so its message carries the bare field name.
    expect(english({ ...filled(fresh()), status: 'x' as never })).toEqual({
      status: 'status must be a number',
    });
    expect(english({ ...filled(fresh()), unitId: 2.5 })).toEqual({
      unitId: '<LocationNameTitle> must be an integer',
    });
    const fields = [{ title: 'Owner', inputType: 'TEXT', isRequired: true }];
    expect(missingCustomAnswers(fields, {}, 'en')).toEqual({ Owner: 'Owner is a required field' });
  });

  it('finds required custom fields left empty, by their own titles only', () => {
    // Every plain object inherits a `constructor`, so a simple lookup would take that title as
    // answered. Only an answer's own key may count, and blanks alone count as empty.
    const fields = [
      { title: 'Sorumlu', inputType: 'TEXT', isRequired: true },
      { title: 'Not', inputType: 'TEXT', isRequired: false },
      { title: 'constructor', inputType: 'TEXT', isRequired: true },
    ];
    expect(missingCustomAnswers(fields, { Sorumlu: '  ' })).toEqual({
      Sorumlu: 'Sorumlu zorunlu alandır',
      constructor: 'constructor zorunlu alandır',
    });
    expect(missingCustomAnswers(fields, { Sorumlu: 'a', constructor: 'b' })).toEqual({});
  });
});

describe('save body', () => {
  it('leaves out the display records, sends empties as null and the answers as JSON text', () => {
    const values = {
      ...setDefinedBudget(filled(fresh()), true),
      budgetPrice: '0012',
      detailJSON: { Renk: 'Mavi' },
    };
    const body = buildSaveBody(values);
    // Sorting both lists makes key order irrelevant while still failing on any extra or absent
    // key, such as the `unit` display record that `filled` adds.
    expect(Object.keys(body).sort()).toEqual(
      [
        'projectId',
        'projectTypeId',
        'unitTypeId',
        'unitId',
        'locationTransactionType',
        'isManageFlow',
        'isDefinedBudget',
        'flowScenarioId',
        'failureGroupId',
        'code',
        'name',
        'startDate',
        'endDate',
        'expectedEndDate',
        'status',
        'source',
        'budgetPrice',
        'detailJSON',
        'budgetType',
        'budgetId',
        'projectCoordinatorUserId',
        'createdUserEmail',
      ].sort(),
    );
    expect(body).toMatchObject({
      unitId: 3,
      projectId: null,
      budgetPrice: '12',
      budgetType: 1,
      createdUserEmail: '',
    });
    expect(body.detailJSON).toBe('{"Renk":"Mavi"}');
    // The form keeps its answers as an object after the body is built, so a failed save can be
    // edited and sent again.
    expect(values.detailJSON).toEqual({ Renk: 'Mavi' });
    expect(buildSaveBody(fresh()).detailJSON).toBe('{}');
  });
});
