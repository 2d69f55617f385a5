// What the server reads out of a form's answer zip, the scores it computes from the answers, and
// sample answers (an earlier audit's answers, the readable answers of a print page).
import { unzipSync } from 'fflate';
import {
  ANSWER,
  VALUES_TYPES,
  questionsOf,
  type FormTemplate,
  type JsonRecord,
  type TemplateQuestion,
} from './template';

/** Answers of one form: page folder ("301_11", "302_0") -> section id -> question id -> answer. */
export type FormAnswers = Record<string, Record<string, Record<string, JsonRecord>>>;

export interface AnswerZip {
  /** The archive's top folder ("4127_18", "4127_18_temp"). */
  root: string;
  /** The form's "log.json", when the archive holds one. */
  log: JsonRecord | null;
  answers: FormAnswers;
  /** Media files by page folder and section ("302_0/3022/images/a.png"). */
  media: string[];
  /** Section answer files that could not be read. */
  unreadable: string[];
}

const PAGE_FOLDER = /^\d+_\d+$/;
const SECTION_FOLDER = /^\d+$/;
const QUESTION_KEY = /^\d+$/;

function parseJson(bytes: Uint8Array): unknown {
  try {
    return JSON.parse(Buffer.from(bytes).toString('utf8'));
  } catch {
    return undefined;
  }
}

const isRecord = (value: unknown): value is JsonRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Where an entry sits in the form: its page folder, its section and the rest of its path; null outside sections. */
function sectionPathOf(name: string): { page: string; sectionId: string; rest: string } | null {
  const parts = name.split('/').filter(Boolean);
  const folderAt = parts.findIndex(
    (part, i) => PAGE_FOLDER.test(part) && SECTION_FOLDER.test(parts[i + 1] ?? ''),
  );
  if (folderAt < 0) return null;
  return { page: parts[folderAt], sectionId: parts[folderAt + 1], rest: parts.slice(folderAt + 2).join('/') };
}

/**
 * The refusal of a form zip whose entries name one section's answers file twice (under two top
 * folders, or spelt with extra "/"), so that one would silently replace the other; null when
 * every section has one.
 */
export function repeatedSectionPath(names: readonly string[]): string | null {
  const seen = new Set<string>();
  for (const name of names) {
    const at = sectionPathOf(name);
    if (!at || at.rest !== 'data.json') continue;
    const key = `${at.page}/${at.sectionId}`;
    if (seen.has(key)) return `The zip holds the answers of section ${key} twice.`;
    seen.add(key);
  }
  return null;
}

/**
 * Reads the answers out of a form zip: every "<page folder>/<section>/data.json" whose one member
 * `answers` is the answers map as JSON text (an object is taken too), and the form's "log.json".
 */
export function readAnswerZip(bytes: Uint8Array): AnswerZip {
  const entries = unzipSync(bytes);
  const out: AnswerZip = { root: '', log: null, answers: {}, media: [], unreadable: [] };
  for (const [name, content] of Object.entries(entries)) {
    const parts = name.split('/').filter(Boolean);
    if (!out.root && parts.length > 1) out.root = parts[0];
    const file = parts[parts.length - 1];
    if (file === 'log.json' && parts.length <= 3) {
      const log = parseJson(content);
      if (isRecord(log)) out.log = log;
      continue;
    }
    const at = sectionPathOf(name);
    if (!at) continue;
    const { page, sectionId, rest } = at;
    if (rest === 'data.json') {
      const file = parseJson(content);
      // The file is an object of the one member "answers"; one with more is not the server's format.
      const inner =
        isRecord(file) && Object.keys(file).join() === 'answers'
          ? typeof file.answers === 'string'
            ? parseJsonText(file.answers)
            : file.answers
          : undefined;
      if (!isRecord(inner)) {
        out.unreadable.push(`${page}/${sectionId}/data.json`);
        continue;
      }
      const answers: Record<string, JsonRecord> = {};
      for (const [key, answer] of Object.entries(inner))
        if (QUESTION_KEY.test(key) && isRecord(answer)) answers[key] = answer;
      (out.answers[page] ??= {})[sectionId] = answers;
    } else if (rest !== '' && !name.endsWith('/')) {
      out.media.push(`${page}/${sectionId}/${rest}`);
    }
  }
  return out;
}

