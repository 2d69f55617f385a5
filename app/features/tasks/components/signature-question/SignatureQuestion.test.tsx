/*
 * Drives the signature question through its sheet, with a test web view in place of the real one
 * and a double that plays the drawing page. Strokes travel from the double through the web view to
 * the pad, and presses on the sheet's buttons end in the mocks for saving media and setting the
 * answer. The test web view has to be registered before rendering, and the double can start only
 * once the sheet has opened its view. The last group calls the message reader directly, without
 * rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { SignaturePageDouble } from '../../../../platform/signature-page';
import { TestWebView, setWebViewComponent, testWebViews } from '../../../../platform/web-view';
import type { QuestionAnswer } from '../../../../contexts/tasks/records';
import { SignatureQuestion } from './SignatureQuestion';
import { readSignaturePageMessage } from './SignaturePadV2';

/**
 * The cast lets the tests give only these fields of a question; the id 77 comes back as the first
 * argument of `setQuestionAnswer`.
 */
const question = { formTemplateQuestionId: 77, answerInputType: 10 } as never;

beforeEach(() => {
  setWebViewComponent(TestWebView);
  // Without this, `last()` could return a view left by an earlier test.
  testWebViews.clear();
});
afterEach(() => {
  setWebViewComponent(null);
  // Restored here rather than in the test that fakes the clock, so a failed expectation there
  // cannot leave later tests with a fixed date.
  vi.useRealTimers();
});

/**
 * The default `saveMedia` calls its completion callback at once, as a successful write. A test
 * passes its own to make the write fail.
 */
function renderQuestion(
  answer: QuestionAnswer,
  saveMedia = vi.fn(async (_d, _t, _n, done?: () => void) => done?.()),
) {
  // The mock does not feed the new answer back, so `currentAnswer` stays as first rendered through
  // the whole test.
  const setQuestionAnswer = vi.fn();
  render(
    <SignatureQuestion
      questionData={question}
      currentAnswer={answer}
      answersPath="4127_18/4127_18/5_0/9"
      saveMedia={saveMedia}
      setQuestionAnswer={setQuestionAnswer}
    />,
  );
  return { setQuestionAnswer, saveMedia };
}

/**
 * Opens the sheet and waits until its web view is registered, then starts a page double on it.
 * Each message is sent inside `act`, so React has applied the resulting updates before the test
 * goes on.
 */
async function openSheet(): Promise<SignaturePageDouble> {
  fireEvent.click(screen.getByTestId('signature_question.open'));
  await waitFor(() => expect(testWebViews.last()).toBeDefined());
  const page = testWebViews.last()!;
  return new SignaturePageDouble((text) => act(() => page.send(text))).start();
}

