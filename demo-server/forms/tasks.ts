// Tasks (audits) of the demo companies, the equipment of their units, and what the task engine of
// the server keeps while tasks are filled: answer ids, saved forms, scores, confirmations,
// answer mails and generated templates.
import type { FormAnswers } from './answers';
import type { GeneratedFormSpec } from './generated';
import { utcDateText } from '../timeZone';

export interface TaskForm {
  formTemplateId: number;
  /** The form's instance in this task. */
  auditFormTemplateId: number;
}

export interface Task {
  auditId: number;
  /** The user the task belongs to; null for a task of the whole team (every user of the server). */
  ownerUserId: number | null;
  unitId: number;
  status: number;
  priority: number;
  auditType: number;
  createdFrom: number;
  forms: TaskForm[];
  startDate: string;
  endDate: string;
  isDeletable: boolean;
  isLocationRequired: boolean;
  isDealerManagerRequired: boolean;
  auditNote: string;
  projectName: string | null;
  /** The finished task whose answers a ForFillOldAudit task starts from. */
  fillOldAuditId: number | null;
  /** Earlier audits linked to the task's forms (`creationActionList`), in their order. */
  linkedAuditIds: number[];
  startedAt: string | null;
  completedDate: string | null;
  lastOperationDate: string;
}

export interface UnitEquipment {
  unitEquipmentId: number;
  unitId: number;
  /** The equipment template. */
  equipmentId: number;
  name: string;
  note: string;
  serialNumber: string;
  brandName: string;
  modelName?: string;
}

export interface SavedForm {
  auditId: number;
  formTemplateId: number;
  answers: FormAnswers;
  fields: Record<string, string>;
  /** Upload record id on the instance; null for seeded forms. */
  uploadId: number | null;
  savedAt: string;
  score: number;
  risk: number;
}

/** One question's answer in one task, as `auditAnswerId` names it. */
export interface AnswerRef {
  auditAnswerId: number;
  auditId: number;
  formTemplateId: number;
  formTemplateQuestionId: number;
  unitEquipmentId: number | null;
  answerInputType: number;
  confirmationType: number | null;
}

export interface Confirmation {
  auditAnswerId: number;
  /** 0 link, 1 code. */
  confirmationType: number;
  /** Random key of the confirmation page of a link. */
  linkKey: string;
  code: string;
  sentAt: string;
  confirmed: boolean;
  failedCodes: number;
}

/** One form upload as the server read it (saving, scoring, answer mail or SMS). */
export interface FormUpload {
  kind: 'save' | 'calculate' | 'mail' | 'sms';
  /** The upload record on the instance (its parts and zip entries: `GET /__control/uploads`). */
  uploadId: number;
  time: string;
  auditId: number;
  formTemplateId: number;
  /** The answer of a mail or SMS. */
  auditAnswerId: number | null;
  /** Name and file name of the zip part. */
  partName: string;
  fileName: string;
  fields: Record<string, string>;
  receivers: string[];
  /** The zip's top folder, its "log.json" and the answers of its sections. */
  root: string;
  log: Record<string, unknown> | null;
  answers: FormAnswers;
  media: string[];
  /** Question ids in the answers that the form's section does not have. */
  unknownQuestionIds: number[];
  accepted: boolean;
  message: string;
  /** The reply's `result`. */
  result: unknown;
}

export interface AuditState {
  nextAuditId: number;
  nextAuditFormTemplateId: number;
  nextGeneratedTemplateId: number;
  nextAnswerId: number;
  /** "auditId/formTemplateId/questionId/equipmentId" -> answer id. */
  answerIds: Map<string, number>;
  answers: Map<number, AnswerRef>;
  /** "auditId_formTemplateId" -> the form as submitted. */
  saved: Map<string, SavedForm>;
  /** "unitId_formTemplateId" -> the unit's last scores of that form. */
  lastScores: Map<string, { score: number; risk: number }>;
  confirmations: Map<number, Confirmation>;
  formUploads: FormUpload[];
  completedMails: { auditFormTemplateIds: number[]; mailAddresses: string[]; time: string }[];
  generated: Map<number, GeneratedFormSpec>;
}

export function newAuditState(): AuditState {
  return {
    nextAuditId: 9100,
    nextAuditFormTemplateId: 91000,
    nextGeneratedTemplateId: 800_001,
    nextAnswerId: 700_001,
    answerIds: new Map(),
    answers: new Map(),
    saved: new Map(),
    lastScores: new Map(),
    confirmations: new Map(),
    formUploads: [],
    completedMails: [],
    generated: new Map(),
  };
}

