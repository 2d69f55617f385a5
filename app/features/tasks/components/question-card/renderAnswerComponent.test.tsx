/*
 * Checks which answer widget the dispatcher picks for each question type and which props it passes
 * on. Some cases draw the element under the stores the widgets read and look for test ids, text or
 * colours; the others only inspect the returned element, which needs no stores. Both kinds start
 * from the same input builder, so a case states only the type and the question fields it depends
 * on.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { InstantConfirmationTypes, QuestionAnswerTypes as T } from '../../../../constants/enums';
import type { FormQuestion, QuestionAnswer } from '../../../../contexts/tasks/records';
import { AppUIConfigContext, appUIConfigInitialState } from '../../../../contexts/AppUIConfigContext';
import { ApiResponseContext } from '../../../../contexts/ApiResponseContext';
import { AppTextsEn } from '../../../../texts/tree';
import { renderAnswerComponent, type AnswerDispatchInput } from './renderAnswerComponent';

const saveMedia = async () => undefined;
const moveMedia = async () => undefined;
const removeMedia = async () => undefined;
const setter = () => undefined;
const getData = async () => undefined;
const context = { state: {} } as unknown as AnswerDispatchInput['taskExecutionContext'];

/**
 * The section, answers and model list are set up to be looked up by other cases: question 4 has an
 * answer under key '4', and the one model entry has type 5. Extra question fields are spread last,
 * so they win over the defaults.
 */
const input = (answerInputType: number, extra: Partial<FormQuestion> = {}): AnswerDispatchInput => ({
  question: {
    formTemplateQuestionId: 7,
    formTemplateSectionId: 3,
    answerInputType,
    ...extra,
  } as FormQuestion,
  answer: { value: 'a' },
  setQuestionAnswer: setter,
  compactView: true,
  showDifferences: true,
  saveMedia,
  moveMedia,
  removeMedia,
  answersPath: 'T/T/1_0/3',
  Orientation: { width: 393, height: 851, isLandscape: false },
  aiModels: [{ aiModelTypeId: 5, aiModels: [] }],
  activeSectionQuestions: [
    { formTemplateQuestionId: 4, formTemplateSectionId: 3, answerInputType: 5 } as FormQuestion,
  ],
  questionAnswers: { '4': { values: { '0': [1] } } },
  taskExecutionContext: context,
  getData,
  isSketchView: true,
});

/**
 * The widget texts expected below, such as 'Select' or 'Upload File', depend on this language
 * state.
 */
const english = { state: { ...appUIConfigInitialState, texts: AppTextsEn, selectedLanguage: 'en' } };

/** Draws what the dispatcher picks for a question, under the stores every answer widget reads. */
function draw(
  answerInputType: number,
  extra: Partial<FormQuestion> = {},
  answer: QuestionAnswer | null = null,
) {
  // The answer and compact view replace those of the builder, so a widget is drawn unanswered
  // unless a case passes an answer.
  const element = renderAnswerComponent({ ...input(answerInputType, extra), answer, compactView: false });
  // A type without a widget fails here, before an empty tree is rendered.
  expect(element).not.toBeNull();
  return render(
    <AppUIConfigContext.Provider value={english as never}>
      <ApiResponseContext.Provider value={{} as never}>{element}</ApiResponseContext.Provider>
    </AppUIConfigContext.Provider>,
  );
}

/**
 * Values 1 and 2 differ from the positions 0 and 1: the button rows find 'Seçenek 2' under
 * option_1, by position, while the radio and linked rows find it under 2, by value.
 */
const options = { answerInputOptions: [1, 2].map((value) => ({ value, text: `Seçenek ${value}` })) };

