import React from 'react';
import { Text, View } from 'react-native';
import { bindHttpClient } from '../../../core/http/httpClient';
import { FieldIntercetors } from '../../../core/http/fieldInterceptors';
import { QuestionAnswerTypes } from '../../../constants/enums';
import { fileSystem } from '../../../platform/file-system';
import { keyValueStore } from '../../../platform/key-value-store';
import type { ApiResponseValue } from '../../../contexts/ApiResponseContext';
import {
  bindTaskExecutionActions,
  taskExecutionInitialState,
  taskExecutionReducer,
  type TaskExecutionAction,
  type TaskExecutionState,
  type TaskExecutionValue,
} from '../../../contexts/tasks/TaskExecutionContext';
import { pendingAnswerWrites, setAnswer } from '../../../contexts/tasks/answerSaving';
import type {
  AnswersMap,
  AuditForm,
  AuditFormTemplateRef,
  FormPage,
  FormSection,
  QuestionAnswer,
} from '../../../contexts/tasks/records';
import { getAnswersFromTaskProgressData, getAnswersPath } from '../../../contexts/tasks/rules';
import { countSectionProgress } from '../../../contexts/tasks/rules/sectionProgress';
import {
  getPageFolderName,
  getSectionRelativePath,
  parseSectionAnswersFile,
  taskRootPath,
} from '../../../contexts/tasks/taskFolderStore';

// A development page for the durability of answer writes: it opens a task from the stand-in server with
// the open-task store's own actions, answers it through the real `setAnswer` in a seeded order and keeps a
// log of each answer's start and end in local storage (written synchronously, so the log survives a page
// closed at any moment). `verify` reopens the task afterwards and checks every answers file against the
// log and the progress tree against the files. `timeAnswers` measures taps on one section for the
// benchmark. It opens at "?gallery=answerdurability"; the browser tests and the benchmark drive it
// through `window.answerDurability`, each in a fresh browser context.

const LOG_KEY = 'answerDurability.log';

interface LogEvent {
  seq: number;
  path: string;
  qid: string;
  value: number;
  done: boolean;
}

interface OpenTask {
  forms: AuditForm[];
  value: TaskExecutionValue;
}

/** A small seeded generator (mulberry32): the same seed gives the same answers. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// Each event is a key of its own: the web store writes it to local storage before its promise settles.
async function readLog(): Promise<LogEvent[]> {
  const store = keyValueStore();
  const keys = (await store.getAllKeys()).filter((key) => key.startsWith(`${LOG_KEY}.`));
  const events: LogEvent[] = [];
  for (const key of keys) {
    try {
      events.push(JSON.parse((await store.getItem(key)) ?? 'null') as LogEvent);
    } catch {
      // A half-written event cannot happen with local storage; a foreign key is skipped.
    }
  }
  return events.filter((event) => event && typeof event.seq === 'number');
}

function appendLog(event: LogEvent): void {
  void keyValueStore().setItem(
    `${LOG_KEY}.${event.seq}.${event.done ? 'done' : 'start'}`,
    JSON.stringify(event),
  );
}

const apiResponse = {
  setError: () => undefined,
  resetContext: () => undefined,
} as unknown as ApiResponseValue;

/** Opens (or reopens) the task with the store's actions on a plain state holder. */
async function open(apiUrl: string, auditId: number, templates: AuditFormTemplateRef[]): Promise<OpenTask> {
  bindHttpClient(apiUrl, FieldIntercetors);
  let state: TaskExecutionState = taskExecutionInitialState();
  const dispatch = (action: TaskExecutionAction) => {
    state = taskExecutionReducer(state, action);
  };
  const actions = bindTaskExecutionActions(dispatch);
  const value = {
    ...actions,
    get state() {
      return state;
    },
  } as unknown as TaskExecutionValue;
  await value.getTaskForms(auditId, templates, 1, apiResponse, 0);
  if (!state.initialized) throw new Error('The task did not open');
  return { forms: state.taskForms ?? [], value };
}

interface Place {
  form: AuditForm;
  page: FormPage;
  section: FormSection;
}