describe('saving a signature', () => {
  it('names the PNG by the time the sheet opened and stores it before the answer', async () => {
    // Only Date is faked. The timers stay real because `waitFor` has to keep polling.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 11 is December; with 17, 14:30:05 and 123 ms this gives the name
    // 17122026143005123.png.
    vi.setSystemTime(new Date(2026, 11, 17, 14, 30, 5, 123));
    const { setQuestionAnswer, saveMedia } = renderQuestion({ value: null, note: 'kept' } as QuestionAnswer);
    const page = await openSheet();
    // The clock moves on before the save, so a name built at saving time would begin with
    // 17122026143100 and fail the test.
    vi.setSystemTime(new Date(2026, 11, 17, 14, 31, 0, 0));
    page.draw();
    page.draw();
    fireEvent.click(screen.getByTestId('signature_sheet.save'));
    await waitFor(() => expect(setQuestionAnswer).toHaveBeenCalledTimes(1));
    // The content names two strokes, so the drawing after the last stroke is the one stored, and
    // it is passed as bare base64 without the data URL prefix.
    expect(saveMedia).toHaveBeenCalledWith(
      btoa('strokes:2'),
      0,
      '17122026143005123.png',
      expect.any(Function),
    );
    // The note has to survive: a save replaces the value and keeps the answer's other fields.
    expect(setQuestionAnswer).toHaveBeenCalledWith(77, { value: '17122026143005123.png', note: 'kept' });
    expect(screen.getByTestId('signature_question.preview')).toBeTruthy();
  });

  it('writes value null for an empty pad, also over a stored signature, and after a clear', async () => {
    const { setQuestionAnswer, saveMedia } = renderQuestion({ value: 'old.png' } as QuestionAnswer);
    // Nothing is drawn here, so saving must give null although the answer still names old.png.
    let page = await openSheet();
    fireEvent.click(screen.getByTestId('signature_sheet.save'));
    await waitFor(() => expect(setQuestionAnswer).toHaveBeenCalledWith(77, { value: null }));

    page = await openSheet();
    page.draw();
    fireEvent.click(screen.getByTestId('signature_sheet.clear'));
    fireEvent.click(screen.getByTestId('signature_sheet.save'));
    // The count is awaited first because the first save already passed the same arguments;
    // checking the arguments alone could succeed before the second save.
    await waitFor(() => expect(setQuestionAnswer).toHaveBeenCalledTimes(2));
    expect(setQuestionAnswer).toHaveBeenLastCalledWith(77, { value: null });
    // Neither save had a drawing, so no file may be written.
    expect(saveMedia).not.toHaveBeenCalled();
  });

  it('a burst of taps on Save gives one save', async () => {
    const { setQuestionAnswer } = renderQuestion({ value: null } as QuestionAnswer);
    const page = await openSheet();
    page.draw();
    // Looked up once, so all three clicks reach the same element even if the first one closes the
    // sheet.
    const save = screen.getByTestId('signature_sheet.save');
    fireEvent.click(save);
    fireEvent.click(save);
    fireEvent.click(save);
    await waitFor(() => expect(setQuestionAnswer).toHaveBeenCalledTimes(1));
    // `waitFor` returns at the first call; this pause of 250 ms gives a late second save time to
    // show up before the count is checked again.
    await new Promise((r) => setTimeout(r, 250));
    expect(setQuestionAnswer).toHaveBeenCalledTimes(1);
  });

  it('keeps the answer and the sheet when the file cannot be written', async () => {
    // An async function that throws gives a rejected promise and does not call the completion
    // callback.
    const failing = vi.fn(async () => {
      throw new Error('disk full');
    });
    const { setQuestionAnswer } = renderQuestion({ value: null } as QuestionAnswer, failing);
    const page = await openSheet();
    page.draw();
    fireEvent.click(screen.getByTestId('signature_sheet.save'));
    // Waiting for the attempt gives the next check its meaning: before the write has started, the
    // answer is unset in any case.
    await waitFor(() => expect(failing).toHaveBeenCalled());
    expect(setQuestionAnswer).not.toHaveBeenCalled();
    expect(screen.getByTestId('signature_sheet.save')).toBeTruthy();
  });

  it('the sheet clear control is enabled by a stroke and disabled again by a clear', async () => {
    renderQuestion({ value: null } as QuestionAnswer);
    const page = await openSheet();
    // A function, so each check reads the control as it is after the latest render.
    const clear = () => screen.getByTestId('signature_sheet.clear');
    expect(clear().getAttribute('aria-disabled')).toBe('true');
    page.draw();
    // The stroke reaches the sheet as a page message, so the change of state is awaited rather
    // than read at once.
    await waitFor(() => expect(clear().getAttribute('aria-disabled')).not.toBe('true'));
    fireEvent.click(clear());
    await waitFor(() => expect(clear().getAttribute('aria-disabled')).toBe('true'));
  });
});

describe('messages of the drawing page', () => {
  // The reader checks only the prefix and that something follows it; it does not decode the image.
  const png = 'data:image/png;base64,iVBORw0KGgo=';
  // Each row gives a name, the message, the one handler expected to run (null for none) and the
  // drawing to hold afterwards. The last row passes an object, which is refused before any parsing
  // because it is not a string.
  it.each([
    [
      'a finished stroke',
      JSON.stringify({ fnName: 'finishedStroke', args: { base64DataUrl: png } }),
      'onChange',
      png,
    ],
    ['a started stroke', JSON.stringify({ fnName: 'startedStroke', args: {} }), 'onStartStroke', undefined],
    [
      'a script error',
      JSON.stringify({ fnName: 'jsError', args: { message: 'x', url: 'u', line: 1, column: 2 } }),
      'onError',
      undefined,
    ],
    ['a stroke without drawing', JSON.stringify({ fnName: 'finishedStroke', args: {} }), null, undefined],
    [
      'a stroke with something other than a PNG',
      JSON.stringify({ fnName: 'finishedStroke', args: { base64DataUrl: 'javascript:alert(1)' } }),
      null,
      undefined,
    ],
    ['an unknown name', JSON.stringify({ fnName: 'other', args: {} }), null, undefined],
    ['text that is not JSON', 'finishedStroke', null, undefined],
    ['JSON without a name', '[1,2]', null, undefined],
    ['no text at all', { fnName: 'finishedStroke' }, null, undefined],
  ])('%s', (_name, text, handler, held) => {
    const handlers = { onChange: vi.fn(), onStartStroke: vi.fn(), onError: vi.fn() };
    const result = readSignaturePageMessage(text, handlers);
    // undefined means that the pad keeps the drawing it already holds.
    expect(result.held).toBe(held);
    // All three handlers are counted in each row, so a message that calls a wrong or an additional
    // handler fails too; with null no name matches and each count must be 0.
    for (const [name, fn] of Object.entries(handlers))
      expect(fn).toHaveBeenCalledTimes(name === handler ? 1 : 0);
  });
});
