// Tests the control form and the custom fields of a service form from opening to the body that
// reaches the test server. The real setViewMode functions and reducers build the state, so
// opening, editing and saving are checked together and not against states written by hand.
// Navigation, messages and the reload are mocks, and texts come back as their own paths, which
// shows exactly which message was chosen. The time zone is fixed because one group builds a
// service date in local time and compares it with a moment in UTC.
process.env.TZ = 'Europe/Istanbul';
import { withAppTestServer } from '../../../../../testing/appHttpServer';
import type { ApiResponseValue } from '../../../../contexts/ApiResponseContext';
import type { RequestDetailValue } from '../../../../contexts/requests/RequestDetailContext';
import { AppTextsEn } from '../../../../texts/tree';
import {
  answerQuestion,
  initialState as controlInitial,
  parseOptions,
  reducer as controlReducer,
  saveControlForm,
  setViewMode as openControlForm,
  type ControlFormFillingAction,
  type ControlFormFillingState,
} from './controlFormFillingLogic';
import {
  firstFailingField,
  initialState as fieldsInitial,
  reducer as fieldsReducer,
  saveForm as saveFields,
  setViewMode as openFields,
} from './serviceFormDynamicFieldsLogic';
import { emptyValues, validateServiceForm } from './serviceFormFillingLogic';

const served = withAppTestServer();
/**
 * Returns the path itself in marks, so an expected message names the text that was looked up,
 * whatever its wording.
 */
const lookup = (path: string) => `«${path}»`;
/**
 * Builds a route's handler; without a message, the key is left out when the body is turned into
 * JSON.
 */
const ok = (message?: string) => () => ({ body: { success: true, message } });

/**
 * The default step has no status, so a save made with it does not count as a revision; the custom
 * field cases pass their own step with one.
 */
function context(activeStep: object = { activeScenarioStepId: 504 }) {
  const api = { setError: vi.fn(), setSuccess: vi.fn(), resetContext: vi.fn() };
  const detail = {
    state: {
      request: { id: 7005, failure: { id: 31 }, activeStep },
      selectedActiveStep: { type: 'ServiceForm' },
    },
    fetchAndSetRequest: vi.fn(),
    setIsRevisionVersionUpdated: vi.fn(),
  };
  return { api, detail, back: { goBack: vi.fn() } };
}
/**
 * Gives the first matching request's body, or undefined when none was sent, which lets a test
 * check both the content and the absence of a save.
 */
const posted = (suffix: string) =>
  served.server.received.find((r) => r.path.endsWith(suffix))?.body as Record<string, unknown> | undefined;

describe('the first failing custom field', () => {
  // The order matters, since the first failure wins: the required text stands before the e-mail
  // and the phone. The file and the picture are required too, to show that they still do not
  // block.
  const fields = [
    { title: 'Sayaç', inputType: 'TEXT', isRequired: true },
    { title: 'Belge', inputType: 'FILE', isRequired: true },
    { title: 'Resim', inputType: 'IMAGE', isRequired: true },
    { title: 'E-posta', inputType: 'MAIL', isRequired: false },
    { title: 'Telefon', inputType: 'PHONE', isRequired: false },
  ];
  // In the first row both the text and the e-mail fail, and the text's title is expected because
  // it comes first. The blanks in the second row count as empty. An optional field is checked only
  // once it has a value, so a missing e-mail passes while 'usta@' does not.
  it.each([
    ['a required text left empty, with a bad e-mail after it', { 'E-posta': 'x@' }, 'Sayaç'],
    ['a required text of blanks', { Sayaç: '  ' }, 'Sayaç'],
    ['files and pictures never block; an empty optional e-mail passes', { Sayaç: '4' }, null],
    ['a bad e-mail', { Sayaç: '4', 'E-posta': 'usta@' }, '«ValidationMessages.EmailNotValid»'],
    [
      'a bad phone',
      { Sayaç: '4', Telefon: '0532' },
      '«ValidationMessages.PhoneNotValid» Numarayı başında 0 ya da +90 olmadan, boşluksuz 10 rakamla yazın: 5321234567',
    ],
    ['good e-mail and phone', { Sayaç: '4', 'E-posta': 'usta@firma.com', Telefon: '5321234567' }, null],
  ])('%s', (_name, answers, expected) => {
    expect(firstFailingField(fields, answers, lookup, AppTextsEn)).toBe(expected);
  });
});