function placesOf(forms: readonly AuditForm[]): Place[] {
  const places: Place[] = [];
  for (const form of forms)
    for (const instances of Object.values(form.formTemplatePages))
      for (const page of instances)
        for (const section of page.formTemplateSection) places.push({ form, page, section });
  return places;
}

/** Questions answered by a number whose answer hides or resets nothing: no parent, no children. */
const NUMBER_ANSWERED: readonly number[] = [
  QuestionAnswerTypes.RADIO_BUTTON,
  QuestionAnswerTypes.NUMERIC,
  QuestionAnswerTypes.BUTTON_SELECT,
  QuestionAnswerTypes.NUMERIC_RISK,
];
function answerable(section: FormSection): string[] {
  const questions = section.formTemplateQuestion ?? [];
  const parents = new Set(questions.map((q) => String(q.parentFormTemplateQuestionId ?? '')));
  return questions
    .filter(
      (q) =>
        NUMBER_ANSWERED.includes(q.answerInputType) &&
        (q.parentFormTemplateQuestionId === null || q.parentFormTemplateQuestionId === undefined) &&
        !parents.has(String(q.formTemplateQuestionId)),
    )
    .map((q) => String(q.formTemplateQuestionId));
}

function focus(task: OpenTask, place: Place): void {
  task.value.setActiveFormPage(place.page);
  task.value.setActivePageSection(place.section);
}

/** Set once the answers start: the browser test closes the page only after this. */
const progress = { answering: false, given: 0 };

/**
 * Answers `count` questions in a seeded order, one to three at a time; each answer's start and end go to
 * the log. Resolves when every answer is written (unless the page is closed first).
 */
async function run({
  apiUrl,
  auditId,
  templates,
  seed,
  count,
}: {
  apiUrl: string;
  auditId: number;
  templates: AuditFormTemplateRef[];
  seed: number;
  count: number;
}) {
  const task = await open(apiUrl, auditId, templates);
  progress.answering = true;
  const random = seeded(seed);
  const places = placesOf(task.forms).filter((place) => answerable(place.section).length > 0);
  // Runs have increasing seeds, so that the events of a later run come after those of an earlier one.
  let seq = seed * 100_000;
  let given = 0;
  while (given < count) {
    const batch = Math.min(count - given, 1 + Math.floor(random() * 3));
    const place = places[Math.floor(random() * places.length)];
    focus(task, place);
    const path = getAnswersPath(task.value);
    const writes: Promise<void>[] = [];
    for (let i = 0; i < batch; i++) {
      const ids = answerable(place.section);
      const qid = ids[Math.floor(random() * ids.length)];
      const value = 1 + Math.floor(random() * 3);
      const answers = (getAnswersFromTaskProgressData(task.value) ?? {}) as AnswersMap;
      seq += 1;
      const event = { seq, path, qid, value, done: false };
      appendLog(event);
      writes.push(
        setAnswer(qid, { ...(answers[qid] ?? {}), value } as QuestionAnswer, path, answers, task.value).then(
          () => {
            if (!pendingAnswerWrites().includes(path)) appendLog({ ...event, done: true });
          },
        ),
      );
    }
    given += batch;
    await Promise.all(writes);
    progress.given = given;
  }
}

/**
 * Reopens the task and checks it: every answers file reads as JSON, each logged question holds its last
 * finished value or one started after it, and each section's progress counts the answers of its file.
 */
