/*
 * Mounts the select, grouped multi-select, data-source select and read-only widgets and checks
 * what they draw, write and log. The first three run inside Card, which records each answer they
 * write and hands it back as the current answer, so a test sees the redraw that follows a write.
 * The read-only widget gets a mock setter instead and finds its stored answer in a progress tree.
 * Around each of them, wrap supplies the English texts, the response context and the host that
 * draws toasts.
 */
import React, { useState } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ToastHost, clearToasts } from '../../../../core/toast';
import { setLogSink, type LogRecord } from '../../../../platform/logging/logger';
import { AppUIConfigContext, appUIConfigInitialState } from '../../../../contexts/AppUIConfigContext';
import { ApiResponseContext } from '../../../../contexts/ApiResponseContext';
import { AppTextsEn } from '../../../../texts/tree';
import type { ServerEnvelope } from '../../../../core/ApiResult';
import type { TaskExecutionValue } from '../../../../contexts/tasks/TaskExecutionContext';
import type { FormQuestion, QuestionAnswer } from '../../../../contexts/tasks/records';
import type { AnswerWidgetProps } from './answerWidgetProps';
import { SelectQuestion } from '../choice-questions/SelectQuestion';
import { MultiselectQuestion } from '../multiselect-question/MultiselectQuestion';
import { SelectFromDataSourceQuestion } from '../data-source-question/SelectFromDataSourceQuestion';
import { ReadonlyQuestion } from '../readonly-question/ReadonlyQuestion';

/**
 * The assertions below compare English wording, so the texts tree has to be the English one.
 */
const english = { state: { ...appUIConfigInitialState, texts: AppTextsEn, selectedLanguage: 'en' } };

/** Mounts a widget the way the card does: it keeps the answer and draws the widget again with it. */
function Card({
  Widget,
  start,
  writes,
  props,
}: {
  Widget: React.ComponentType<AnswerWidgetProps>;
  /**
   * Only the first mount reads this, as the initial state; a rerender with the same tree keeps the
   * answer written last.
   */
  start?: QuestionAnswer | null;
  /**
   * Owned by the test and filled in the order of the writes, including those a widget makes on
   * mounting without any click.
   */
  writes: QuestionAnswer[];
  props: Partial<AnswerWidgetProps> & { questionData: FormQuestion };
}) {
  const [answer, setAnswer] = useState<QuestionAnswer | null | undefined>(start);
  return (
    <Widget
      {...props}
      currentAnswer={answer}
      setQuestionAnswer={(_id, next) => {
        writes.push(next);
        setAnswer(next);
      }}
    />
  );
}

/**
 * The toast host sits beside the node, so a toast raised by a widget can be found with the same
 * screen queries.
 */
const wrap = (node: React.ReactNode, apiResponse: object = {}) => (
  <AppUIConfigContext.Provider value={english as never}>
    <ApiResponseContext.Provider value={apiResponse as never}>
      <ToastHost />
      {node}
    </ApiResponseContext.Provider>
  </AppUIConfigContext.Provider>
);

// Clearing runs inside act because a toast host that is still mounted may draw again.
afterEach(() => act(() => clearToasts()));