// The limits are checked by two separate functions, one for each view, and each row must give the
// same result in both.
describe("a custom field's own limits hold in both views of the service form", () => {
  const fields = [
    {
      title: 'Kod',
      inputType: 'TEXT',
      isRequired: false,
      options: [
        { text: 'min', value: 3 },
        { text: 'max', value: 10 },
      ],
    },
    {
      title: 'Sayaç',
      inputType: 'NUMERIC',
      isRequired: false,
      options: [
        { text: 'min', value: 1 },
        { text: 'max', value: 99 },
      ],
    },
  ];
  // Fills in the service date and the description, so that a custom field is the only thing left
  // to fail. The date is 28 December 2026, as months count from 0, and lies a day before the given
  // now.
  const fillingView = (answers: Record<string, unknown>) => {
    const messages = validateServiceForm(
      { ...emptyValues(), serviceDate: new Date(2026, 11, 28, 9), description: 'Bakım', fields: answers },
      {
        request: null,
        dynamicFields: { dynamicFields: fields },
        getConfigText: lookup,
        now: Date.UTC(2026, 11, 29),
      },
    );
    // Reduces the messages to the first one or null, the same form that firstFailingField returns,
    // so one expected value serves both.
    return Object.values(messages)[0] ?? null;
  };
  // The text may have 3 to 10 characters and the number may run from 1 to 99. 'ABCDEFGHIJK' has 11
  // characters and is too long, while 'ABC' has exactly 3 and passes, so the limit itself is
  // allowed. With a decimal comma, '0,5' is below 1 and '12,5' is inside the range, but '1,2,3' is
  // no number at all.
  it.each([
    ['a text shorter than its least', { Kod: 'x' }, '«ValidationMessages.MustBeHigher»'],
    ['a text longer than its most', { Kod: 'ABCDEFGHIJK' }, '«ValidationMessages.MustBeLower»'],
    ['a number above its most', { Sayaç: '150' }, '«ValidationMessages.MustBeLower»'],
    ['a number below its least', { Sayaç: '0,5' }, '«ValidationMessages.MustBeHigher»'],
    ['a text that is no number', { Sayaç: '1,2,3' }, '«ValidationMessages.NotValidChar»'],
    ['values within the limits, a decimal comma too', { Kod: 'ABC', Sayaç: '12,5' }, null],
  ])('%s', (_name, answers, expected) => {
    expect(firstFailingField(fields, answers, lookup, AppTextsEn)).toBe(expected);
    expect(fillingView(answers)).toBe(expected);
  });
});

