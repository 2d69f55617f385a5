import { describe, expect, it } from 'vitest';
import { QuestionAnswerTypes as T } from '../../../../constants/enums';
import type { FormQuestion } from '../../../../contexts/tasks/records';
import { renderAnswerComponent, type AnswerDispatchInput } from './renderAnswerComponent';
import { RadioButtonQuestion } from '../choice-questions/RadioButtonQuestion';
import { SelectQuestion } from '../choice-questions/SelectQuestion';
import { SectionQuestion } from '../choice-questions/SectionQuestion';
import { TextQuestion } from '../text-questions/TextQuestion';
import { TextareaQuestion } from '../text-questions/TextareaQuestion';
import { NumericQuestion } from '../numeric-questions/NumericQuestion';
import { NumericRiskQuestion } from '../numeric-questions/NumericRiskQuestion';
import { FileQuestion } from '../file-question/FileQuestion';
import { ButtonSelectQuestion } from '../button-select-question/ButtonSelectQuestion';
import { ButtonMultiselectQuestion } from '../button-select-question/ButtonMultiselectQuestion';
import { MultiselectQuestion } from '../multiselect-question/MultiselectQuestion';
import { SignatureQuestion } from '../signature-question/SignatureQuestion';
import { DateTimeQuestion } from '../date-time-question/DateTimeQuestion';
import { VideoQuestion } from '../video-question/VideoQuestion';
import { LinkedOptionQuestion } from '../linked-option-question/LinkedOptionQuestion';
import { SelectFromDataSourceQuestion } from '../data-source-question/SelectFromDataSourceQuestion';
import { LocationQuestion } from '../location-question/LocationQuestion';
import { ReadonlyQuestion } from '../readonly-question/ReadonlyQuestion';
import { InstantConfirmationQuestion } from '../instant-confirmation-question/InstantConfirmationQuestion';
import { TableTypeQuestion } from '../table-type-question/TableTypeQuestion';

const saveMedia = async () => undefined;
const moveMedia = async () => undefined;
const removeMedia = async () => undefined;
const setter = () => undefined;
const getData = async () => undefined;
const context = { state: {} } as unknown as AnswerDispatchInput['taskExecutionContext'];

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

const media = ['saveMedia', 'moveMedia', 'removeMedia', 'answersPath', 'scrollToPosition'];
const choice = ['showDifferences', ...media];

describe('renderAnswerComponent', () => {
  it.each([
    [T.RADIO_BUTTON, RadioButtonQuestion, choice],
    [T.TEXT, TextQuestion, ['Orientation', 'aiModel']],
    [T.TEXTAREA, TextareaQuestion, ['Orientation']],
    [T.NUMERIC, NumericQuestion, ['Orientation', 'showDifferences']],
    [T.SELECT, SelectQuestion, choice],
    [T.FILE, FileQuestion, media],
    [T.BUTTON_SELECT, ButtonSelectQuestion, choice],
    [T.SECTION, SectionQuestion, choice],
    [T.MULTISELECT, MultiselectQuestion, choice],
    [T.SIGNATURE, SignatureQuestion, ['saveMedia', 'moveMedia', 'answersPath', 'Orientation']],
    [T.BUTTON_MULTISELECT, ButtonMultiselectQuestion, choice],
    [T.NUMERIC_RISK, NumericRiskQuestion, ['Orientation', 'showDifferences']],
    [T.DATETIME2, DateTimeQuestion, ['Orientation']],
    [T.VIDEO, VideoQuestion, media],
    [T.LINKEDOPTION, LinkedOptionQuestion, [...choice, 'Orientation']],
    [
      T.SELECTFROMDATASOURCE,
      SelectFromDataSourceQuestion,
      ['parentQuestion', 'parentQuestionAnswer', 'showDifferences', 'getData'],
    ],
    [T.LOCATION, LocationQuestion, ['Orientation']],
    [T.READONLY, ReadonlyQuestion, ['showDifferences', 'Orientation', 'taskExecutionContext']],
    [T.INSTANT_CONFIRMATION, InstantConfirmationQuestion, ['isSketchView']],
    [T.TABLE_TYPE, TableTypeQuestion, ['isSketchView']],
  ])(
    'type %i draws its widget with the base props and exactly its further props',
    (type, widget, further) => {
      const element = renderAnswerComponent(input(type));
      expect(element?.type).toBe(widget);
      const props = element!.props as Record<string, unknown>;
      const base =
        type === T.READONLY
          ? ['compactView', 'questionData', 'setQuestionAnswer']
          : ['compactView', 'questionData', 'currentAnswer', 'setQuestionAnswer'];
      expect(Object.keys(props).sort()).toEqual([...base, ...further].sort());
      expect(props.compactView).toBe(true);
      expect(props.setQuestionAnswer).toBe(setter);
      for (const name of further) expect(props[name], name).not.toBeUndefined();
    },
  );

  it('covers every type from 0 to 20 except 4, and draws nothing for 4 or an unknown type', () => {
    const drawn = Array.from({ length: 22 }, (_, type) => type).filter(
      (type) => renderAnswerComponent(input(type)) !== null,
    );
    expect(drawn).toEqual([0, 1, 2, 3, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);
  });

  it('gives a text question the recognition models of its model type, and null without one', () => {
    const withModel = renderAnswerComponent(input(T.TEXT, { aiModelTypeId: 5 }))!.props as {
      aiModel: unknown;
    };
    expect(withModel.aiModel).toEqual({ aiModelTypeId: 5, aiModels: [] });
    const other = renderAnswerComponent(input(T.TEXT, { aiModelTypeId: 6 }))!.props as { aiModel: unknown };
    expect(other.aiModel).toBeNull();
  });

  it('gives a data-source question its parent of the section and the parent answer', () => {
    const props = renderAnswerComponent(input(T.SELECTFROMDATASOURCE, { dbSelectQuestionId: 4 }))!
      .props as Record<string, unknown>;
    expect(props.parentQuestion).toMatchObject({ formTemplateQuestionId: 4 });
    expect(props.parentQuestionAnswer).toEqual({ values: { '0': [1] } });
    const alone = renderAnswerComponent(input(T.SELECTFROMDATASOURCE))!.props as Record<string, unknown>;
    expect(alone.parentQuestion).toBeNull();
    expect(alone.parentQuestionAnswer).toBeNull();
  });
});