describe('select and grouped multi-select fields', () => {
  it('reads "Selected (2/3)" on the button and in the sheet title', async () => {
    // Four options but a selectMax of 3: the counter's second number is the maximum, not the
    // number of options.
    const question = {
      formTemplateQuestionId: 5,
      formTemplateSectionId: 1,
      answerInputType: 5,
      text: 'Raflar',
      answerInputOptions: [1, 2, 3, 4].map((value) => ({ value, text: `Raf ${value}` })),
      questionSettings: { selectMax: 3 },
    } as FormQuestion;
    const writes: QuestionAnswer[] = [];
    render(
      wrap(
        <Card
          Widget={SelectQuestion}
          start={{ values: { '0': [2] } }}
          writes={writes}
          props={{ questionData: question }}
        />,
      ),
    );
    const button = screen.getByTestId('question.5.select.button');
    expect(button.textContent).toContain('Selected (1/3)');
    fireEvent.click(button);
    fireEvent.click(await screen.findByText('Raf 4'));
    // The new pick is appended to the values under key '0', so [2] becomes [2, 4].
    expect(writes.at(-1)?.values).toEqual({ '0': [2, 4] });
    // The count moves from 1/3 to 2/3 because Card passed the written answer back to the widget.
    expect(button.textContent).toContain('Selected (2/3)');
    expect(screen.getByText('Raflar - (2/3)')).toBeTruthy();
  });

  it('pads the missing group once and tells the response context while the maximum toast shows', async () => {
    const question = {
      formTemplateQuestionId: 9,
      formTemplateSectionId: 1,
      answerInputType: 9,
      text: 'Ürünler',
      answerInputOptions: [
        { title: 'Süt', values: [1, 2, 3].map((v) => ({ value: v, text: `Süt ${v}` })) },
        { title: 'Et', values: [4, 5].map((v) => ({ value: v, text: `Et ${v}` })) },
        { title: 'Sebze', values: [6].map((v) => ({ value: v, text: `Sebze ${v}` })) },
      ],
      questionSettings: { '0': { selectMax: 2 }, '1': { selectMax: 1 } },
    } as FormQuestion;
    const writes: QuestionAnswer[] = [];
    const setErrorToastShown = vi.fn();
    render(
      wrap(
        <Card
          Widget={MultiselectQuestion}
          start={{ values: { '0': [1, 2], '1': null } }}
          writes={writes}
          props={{ questionData: question }}
        />,
        { setErrorToastShown },
      ),
    );
    // There are three groups and the starting answer has keys '0' and '1', so only '2' is added,
    // as null. A key that is present with null counts as there already. The write happens on
    // mounting, before any click.
    expect(writes).toEqual([{ values: { '0': [1, 2], '1': null, '2': null } }]);
    expect(screen.getByTestId('question.9.multiselect.group.0.button').textContent).toContain(
      'Selected (2/2)',
    );
    expect(screen.getByTestId('question.9.multiselect.group.1.button').textContent).toContain('Select');
    fireEvent.click(screen.getByTestId('question.9.multiselect.group.0.button'));
    // Group 0 already holds 1 and 2 with a selectMax of 2, so this third pick is refused.
    fireEvent.click(await screen.findByText('Süt 3'));
    expect(
      await screen.findByText('You can mark up to 2 answers to "Süt" in the question "Ürünler".'),
    ).toBeTruthy();
    expect(setErrorToastShown).toHaveBeenCalledWith(true);
    // Still the padding write alone: the refused pick stored nothing, and the redraw after padding
    // did not pad again.
    expect(writes).toHaveLength(1);
  });
});

describe('data-source select', () => {
  // dbSelectQuestionId names the parent question, and the parameter option names the query
  // parameter that carries the parent's value: value 1 gives ?cityId=1.
  const question = {
    formTemplateQuestionId: 30403,
    formTemplateSectionId: 1,
    answerInputType: 16,
    text: 'İlçe',
    endPoint: 'v1/dataSource/districts',
    dbSelectQuestionId: 30402,
    answerInputOptions: { parameter: 'cityId' },
  } as FormQuestion;
  const parent = {
    formTemplateQuestionId: 30402,
    formTemplateSectionId: 1,
    answerInputType: 16,
    text: 'İl',
  } as FormQuestion;

  /** A getData whose replies the test releases one by one. */
  function heldServer() {
    // Kept in the order of the requests, so index 0 is the first parent value's request whatever
    // order the replies are released in.
    const pending: Array<{ path: string; reply: (result: unknown) => void }> = [];
    const getData = (path: string, done: (reply: ServerEnvelope) => void) =>
      new Promise<void>((resolve) => {
        // The callback gets the envelope first and the promise resolves after it, both only when
        // the test calls reply.
        pending.push({ path, reply: (result) => (done({ success: true, result, message: '' }), resolve()) });
      });
    return { pending, getData };
  }

  it('loads per parent value, drops the reply of an older value and clears with the parent', async () => {
    const server = heldServer();
    const writes: QuestionAnswer[] = [];
    // Each call builds the same tree around the same question objects, so a rerender keeps Card
    // mounted and changes only the parent's answer.
    const view = (parentAnswer: QuestionAnswer) =>
      wrap(
        <Card
          Widget={SelectFromDataSourceQuestion}
          start={{ value: 11 }}
          writes={writes}
          props={{
            questionData: question,
            parentQuestion: parent,
            parentQuestionAnswer: parentAnswer,
            getData: server.getData as never,
          }}
        />,
      );
    const { rerender } = render(view({ value: 1 }));
    await waitFor(() => expect(server.pending).toHaveLength(1));
    expect(server.pending[0].path).toBe('v1/dataSource/districts?cityId=1');

    // A new record with the same value (another answer of the section saved) does not load again.
    rerender(view({ value: 1, note: 'x' }));
    rerender(view({ value: 2 }));
    // Exactly two requests after two rerenders: the one with an unchanged value of 1 added none.
    await waitFor(() => expect(server.pending).toHaveLength(2));

    // The reply for city 2 comes first; the late reply for city 1 is dropped.
    await act(async () => server.pending[1].reply([{ value: 21, text: 'Çankaya' }]));
    // The starting answer 11 does not belong to city 2, whose list holds only 21, so it has been
    // cleared by now.
    expect(writes.at(-1)).toEqual({ value: null });
    await act(async () => server.pending[0].reply([{ value: 11, text: 'Kadıköy' }]));
    fireEvent.click(screen.getByTestId('question.30403.dataSource.button'));
    expect(await screen.findByText('Çankaya')).toBeTruthy();
    expect(screen.queryByText('Kadıköy')).toBeNull();
    fireEvent.click(screen.getByText('Çankaya'));
    expect(writes.at(-1)).toEqual({ value: 21 });

    rerender(view({ value: null }));
    await waitFor(() => expect(writes.at(-1)).toEqual({ value: null }));
    fireEvent.click(screen.getByTestId('question.30403.dataSource.area'));
    expect(await screen.findByText('Answer the question "İl".')).toBeTruthy();
    // Clearing the parent wrote null over 21 and sent no request; the tap then only names the
    // parent question to answer first.
    expect(server.pending).toHaveLength(2);
  });
});

