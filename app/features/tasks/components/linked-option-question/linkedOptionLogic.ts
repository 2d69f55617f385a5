import type { AnswerOption, FormQuestion, QuestionAnswer } from '../../../../contexts/tasks/records';
import {
  groupHolds,
  groupList,
  holds,
  setOwn,
  subValuesOf,
  withoutValue,
} from '../../../../contexts/tasks/rules/answerShape';
import type { SetQuestionAnswer } from '../question-widgets/answerWidgetProps';

// The linked option question: chosen options go to `values` "0" in the order of choosing, the ticked
// sub-options of each chosen option to `subOptionsValues` under the option's value. Every chosen value
// has an entry there, and an option taken out of `values` loses its entry.

export interface LinkedOptionState {
  /** The sub-option sheet is mounted. */
  dimesionsSetted: boolean;
  /** The index in `answerInputOptions` of the option whose sub-options are ticked. */
  selectedOptionIndex: number;
  /** The sub-option values ticked in the sheet. */
  selectedOptionSubValues: unknown[];
}

export const initialState: LinkedOptionState = {
  dimesionsSetted: false,
  selectedOptionIndex: 0,
  selectedOptionSubValues: [],
};

export type LinkedOptionAction =
  | { type: 'setDimensionsSetted'; payload: boolean }
  | { type: 'setSelectedOptionSubValues'; payload: unknown[] }
  | { type: 'setSelectedOptionIndex'; payload: { index: number; subValues: unknown[] } };

export function reducer(state: LinkedOptionState, action: LinkedOptionAction): LinkedOptionState {
  switch (action.type) {
    case 'setDimensionsSetted':
      return { ...state, dimesionsSetted: action.payload };
    case 'setSelectedOptionSubValues':
      return { ...state, selectedOptionSubValues: action.payload };
    case 'setSelectedOptionIndex':
      return {
        ...state,
        selectedOptionIndex: action.payload.index,
        selectedOptionSubValues: action.payload.subValues,
      };
    default:
      return state;
  }
}

const subOptionsOf = (option: AnswerOption | null | undefined): AnswerOption[] =>
  Array.isArray(option?.subOptions)
    ? option.subOptions.filter((sub) => sub !== null && typeof sub === 'object')
    : [];

/** `values` "0" is a list that holds the value. */
export function checkHasValue(value: unknown, answer: QuestionAnswer | null | undefined): boolean {
  return groupHolds(answer, value);
}

export { getBackgroundColor } from '../button-select-question/buttonSelectLogic';

/** "(2)" when the option has ticked sub-options, else "". */
export function getSubValuesCount(value: unknown, answer: QuestionAnswer | null | undefined): string {
  const list = subValuesOf(answer, value);
  return Array.isArray(list) && list.length > 0 ? `(${list.length})` : '';
}

/**
 * A tap on an option: a chosen one is unchosen with its sub-options, an unchosen one is chosen with an
 * empty sub-option list (and the sheet opens for it when it has sub-options). The answer is stored at
 * once, before the sheet is used.
 */
export function handleValueChange(
  value: unknown,
  question: FormQuestion,
  answer: QuestionAnswer | null | undefined,
  options: readonly AnswerOption[],
  setQuestionAnswer: SetQuestionAnswer,
  openSubOptions: (index: number) => void,
): void {
  const subOptionsValues: Record<string, unknown[]> = { ...(answer?.subOptionsValues ?? {}) };
  // A "0" entry that is not a list (a default answer can carry one) starts over as an empty list.
  const list = groupList(answer) ?? [];
  const key = String(value);
  let values: Record<string, unknown> | null;
  if (holds(list, value)) {
    const left = withoutValue(list, value);
    delete subOptionsValues[key];
    values = left.length > 0 ? { ...(answer?.values ?? {}), '0': left } : null;
  } else {
    setOwn(subOptionsValues, key, []);
    values = { ...(answer?.values ?? {}), '0': [...list, value] };
    const index = options.findIndex((option) => option?.value === value);
    if (index !== -1 && subOptionsOf(options[index]).length > 0) openSubOptions(index);
  }
  void setQuestionAnswer(question.formTemplateQuestionId, { ...answer, values, subOptionsValues });
}

/** Ticks the sub-option at the end of the list when absent, unticks it when present. */
export function handleCheck(
  subValue: unknown,
  ticked: readonly unknown[],
  setTicked: (list: unknown[]) => void,
): void {
  setTicked(ticked.includes(subValue) ? ticked.filter((entry) => entry !== subValue) : [...ticked, subValue]);
}

export function selectAll(
  options: readonly AnswerOption[],
  optionIndex: number,
  setTicked: (list: unknown[]) => void,
): void {
  setTicked(subOptionsOf(options[optionIndex]).map((sub) => sub.value));
}

export function clearSelectedAll(setTicked: (list: unknown[]) => void): void {
  setTicked([]);
}

/** "Save" of the sheet: the option's entry becomes a copy of the ticked list; then the sheet closes. */
export function handleSaveSubOptions(
  question: FormQuestion,
  answer: QuestionAnswer | null | undefined,
  options: readonly AnswerOption[],
  optionIndex: number,
  ticked: readonly unknown[],
  setQuestionAnswer: SetQuestionAnswer,
  then?: () => void,
): void {
  const option = options[optionIndex];
  if (option) {
    const subOptionsValues: Record<string, unknown[]> = { ...(answer?.subOptionsValues ?? {}) };
    setOwn(subOptionsValues, String(option.value), [...ticked]);
    void setQuestionAnswer(question.formTemplateQuestionId, { ...answer, subOptionsValues });
  }
  then?.();
}

export { subOptionsOf };
