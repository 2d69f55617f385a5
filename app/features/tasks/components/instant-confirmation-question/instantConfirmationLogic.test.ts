/*
 * Drives the confirmation handlers against a running demo server, from sending to confirmed, for a
 * code question and a link question. Each test reads its question from the server and hands the
 * handlers a small store in place of the form. It then checks the answers written, the toasts and
 * what the server recorded. The servers are shared by the whole file, so the data is reset and a
 * new sign-in made before each test.
 */
import { startDemoServers, type DemoServers } from '../../../../../demo-server/servers';
import { confirmAnswer, getConfirmations, resetDemo } from '../../../../../demo-server/control';
import { collectLogs } from '../../../../../testing/logRecords';
import { MemoryKeyValueStore, setKeyValueStore } from '../../../../platform/key-value-store';
import { ScriptedConnectivity, setConnectivity } from '../../../../platform/connectivity';
import { ENV } from '../../../../constants/constants';
import { bindHttpClient } from '../../../../core/http/httpClient';
import { FieldIntercetors } from '../../../../core/http/fieldInterceptors';
import { subscribeToasts, clearToasts } from '../../../../core/toast/toastStore';
import { getTaskForms } from '../../../../api/tasksApi';
import { getTextByPath } from '../../../../texts/lookup';
import { AppTextsEn } from '../../../../texts/tree';
import type { FormQuestion, QuestionAnswer } from '../../../../contexts/tasks/records';
import {
  confirmationState,
  handleCheckVerifyedQuestion,
  handleSendConfirmationLinkOrCode,
  handleVerifyCodeQuestion,
  sendConfirmationLinkOrCode,
} from './instantConfirmationLogic';
import { THEMES } from '../../../../services/alert';
import { signInToDemo } from '../../../../../testing/demoSignIn';

// The confirmation state machine against the stand-in company server: task 9001, form 701 holds a
// link question (30421) and a code question (30422).

const text = (path: string) => getTextByPath(AppTextsEn, path);
let servers: DemoServers;
/**
 * Holds the toasts of the latest notification only, not a history, so clearing them also empties
 * this list.
 */
let toasts: string[] = [];

beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});
afterAll(async () => {
  // The `?.` lets the cleanup go on when the start itself failed and `servers` was never set. The
  // store and the connectivity are module-wide, so they are put back to null.
  await servers?.close();
  setKeyValueStore(null);
  setConnectivity(null);
});

async function signIn(): Promise<string> {
  const signedIn = await signInToDemo(servers.companyApiUrl);
  return signedIn.jwtToken;
}

/**
 * Searches the reply depth first, through objects and arrays alike, so the tests do not depend on
 * where the form nests its questions. The `auditAnswerId` test passes over other records that
 * carry the same question id.
 */
function findQuestion(node: unknown, id: number): FormQuestion | null {
  if (!node || typeof node !== 'object') return null;
  if ((node as FormQuestion).formTemplateQuestionId === id && 'auditAnswerId' in node)
    return node as FormQuestion;
  for (const child of Object.values(node)) {
    const found = findQuestion(child, id);
    if (found) return found;
  }
  return null;
}

/** A question record and an answer store that the handlers write into, as the card's setter would. */
async function confirmationQuestion(id: number) {
  const reply = await getTaskForms(9001, 701);
  const question = findQuestion(reply.result, id);
  if (!question) throw new Error('question not found');
  // The null value is the notSent state. `writes` keeps each value set and `busy` each flag, so a
  // test can check the sequence as well as the end.
  const store = { answer: { value: null } as QuestionAnswer, writes: [] as unknown[], busy: [] as boolean[] };
  // Replaces the answer object, so a test must read `store.answer` anew for each call; a copy
  // taken earlier would still hold the old state.
  const setAnswer = (_id: number, answer: QuestionAnswer) => {
    store.answer = answer;
    store.writes.push(answer.value);
  };
  const setBusy = (flag: boolean) => void store.busy.push(flag);
  return { question, store, setAnswer, setBusy };
}

// The reset comes before the sign-in, so the token belongs to the fresh data. The account with
// that token is stored and the client bound before a test makes its first call.
beforeEach(async () => {
  await resetDemo(servers.urls.company);
  const kv = new MemoryKeyValueStore();
  setKeyValueStore(kv);
  setConnectivity(new ScriptedConnectivity());
  await kv.setItem(ENV.STORAGE_ACCOUNT_KEY_NAME, JSON.stringify({ jwtToken: await signIn() }));
  bindHttpClient(servers.companyApiUrl, FieldIntercetors);
  clearToasts();
  toasts = [];
  const stop = subscribeToasts((items) => {
    toasts = items.map((item) => item.message);
  });
  onTestFinished(stop);
});