function parseJsonText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The answer's chosen values as texts, flattened over groups; [] when nothing is chosen. */
function chosenValues(type: number, answer: JsonRecord): string[] {
  if (!VALUES_TYPES.has(type)) {
    const value = answer.value;
    return value === null || value === undefined || value === '' ? [] : [String(value)];
  }
  const values = answer.values;
  if (!isRecord(values)) return [];
  const out: string[] = [];
  for (const group of Object.values(values))
    if (Array.isArray(group)) for (const v of group) out.push(String(v));
  return out;
}

export function isAnswered(type: number, answer: JsonRecord | undefined): boolean {
  if (!answer) return false;
  if (!VALUES_TYPES.has(type))
    return answer.value !== null && answer.value !== undefined && answer.value !== '';
  const values = answer.values;
  return isRecord(values) && Object.keys(values).length > 0 && Object.values(values).every((v) => v !== null);
}

function optionsOf(q: TemplateQuestion): JsonRecord[] {
  const options = q.record.answerInputOptions;
  if (!Array.isArray(options)) return [];
  return options.flatMap((o: JsonRecord) => (Array.isArray(o.values) ? (o.values as JsonRecord[]) : [o]));
}

export interface FormScore {
  /** Points earned and the most that the answered scored questions could earn. */
  earned: number;
  possible: number;
  /** 0 to 100, whole number. */
  score: number;
  /** Negative options chosen plus risk entries outside their range. */
  risk: number;
  /** Question ids of the negative answers. */
  negative: number[];
}

/**
 * Scores a form's answers: each answered question with option points earns the points of its
 * chosen options (at most the best it could earn: the highest option for single choices, the
 * sum of the positive options for multiple choices); the score is earned / possible x 100,
 * rounded. Each negative option chosen and each NUMERIC_RISK entry outside its range adds 1 to
 * the risk. Unanswered questions (hidden child questions among them) do not count.
 */
export function scoreAnswers(template: FormTemplate, answers: FormAnswers): FormScore {
  let earned = 0;
  let possible = 0;
  let risk = 0;
  const negative: number[] = [];
  const multiple = new Set<number>([
    ANSWER.SELECT,
    ANSWER.BUTTON_MULTISELECT,
    ANSWER.LINKEDOPTION,
    ANSWER.MULTISELECT,
    ANSWER.SECTION,
  ]);
  for (const { page, section, question } of questionsOf(template)) {
    const id = String(question.record.formTemplateQuestionId);
    const type = question.record.answerInputType as number;
    for (const [folder, sections] of Object.entries(answers)) {
      if (!folder.startsWith(`${page.formTemplatePageId}_`)) continue;
      const answer = sections[String(section.formTemplateSectionId)]?.[id];
      if (!isAnswered(type, answer)) continue;
      const chosen = chosenValues(type, answer!);
      if (type === ANSWER.NUMERIC_RISK) {
        const range = question.record.answerInputOptions as JsonRecord;
        const n = Number(answer!.value);
        if (Number.isFinite(n) && (n < Number(range.minRiskValue) || n > Number(range.maxRiskValue))) {
          risk += 1;
          negative.push(Number(id));
        }
      }
      const options = optionsOf(question);
      const picked = options.filter((o) => chosen.includes(String(o.value)));
      if (picked.some((o) => o.isNegative)) {
        risk += picked.filter((o) => o.isNegative).length;
        negative.push(Number(id));
      }
      if (!question.points) continue;
      const points = [...question.points.values()];
      const best = multiple.has(type)
        ? points.filter((p) => p > 0).reduce((a, b) => a + b, 0)
        : Math.max(0, ...points);
      const got = picked.reduce((sum, o) => sum + (question.points!.get(String(o.value)) ?? 0), 0);
      possible += best;
      earned += Math.min(best, got);
    }
  }
  const score = possible > 0 ? Math.round((earned / possible) * 100) : 0;
  return { earned, possible, score, risk, negative: [...new Set(negative)] };
}