describe('renderAnswerComponent', () => {
  it.each([
    { type: T.RADIO_BUTTON, extra: options, testId: 'question.7.radio.item.2', text: 'Seçenek 2' },
    { type: T.TEXT, testId: 'textQuestion.7.input' },
    { type: T.TEXTAREA, testId: 'textareaQuestion.7.count', text: '0/1000' },
    { type: T.NUMERIC, testId: 'numericQuestion.7.input' },
    { type: T.SELECT, extra: options, testId: 'question.7.select.button', text: 'Select' },
    { type: T.FILE, testId: 'fileQuestion_7.menu.trigger', text: 'Upload File' },
    { type: T.BUTTON_SELECT, extra: options, testId: 'buttonSelect_7_option_1', text: 'Seçenek 2' },
    { type: T.SECTION, testId: 'question.7.section' },
    { type: T.MULTISELECT, extra: options, testId: 'question.7.multiselect' },
    { type: T.SIGNATURE, testId: 'signature_question.open', text: 'Sign' },
    { type: T.BUTTON_MULTISELECT, extra: options, testId: 'buttonMultiselect_7_option_1', text: 'Seçenek 2' },
    { type: T.NUMERIC_RISK, testId: 'numericQuestion.7.input' },
    { type: T.DATETIME2, testId: 'dateTimeQuestion_7.year.button' },
    { type: T.VIDEO, testId: 'video_question.menu.trigger', text: 'Upload Video' },
    { type: T.LINKEDOPTION, extra: options, testId: 'question.7.linked.option.2', text: 'Seçenek 2' },
    { type: T.SELECTFROMDATASOURCE, testId: 'question.7.dataSource.button', text: 'Select' },
    { type: T.LOCATION, testId: 'location_question.open', text: 'Get Location' },
    { type: T.READONLY, testId: 'question.7.readonly.spinner' },
    {
      type: T.INSTANT_CONFIRMATION,
      extra: { answerInputOptions: { confirmationType: InstantConfirmationTypes.Code } },
      testId: 'instantConfirmation.7.main',
    },
    { type: T.TABLE_TYPE, testId: 'tableTypeQuestion.7.fill', text: 'Fill Table' },
  ] as { type: number; extra?: Partial<FormQuestion>; testId: string; text?: string }[])(
    'type $type draws its widget ($testId)',
    ({ type, extra, testId, text }) => {
      draw(type, extra);
      // The lookup throws when the id is absent, so rows without a text still check that the
      // widget was drawn.
      const drawn = screen.getByTestId(testId);
      if (text) expect(drawn.textContent).toContain(text);
    },
  );

  it('colours the line of a risk number outside its bounds, and not that of a plain number', () => {
    // The value 50 lies above the upper bound of 10; both draws get the same bounds, so only the
    // question type can change the colour.
    const bounds = { isValueShow: true, answerInputOptions: { minRiskValue: 0, maxRiskValue: 10 } };
    const { unmount } = draw(T.NUMERIC_RISK, bounds, { value: 50 });
    const riskLine = getComputedStyle(screen.getByTestId('numericQuestion.7.line')).borderBottomColor;
    // The first widget must go before the second is drawn, since both use the same test id and the
    // lookup throws on two matches. Its colour is read before that.
    unmount();
    draw(T.NUMERIC, bounds, { value: 50 });
    const plainLine = getComputedStyle(screen.getByTestId('numericQuestion.7.line')).borderBottomColor;
    expect(riskLine).not.toBe(plainLine);
  });

  it('covers every type from 0 to 20 except 4, and draws nothing for 4 or an unknown type', () => {
    // A length of 22 tries types 0 to 21, so 21 serves as the unknown type beside the gap at 4.
    // The elements are only compared with null and never rendered.
    const drawn = Array.from({ length: 22 }, (_, type) => type).filter(
      (type) => renderAnswerComponent(input(type)) !== null,
    );
    expect(drawn).toEqual([0, 1, 2, 3, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);
  });

  it('gives a text question the recognition models of its model type, and null without one', () => {
    // Model type 5 matches the single entry of the input's list, while 6 matches none and must
    // give null rather than undefined.
    const withModel = renderAnswerComponent(input(T.TEXT, { aiModelTypeId: 5 }))!.props as {
      aiModel: unknown;
    };
    expect(withModel.aiModel).toEqual({ aiModelTypeId: 5, aiModels: [] });
    const other = renderAnswerComponent(input(T.TEXT, { aiModelTypeId: 6 }))!.props as { aiModel: unknown };
    expect(other.aiModel).toBeNull();
  });

  it('gives a data-source question its parent of the section and the parent answer', () => {
    // The parent id 4 is found among the active section's questions, and its answer under the
    // string key '4'.
    const props = renderAnswerComponent(input(T.SELECTFROMDATASOURCE, { dbSelectQuestionId: 4 }))!
      .props as Record<string, unknown>;
    expect(props.parentQuestion).toMatchObject({ formTemplateQuestionId: 4 });
    expect(props.parentQuestionAnswer).toEqual({ values: { '0': [1] } });
    // Without a parent id both props must be null, even though the section still holds question 4
    // and its answer.
    const alone = renderAnswerComponent(input(T.SELECTFROMDATASOURCE))!.props as Record<string, unknown>;
    expect(alone.parentQuestion).toBeNull();
    expect(alone.parentQuestionAnswer).toBeNull();
  });
});