describe('a code question', () => {
  it('goes from not sent to waiting, stays waiting on a wrong code and is confirmed by the right one', async () => {
    // Starts before the first request, so that the log checks at the end cover the whole exchange.
    const logs = collectLogs();
    const { question, store, setAnswer, setBusy } = await confirmationQuestion(30422);
    expect(confirmationState(store.answer)).toBe('notSent');

    // Calls the sending step directly; the alert that normally comes before it has its own test
    // below.
    await sendConfirmationLinkOrCode({
      question,
      answer: store.answer,
      setAnswer,
      getConfigText: text,
      setBusy,
    });
    expect(confirmationState(store.answer)).toBe('waiting');
    expect(toasts).toContain(
      text('Screens.TaskFormScreen.InstantConfirmQuestionCodeAlertConfirmSendedSuccessMessage'),
    );

    // A wrong code is written as false again, so the question stays in waiting and can be tried
    // once more.
    await handleVerifyCodeQuestion(question, store.answer, setAnswer, '0000', setBusy, text);
    expect(confirmationState(store.answer)).toBe('waiting');
    expect(toasts).toContain(text('Screens.TaskFormScreen.InstantConfirmQuestionCodeNotConfirmedMessage'));

    // The code is read from the server's own record, since no message reaches a receiver here.
    const [sent] = await getConfirmations(servers.urls.company);
    await handleVerifyCodeQuestion(question, store.answer, setAnswer, sent.code, setBusy, text);
    expect(confirmationState(store.answer)).toBe('confirmed');
    // One write per call: the send gives false, the wrong code false and the right code true.
    expect(store.writes).toEqual([false, false, true]);
    // Three calls, each turning busy on and then off, also when the code is refused.
    expect(store.busy).toEqual([true, false, true, false, true, false]);

    // Neither the typed codes nor the right one appear in any log line.
    const logged = JSON.stringify(logs);
    // Proves first that the verifying call was logged at all; without it the two checks below
    // would pass on an empty log.
    expect(logged).toContain('validateWithCode');
    expect(logged).not.toContain(sent.code);
    expect(logged).not.toContain('0000');
  });
});

describe('a link question', () => {
  it('waits until the receiver confirms; the silent check shows nothing, the pressed check says not confirmed', async () => {
    const { question, store, setAnswer, setBusy } = await confirmationQuestion(30421);
    await sendConfirmationLinkOrCode({
      question,
      answer: store.answer,
      setAnswer,
      getConfigText: text,
      setBusy,
    });
    expect(confirmationState(store.answer)).toBe('waiting');
    // Removes the toast of the send, so the empty list below speaks for the silent check alone.
    clearToasts();

    await handleCheckVerifyedQuestion(question, store.answer, setAnswer, false, setBusy, text);
    expect(confirmationState(store.answer)).toBe('waiting');
    expect(toasts).toEqual([]);

    await handleCheckVerifyedQuestion(question, store.answer, setAnswer, true, setBusy, text);
    expect(toasts).toEqual([text('Screens.TaskFormScreen.InstantConfirmQuestionLinkNotConfirmedMessage')]);

    // Plays the receiver who opens the link. The stored answer is still false at this point; only
    // the next check brings the confirmation over.
    await confirmAnswer(servers.urls.company, question.auditAnswerId as number);
    // Silent concerns the toast only: a confirmed link is still written to the answer.
    await handleCheckVerifyedQuestion(question, store.answer, setAnswer, false, setBusy, text);
    expect(confirmationState(store.answer)).toBe('confirmed');
  });

  it('a refused send keeps the state and shows the server message', async () => {
    const { question, store, setAnswer, setBusy } = await confirmationQuestion(30421);
    // The copied question carries an answer id that the server refuses. No write follows, so the
    // answer stays null and the question can be sent again.
    await sendConfirmationLinkOrCode({
      question: { ...question, auditAnswerId: 999999 },
      answer: store.answer,
      setAnswer,
      getConfigText: text,
      setBusy,
    });
    expect(store.writes).toEqual([]);
    expect(toasts).toHaveLength(1);
    // The wording is the server's, so the test asks only for a message that is not empty.
    expect(toasts[0]).not.toBe('');
  });
});

describe('the send confirmation', () => {
  it('"NO" sends and writes nothing; "YES" sends', async () => {
    const { question, store, setAnswer, setBusy } = await confirmationQuestion(30422);
    // Collects the alert's data instead of drawing it, so the test can press the buttons by
    // calling their actions.
    const shown: ReturnType<typeof THEMES.DEFAULT>[] = [];
    const alert = {
      THEMES,
      show: (data: ReturnType<typeof THEMES.DEFAULT>) => void shown.push(data),
      hide: vi.fn(),
    };
    handleSendConfirmationLinkOrCode(question, store.answer, setAnswer, alert as never, text, setBusy);
    expect(shown[0].message).toBe(
      text('Screens.TaskFormScreen.InstantConfirmQuestionCodeAlertConfirmMessage'),
    );
    // The first button is "NO": it hides the alert, and the server has recorded nothing.
    shown[0].buttons[0].action();
    expect(alert.hide).toHaveBeenCalled();
    expect(await getConfirmations(servers.urls.company)).toEqual([]);

    shown[0].buttons[1].action();
    // The "YES" action is not awaited, so the test polls until the send has written false, and
    // only then counts the server's records.
    await vi.waitFor(() => expect(store.writes).toEqual([false]));
    expect(await getConfirmations(servers.urls.company)).toHaveLength(1);
  });
});