describe('saving the custom fields', () => {
  const group = {
    groupName: 'Servis',
    dynamicFields: [
      { title: 'E-posta', inputType: 'MAIL', isRequired: true },
      { title: 'Sayaç', inputType: 'NUMERIC', isRequired: false },
    ],
  };
  // Opens the form through the real reducer, with a dispatch that keeps the newest state in a
  // variable. The field group is added afterwards because opening prepares only the record and the
  // mode.
  function opened(answers: Record<string, unknown>) {
    let state = fieldsInitial;
    openFields((a) => (state = fieldsReducer(state, a)), {
      id: 5,
      serviceProgress: 60,
      serviceFormItems: [{ itemId: 11 }],
      dynamicFieldAnswer: answers,
    });
    return { ...state, dynamicFields: group };
  }

  it('refuses a bad address and sends nothing, then sends the answers with the revision flag', async () => {
    served.server.routes.set('POST v1/requests/steps/504/saveServiceForm', ok('Kaydedildi'));
    const first = context({ activeScenarioStepId: 504, status: 'Revised' });
    await saveFields(
      vi.fn(),
      opened({ 'E-posta': 'usta@' }),
      first.back,
      first.detail as never,
      first.api as never,
      lookup,
      AppTextsEn,
    );
    expect(first.api.setError).toHaveBeenCalledWith({
      show: true,
      message: '«ValidationMessages.EmailNotValid»',
    });
    // The check comes before the request, so a refused address must leave the server's list empty.
    expect(served.server.received).toHaveLength(0);

    // A new context, so the expectations below cannot be met by calls from the refused attempt.
    const { api, detail, back } = context({ activeScenarioStepId: 504, status: 'Revised' });
    await saveFields(
      vi.fn(),
      opened({ 'E-posta': 'usta@firma.com', Sayaç: '12,5' }),
      back,
      detail as never,
      api as never,
      lookup,
      AppTextsEn,
    );
    // The number typed as '12,5' leaves as 12.5, and the status Revised becomes the revision flag.
    // The form's id 5 moves to serviceFormId, while its progress and items pass through unchanged.
    expect(posted('/saveServiceForm')).toMatchObject({
      serviceFormId: 5,
      requestFlowId: 7005,
      serviceProgress: 60,
      serviceFormItems: [{ itemId: 11 }],
      isReviseProcess: true,
      fields: { 'E-posta': 'usta@firma.com', Sayaç: 12.5 },
    });
    expect(back.goBack).toHaveBeenCalled();
    expect(api.setSuccess).toHaveBeenCalledWith({ show: true, message: 'Kaydedildi' });
    // The reload gets the request's id and the selected step, not the active step that gave the
    // path its 504.
    expect(detail.fetchAndSetRequest).toHaveBeenCalledWith(7005, { type: 'ServiceForm' }, api);
  });
});