async function verify(apiUrl: string, auditId: number, templates: AuditFormTemplateRef[]) {
  const problems: string[] = [];
  const task = await open(apiUrl, auditId, templates);
  const files = new Map<string, Record<string, { value?: unknown }>>();
  for (const place of placesOf(task.forms)) {
    const path = getSectionRelativePath(place.form, place.page, place.section);
    const file = taskRootPath(`${path}/data.json`);
    if (!(await fileSystem().exists(file))) continue;
    const text = await fileSystem().readFile(file, 'utf8');
    let answers: Record<string, { value?: unknown }>;
    try {
      answers = (parseSectionAnswersFile(text) ?? {}) as Record<string, { value?: unknown }>;
    } catch (error) {
      problems.push(`${path}: unreadable data.json (${String(error)})`);
      continue;
    }
    files.set(path, answers);
    const tree = task.value.state.activeTaskProgressData ?? {};
    const leaf =
      tree[String(place.form.formTemplateId)]?.[getPageFolderName(place.page)]?.[
        String(place.section.formTemplateSectionId)
      ];
    const expected = countSectionProgress(place.section, answers as never, leaf?.childQuestions).answered;
    if (!leaf || leaf.answered !== expected)
      problems.push(`${path}: progress ${String(leaf?.answered)} for ${expected} answered`);
  }
  const typeOf = new Map<string, unknown>();
  for (const place of placesOf(task.forms))
    for (const q of place.section.formTemplateQuestion ?? [])
      typeOf.set(String(q.formTemplateQuestionId), q.answerInputType);
  const byQuestion = new Map<string, LogEvent[]>();
  const log = await readLog();
  for (const event of log) {
    const key = `${event.path}#${event.qid}`;
    byQuestion.set(key, [...(byQuestion.get(key) ?? []), event]);
  }
  let checked = 0;
  for (const [key, events] of byQuestion) {
    const [path, qid] = key.split('#');
    const lastDone = events
      .filter((e) => e.done)
      .reduce<LogEvent | null>((a, e) => (!a || e.seq > a.seq ? e : a), null);
    const allowed = new Set(
      events.filter((e) => !e.done && (!lastDone || e.seq >= lastDone.seq)).map((e) => e.value),
    );
    if (lastDone) allowed.add(lastDone.value);
    const stored = files.get(path)?.[qid]?.value;
    checked += 1;
    // Before any write of it has finished, a question may still hold its first, empty answer.
    if (stored === undefined || stored === null ? lastDone !== null : !allowed.has(stored as number))
      problems.push(
        `${key}: holds ${JSON.stringify(files.get(path)?.[qid])}, expected one of ${[...allowed].join(',')}; events ${JSON.stringify(events)}; type ${String(typeOf.get(qid))}`,
      );
  }
  return { problems, checked, files: files.size, events: log.length };
}

let timed: { task: OpenTask; place: Place } | null = null;

/** Opens the task for `timeAnswers` and focuses its section with the most questions. */
async function openForTiming(apiUrl: string, auditId: number, templates: AuditFormTemplateRef[]) {
  const task = await open(apiUrl, auditId, templates);
  const place = placesOf(task.forms).reduce((a, b) =>
    (b.section.formTemplateQuestion?.length ?? 0) > (a.section.formTemplateQuestion?.length ?? 0) ? b : a,
  );
  focus(task, place);
  timed = { task, place };
  return { questions: place.section.formTemplateQuestion?.length ?? 0 };
}

/**
 * Times answers on the section opened by `openForTiming`, one at a time: from the save call to the file
 * written and the progress tree updated.
 */
async function timeAnswers(count: number): Promise<number[]> {
  if (!timed) throw new Error('No task is open for timing');
  const { task, place } = timed;
  const path = getAnswersPath(task.value);
  const ids = answerable(place.section);
  const times: number[] = [];
  for (let i = 0; i < count; i++) {
    const qid = ids[i % ids.length];
    const answers = (getAnswersFromTaskProgressData(task.value) ?? {}) as AnswersMap;
    const started = performance.now();
    await setAnswer(
      qid,
      { ...(answers[qid] ?? {}), value: 1 + (i % 3) } as QuestionAnswer,
      path,
      answers,
      task.value,
    );
    times.push(performance.now() - started);
  }
  return times;
}

(globalThis as unknown as { answerDurability: unknown }).answerDurability = {
  progress,
  run,
  verify,
  openForTiming,
  timeAnswers,
};

export default function AnswerDurabilityPage(): React.JSX.Element {
  return (
    <View style={{ padding: 16 }}>
      <Text testID="answerDurability.ready">Cevap kayıt dayanıklılığı</Text>
    </View>
  );
}