/** The highest risk the risk bands show; the risk circle fills up to it. */
export const RISK_SCALE = 10;

/** The scoring reply of a calculate upload, beside the unit's previous scores (if any). */
export function calculateResult(current: FormScore, previous: { score: number; risk: number } | undefined) {
  const percent = (risk: number) => Math.min(100, Math.round((risk / RISK_SCALE) * 100));
  return {
    auditFormScore: current.score,
    currentFormScoreProgressPercentage: current.score,
    oldFormScore: previous ? previous.score : null,
    previousFormScoreProgressPercentage: previous ? previous.score : null,
    differenceFormScore: previous ? current.score - previous.score : 0,
    isNegativeFormScore: previous ? current.score < previous.score : false,
    auditFormRiskScore: current.risk,
    currentRiskScoreProgressPercentage: percent(current.risk),
    oldRiskScore: previous ? previous.risk : null,
    previousRiskScoreProgressPercentage: previous ? percent(previous.risk) : null,
    differenceRiskScore: previous ? current.risk - previous.risk : 0,
    isNegativeRiskScore: previous ? current.risk > previous.risk : false,
    earnedPoints: current.earned,
    possiblePoints: current.possible,
    negativeQuestionIds: current.negative,
  };
}

/** A plausible answer of a question: the first option, a text, a number… (an earlier audit's answers). */
export function sampleAnswer(q: TemplateQuestion): JsonRecord {
  const type = q.record.answerInputType as number;
  const options = optionsOf(q);
  const first = options[0]?.value ?? null;
  const answer: JsonRecord = { value: null, values: null, note: null, images: null };
  switch (type) {
    case ANSWER.RADIO_BUTTON:
    case ANSWER.BUTTON_SELECT:
      answer.value = first;
      break;
    case ANSWER.TEXT:
    case ANSWER.TEXTAREA:
      answer.value = 'Örnek cevap';
      break;
    case ANSWER.NUMERIC:
    case ANSWER.NUMERIC_RISK:
      answer.value = 3;
      break;
    case ANSWER.SELECT:
    case ANSWER.BUTTON_MULTISELECT:
      answer.values = { 0: first === null ? [] : [first] };
      break;
    case ANSWER.LINKEDOPTION:
      answer.values = { 0: first === null ? [] : [first] };
      answer.subOptionsValues = {};
      break;
    case ANSWER.SECTION:
    case ANSWER.MULTISELECT: {
      const groups = (q.record.answerInputOptions as JsonRecord[]) ?? [];
      answer.values = Object.fromEntries(
        groups.map((g, i) => [String(i), [((g.values as JsonRecord[])[0] ?? {}).value ?? null]]),
      );
      break;
    }
    case ANSWER.DATETIME2:
      answer.value = 1735689600;
      break;
    case ANSWER.LOCATION:
      answer.values = { 0: 41.0082, 1: 28.9784 };
      break;
    case ANSWER.TABLE_TYPE:
      answer.values = { 0: ['Süt', 12, 1767139200] };
      break;
    case ANSWER.INSTANT_CONFIRMATION:
      answer.value = true;
      break;
    case ANSWER.SELECTFROMDATASOURCE:
      answer.value = 34;
      break;
    default:
      break;
  }
  return answer;
}

/** An answer as one line of text for the print page. */
export function readableAnswer(q: TemplateQuestion, answer: JsonRecord | undefined): string {
  const type = q.record.answerInputType as number;
  if (!isAnswered(type, answer)) return '-';
  const chosen = chosenValues(type, answer!);
  const options = optionsOf(q);
  if (options.length) {
    return chosen.map((v) => String(options.find((o) => String(o.value) === v)?.text ?? v)).join(', ');
  }
  if (type === ANSWER.INSTANT_CONFIRMATION) return answer!.value === true ? '✓' : '✗';
  return chosen.join(', ');
}