describe('the control form', () => {
  // Type 1 is the radio kind that must be answered. The question's own required flag is false, yet
  // an open one still blocks the save, so that flag plays no part in the rule.
  const question = (
    id: number,
    type = 1,
    options = '[{"text":"Evet","value":"1"},{"text":"Hayır","value":"0"}]',
  ) => ({
    id,
    formTemplateId: 8,
    name: `Soru ${id}`,
    type,
    options,
    required: false,
  });
  // Opens the form for failure 31, the number in the template's route. The state is handed out
  // through a function, because a copy taken once would miss later answers.
  async function open(form: Record<string, unknown>, canSend = true) {
    let state: ControlFormFillingState = controlInitial;
    const dispatch = (a: ControlFormFillingAction) => (state = controlReducer(state, a));
    await openControlForm(dispatch, form, canSend, 31);
    return { get: () => state, dispatch };
  }
  // Saves with a mocked dispatch, so the state under test stays as it was and can be answered
  // further and saved again.
  async function save(state: ControlFormFillingState) {
    const ctx = context();
    await saveControlForm(
      vi.fn(),
      state,
      ctx.back,
      ctx.detail as unknown as RequestDetailValue,
      ctx.api as unknown as ApiResponseValue,
      lookup,
    );
    return ctx;
  }
  beforeEach(() => served.server.routes.set('POST v1/formTemplate/saveAnswer', ok()));

  it("fills the failure's template: refused while a question is open, then sent with new ids", async () => {
    served.server.routes.set('GET v1/formTemplate/31', () => ({
      body: {
        success: true,
        result: { id: 8, name: 'Kontrol', questions: [question(1), question(2), question(3)] },
      },
    }));
    // There is no template record on this form, so the questions must come from the failure's
    // template.
    const form = await open({ id: 5 });
    // 2 is the mode of a form being filled for the first time.
    expect(form.get().viewMode).toBe(2);
    answerQuestion(form.dispatch, form.get(), 1, '1');
    // The answer '0' is a real choice; the refusal that follows is due to question 3, which is
    // still null.
    answerQuestion(form.dispatch, form.get(), 2, '0');
    const refused = await save(form.get());
    expect(refused.api.setError).toHaveBeenCalledWith({
      show: true,
      message: '«ValidationMessages.PleaseFillRequiredFields»',
    });
    // Nothing was posted by the refused save, so the body read further down can only come from the
    // second one.
    expect(posted('saveAnswer')).toBeUndefined();
    answerQuestion(form.dispatch, form.get(), 3, '1');
    const { back } = await save(form.get());
    // Ids of 0 mark a new record and new answers. The template id 8 inside each answer comes from
    // its question, and the one outside from the template.
    expect(posted('saveAnswer')).toEqual({
      id: 0,
      serviceFormId: 5,
      formTemplateId: 8,
      serviceFormTemplateAnswerParameters: [1, 2, 3].map((id, i) => ({
        id: 0,
        serviceFormTemplateId: 8,
        formTemplateQuestionId: id,
        formAnswer: ['1', '0', '1'][i],
      })),
    });
    expect(back.goBack).toHaveBeenCalled();
  });

  it("updates the form's own answers with their ids; a viewer only sees them", async () => {
    // The ids differ on purpose to show where each one goes: 40 is the form's record, 8 the
    // template, and 71 and 72 the stored answers.
    const record = {
      id: 40,
      formTemplate: { id: 8, name: 'Kontrol' },
      serviceFormTemplateAnswers: [
        {
          id: 71,
          serviceFormTemplateId: 40,
          formTemplateQuestionId: 1,
          formAnswer: '1',
          formTemplateQuestion: question(1),
        },
        {
          id: 72,
          serviceFormTemplateId: 40,
          formTemplateQuestionId: 2,
          formAnswer: '0',
          formTemplateQuestion: question(2),
        },
      ],
    };
    // The same record opens in mode 4 when the user may not send the form; the data is loaded
    // either way.
    const viewer = await open({ id: 5, serviceFormTemplate: record }, false);
    expect(viewer.get().viewMode).toBe(4);
    const form = await open({ id: 5, serviceFormTemplate: record });
    // The questions are rebuilt from the answers, as the template in this record has no list of
    // its own.
    expect(form.get().formTemplate?.questions.map((q) => q.id)).toEqual([1, 2]);
    answerQuestion(form.dispatch, form.get(), 2, '1');
    await save(form.get());
    // An exact match, so a nested question left inside an answer would fail it. Only the answer of
    // 72 has changed, and 71 is sent along with its old value.
    expect(posted('saveAnswer')).toEqual({
      id: 40,
      serviceFormId: 5,
      formTemplateId: 8,
      serviceFormTemplateAnswerParameters: [
        { id: 71, serviceFormTemplateId: 40, formTemplateQuestionId: 1, formAnswer: '1' },
        { id: 72, serviceFormTemplateId: 40, formTemplateQuestionId: 2, formAnswer: '1' },
      ],
    });
  });

  it('saves once the radio questions are answered, whatever question of another kind the template holds', async () => {
    // The second question has type 2, so it keeps its null answer and must not hold the save back.
    served.server.routes.set('GET v1/formTemplate/31', () => ({
      body: { success: true, result: { id: 8, questions: [question(1), question(2, 2)] } },
    }));
    const form = await open({ id: 5 });
    answerQuestion(form.dispatch, form.get(), 1, '0');
    await save(form.get());
    expect(posted('saveAnswer')).toMatchObject({ id: 0, formTemplateId: 8 });
  });

  it('shows no questions when the template cannot be had', async () => {
    // A refusal that arrives as a normal reply, not as a thrown error; the form still opens in
    // mode 2, with an empty question list.
    served.server.routes.set('GET v1/formTemplate/31', () => ({ body: { success: false, message: 'Yok' } }));
    const form = await open({ id: 5 });
    expect(form.get()).toMatchObject({ viewMode: 2, formTemplate: { questions: [] } });
  });

  // Text that cannot be parsed, an object in place of a list and a null all end as an empty list,
  // so the caller gets a list in each case.
  it.each([
    ['a list', '[{"text":"Evet","value":1}]', [{ text: 'Evet', value: 1 }]],
    ['broken JSON', '[{"text":', []],
    ['no list', '{"text":"Evet"}', []],
    ['nothing', null, []],
  ])('options from %s', (_name, text, expected) => {
    expect(parseOptions(text)).toEqual(expected);
  });
});