describe('read-only formula', () => {
  // Nested by form template 7, then '3_0' for page 3 and equipment 0, then section 30, with
  // answers keyed by question id. Answer 1 feeds the formula's parameter; answer 2 is the
  // read-only question's own stored value, 9.
  const tree = (a: unknown) =>
    ({
      7: {
        '3_0': {
          '30': {
            answered: 0,
            total: 0,
            childQuestions: {},
            answers: { '1': { value: a }, '2': { value: 9 } },
          },
        },
      },
    }) as never;
  // Points at the same form, page and section as the tree; the null unitEquipmentId corresponds to
  // the 0 in '3_0'.
  const context = (a: unknown): TaskExecutionValue =>
    ({
      state: {
        activeForm: { formTemplateId: 7 },
        activeFormPage: { formTemplatePageId: 3, unitEquipmentId: null },
        activePageSection: { formTemplateSectionId: 30 },
        activeTaskProgressData: tree(a),
      },
    }) as unknown as TaskExecutionValue;
  const question = (formula: string) =>
    ({
      formTemplateQuestionId: 2,
      formTemplateSectionId: 30,
      answerInputType: 18,
      text: 'Toplam',
      formulaText: formula,
      formulaParams: { a: { pageId: 3, equipmentId: 0, sectionId: 30, formTemplateQuestionId: 1 } },
      answerInputOptions: { placeHolder: 'Hesaplanamadı' },
    }) as FormQuestion;

  it('stores the computed number, then a failing formula shows the placeholder and is logged with its position', () => {
    const records: LogRecord[] = [];
    setLogSink((record) => records.push(record));
    try {
      const set = vi.fn();
      render(
        wrap(
          <ReadonlyQuestion
            questionData={question('a * 2')}
            setQuestionAnswer={set}
            taskExecutionContext={context('1.5')}
          />,
        ),
      );
      // The text '1.5' is taken as a number: 1.5 * 2 = 3.
      expect(screen.getByTestId('question.2.readonly.value').textContent).toBe('3');
      // The widget starts by showing the stored 9, which needs no write. Computing 3 changes the
      // shown value, and since it differs from 9 the setter is called.
      expect(set).toHaveBeenCalledWith(2, { value: 3 });

      render(
        wrap(
          <ReadonlyQuestion
            questionData={question('a * (2')}
            setQuestionAnswer={set}
            taskExecutionContext={context('1')}
          />,
        ),
      );
      // The first widget is still mounted, so the second one's value is at index 1. A value that
      // formats to empty text gives way to the question's placeHolder.
      expect(screen.getAllByTestId('question.2.readonly.value')[1].textContent).toBe('Hesaplanamadı');
      const logged = records.filter((r) => r.message === 'READ ONLY HESABINDA HATA');
      // The effect runs again once the shown value changes from 9, but the same message and
      // formula are logged only once.
      expect(logged).toHaveLength(1);
      expect(logged[0].details[0]).toMatchObject({
        question: 'Toplam',
        formula: 'a * (2',
        position: expect.any(Number),
      });
    } finally {
      // Restored even when an assertion throws, so that later tests do not log into this array.
      setLogSink(null);
    }
  });

  it('shows a spinner while the section has no answers', () => {
    // With a null progress tree no answers are found, and the widget returns the spinner before it
    // formats any value.
    const empty = {
      state: { activeForm: { formTemplateId: 7 }, activeTaskProgressData: null },
    } as unknown as TaskExecutionValue;
    render(
      wrap(
        <ReadonlyQuestion
          questionData={question('a')}
          setQuestionAnswer={vi.fn()}
          taskExecutionContext={empty}
        />,
      ),
    );
    expect(screen.getByTestId('question.2.readonly.spinner')).toBeTruthy();
  });
});