export function demoEquipment(unitPrefix: number): UnitEquipment[] {
  return [
    {
      unitEquipmentId: 11,
      unitId: unitPrefix + 1,
      equipmentId: 1,
      name: 'Dik Tip Soğutucu 1',
      note: 'Kasa yanındaki soğutucu',
      serialNumber: 'SGT-2024-0011',
      brandName: 'Soğukhane',
      modelName: 'DT-450',
    },
    {
      unitEquipmentId: 12,
      unitId: unitPrefix + 1,
      equipmentId: 1,
      name: 'Dik Tip Soğutucu 2',
      note: 'Depo girişindeki soğutucu',
      serialNumber: 'SGT-2024-0012',
      brandName: 'Soğukhane',
      modelName: 'DT-600',
    },
    {
      unitEquipmentId: 14,
      unitId: unitPrefix + 1,
      equipmentId: 2,
      name: 'Kasa Terazisi',
      note: '',
      serialNumber: 'TRZ-2022-0014',
      brandName: 'Hassas',
    },
    {
      unitEquipmentId: 13,
      unitId: unitPrefix + 4,
      equipmentId: 1,
      name: 'Yatay Dondurucu',
      note: '',
      serialNumber: 'DND-2023-0013',
      brandName: 'Buzdağı',
    },
  ];
}

type TaskSeed = Pick<Task, 'auditId' | 'unitId' | 'status' | 'priority' | 'auditType' | 'forms'> &
  Partial<Task>;

/** Noon of the company's day the given number of days ago. */
function noonDaysAgo(days: number): Date {
  const day = new Date(Date.now() - days * 86_400_000);
  day.setHours(12, 0, 0, 0);
  return day;
}

function task(seed: TaskSeed, daysAgo: (days: number) => string): Task {
  return {
    ownerUserId: null,
    createdFrom: 1,
    startDate: daysAgo(1),
    endDate: daysAgo(-6),
    isDeletable: false,
    isLocationRequired: false,
    isDealerManagerRequired: false,
    auditNote: '',
    projectName: null,
    fillOldAuditId: null,
    linkedAuditIds: [],
    startedAt: null,
    completedDate: null,
    lastOperationDate: daysAgo(1),
    ...seed,
  };
}

export function demoTasks(unitPrefix: number, daysAgo: (days: number) => string): Task[] {
  return [
    task(
      {
        auditId: 9001,
        unitId: unitPrefix + 1,
        status: 2,
        priority: 1,
        auditType: 1,
        forms: [
          { formTemplateId: 701, auditFormTemplateId: 90011 },
          { formTemplateId: 702, auditFormTemplateId: 90012 },
        ],
        isDealerManagerRequired: true,
        auditNote: 'Soğutucuların sıcaklıklarını mutlaka ölçün.',
        projectName: 'Hijyen Projesi 2025',
      },
      daysAgo,
    ),
    task(
      {
        auditId: 9002,
        unitId: unitPrefix + 2,
        status: 2,
        priority: 0,
        auditType: 1,
        createdFrom: 2,
        forms: [{ formTemplateId: 702, auditFormTemplateId: 90021 }],
        isDeletable: true,
        isLocationRequired: true,
        startDate: daysAgo(0),
        endDate: daysAgo(-3),
      },
      daysAgo,
    ),
    task(
      {
        auditId: 9003,
        unitId: unitPrefix + 4,
        status: 4,
        priority: 1,
        auditType: 2,
        forms: [{ formTemplateId: 701, auditFormTemplateId: 90031 }],
        startDate: daysAgo(8),
        endDate: daysAgo(2),
        startedAt: daysAgo(4),
        // At noon on the company's clock, so that it falls on the same day in the time zones of the phones
        // near the server's.
        completedDate: utcDateText(noonDaysAgo(3)),
        lastOperationDate: daysAgo(3),
      },
      daysAgo,
    ),
    // Started and not finished: the main tab's start-up check offers to show it.
    task(
      {
        auditId: 9004,
        unitId: unitPrefix + 3,
        status: 3,
        priority: 0,
        auditType: 1,
        forms: [{ formTemplateId: 702, auditFormTemplateId: 90041 }],
        startDate: daysAgo(2),
        endDate: daysAgo(-2),
        startedAt: daysAgo(1),
      },
      daysAgo,
    ),
    // Starts from the answers of the finished 9003.
    task(
      {
        auditId: 9005,
        unitId: unitPrefix + 4,
        status: 2,
        priority: 2,
        auditType: 1,
        createdFrom: 6,
        forms: [{ formTemplateId: 701, auditFormTemplateId: 90051 }],
        fillOldAuditId: 9003,
        linkedAuditIds: [9003, 9001],
        isDeletable: true,
      },
      daysAgo,
    ),
    task(
      {
        auditId: 9006,
        unitId: unitPrefix + 5,
        status: 5,
        priority: 1,
        auditType: 1,
        forms: [{ formTemplateId: 702, auditFormTemplateId: 90061 }],
        startDate: daysAgo(10),
        endDate: daysAgo(1),
      },
      daysAgo,
    ),
  ];
}
