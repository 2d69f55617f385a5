import { ENV } from '../../constants/constants';
import { locks } from '../../platform/locks';
import { JsonFileStore } from './jsonFileStore';
import { describeFailure, logger } from '../../platform/logging/logger';

import type { AuditForm, TaskRecord, Unchecked } from '../models/taskRecords';

// Tasks and forms are kept as the server sent them: the store reads only `auditId` and `formTemplateId`,
// refuses an entry whose id is no number or text, and keeps the rest of the record as it came.
export type { AuditForm, TaskRecord };

export interface EquipmentConfigsRecord {
  equipmentFields: unknown[];
  equipmentConfigs: unknown[];
  [key: string]: unknown;
}

export interface OfflineStoreRecord {
  lastOperations: TaskRecord[];
  tasks: TaskRecord[];
  taskDetails: AuditForm[];
  equipmentConfigs: EquipmentConfigsRecord;
}

export const OFFLINE_STORE_FILE_NAME = 'index.json';

export const emptyEquipmentConfigs = (): EquipmentConfigsRecord => ({
  equipmentFields: [],
  equipmentConfigs: [],
});

export const emptyOfflineStore = (): OfflineStoreRecord => ({
  lastOperations: [],
  tasks: [],
  taskDetails: [],
  equipmentConfigs: emptyEquipmentConfigs(),
});

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A record of the store's shape; a missing key is filled in on read, a key of the wrong kind is not. */
function isStoreContent(value: unknown): value is OfflineStoreRecord {
  if (!isRecord(value)) return false;
  for (const key of ['lastOperations', 'tasks', 'taskDetails']) {
    if (Object.prototype.hasOwnProperty.call(value, key) && !Array.isArray(value[key])) return false;
  }
  if (Object.prototype.hasOwnProperty.call(value, 'equipmentConfigs') && !isRecord(value.equipmentConfigs))
    return false;
  return true;
}

function normalise(value: Partial<OfflineStoreRecord>): OfflineStoreRecord {
  return {
    ...value,
    lastOperations: value.lastOperations ?? [],
    tasks: value.tasks ?? [],
    taskDetails: value.taskDetails ?? [],
    equipmentConfigs: value.equipmentConfigs ?? emptyEquipmentConfigs(),
  };
}

/**
 * The text an id is compared by: a finite number as its decimal text, a text that is not blank as it
 * stands; null for anything else, which is never an id (an object's own `toString` is never called).
 */
export function idText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value === 'string') return value.trim() === '' ? null : value;
  return null;
}

/** Ids are compared as their decimal text, so 12 and "12" are the same task. */
export const sameId = (a: unknown, b: unknown): boolean => {
  const text = idText(a);
  return text !== null && text === idText(b);
};

/** Refuses an id that is not a number or a text before it reaches the file. */
function checkId(value: unknown, what: string): void {
  if (idText(value) === null) throw new TypeError(`The ${what} id must be a number or a text`);
}

const checkTaskIds = (tasks: unknown): TaskRecord[] => {
  if (!Array.isArray(tasks)) throw new TypeError('The tasks must be given as a list');
  for (const task of tasks) checkId((task as Unchecked<TaskRecord, 'auditId'> | null)?.auditId, 'task');
  return tasks as TaskRecord[];
};

/**
 * Replaces stored entries whose identity an incoming entry shares (in place) and appends the rest in
 * the order given. Matches are judged against the list as it was before this call.
 */
export function upsert<T>(stored: T[], incoming: T[], same: (a: T, b: T) => boolean): T[] {
  const result = [...stored];
  const appended: T[] = [];
  for (const entry of incoming) {
    const at = stored.findIndex((old) => same(old, entry));
    if (at === -1) appended.push(entry);
    else result[at] = entry;
  }
  return [...result, ...appended];
}

const sameTask = (a: TaskRecord, b: TaskRecord) => sameId(a?.auditId, b?.auditId);

/**
 * The tasks saved for offline work, in one JSON file. Every operation reads the whole file, changes
 * it and writes it back while it holds the file's lock, which every tab of the app shares, so none
 * loses another's change. A failed read or write, or an id that is not a number or a text, rejects
 * the operation (`addTasks` only logs and resolves false).
 */
export class OfflineTaskStore {
  private static instance: OfflineTaskStore | null = null;
  readonly file: JsonFileStore<OfflineStoreRecord>;
  /** The name of the lock that guards the file, the same in every tab. */
  readonly lockName: string;

  constructor(folder: string = ENV.CACHED_REQUEST_FILE_PATH) {
    this.file = new JsonFileStore<OfflineStoreRecord>(
      folder,
      OFFLINE_STORE_FILE_NAME,
      emptyOfflineStore,
      isStoreContent,
    );
    this.lockName = `offline-store:${this.file.path}`;
  }

  static getInstance(): OfflineTaskStore {
    OfflineTaskStore.instance ??= new OfflineTaskStore();
    return OfflineTaskStore.instance;
  }

  getInstance(): OfflineTaskStore {
    return this;
  }

  /** Runs `work` while holding the file's lock, after every operation that asked for it before. */
  private serial<R>(work: () => Promise<R>): Promise<R> {
    return locks().withLock(this.lockName, work);
  }

  private async load(): Promise<OfflineStoreRecord> {
    return normalise(await this.file.read());
  }

  private change(edit: (record: OfflineStoreRecord) => OfflineStoreRecord): Promise<true> {
    return this.serial(async () => {
      const record = await this.load();
      await this.file.write(edit(record));
      return true as const;
    });
  }

  async addTask<T extends Unchecked<TaskRecord, 'auditId'>>(task: T): Promise<true> {
    checkId(task?.auditId, 'task');
    const kept = task as unknown as TaskRecord;
    return this.change((record) => ({ ...record, tasks: upsert(record.tasks, [kept], sameTask) }));
  }

  async addTasks<T extends Unchecked<TaskRecord, 'auditId'>>(tasks: readonly T[]): Promise<boolean> {
    try {
      const incoming = checkTaskIds(tasks ?? []);
      return await this.change((record) => ({
        ...record,
        tasks: upsert(record.tasks, incoming, sameTask),
      }));
    } catch (error) {
      logger.warn('offline db ye task ekleme işlemi başarısız', describeFailure(error));
      return false;
    }
  }

  async addLastOperationTasks<T extends Unchecked<TaskRecord, 'auditId'>>(
    tasks: readonly T[] = [],
  ): Promise<true> {
    const incoming = checkTaskIds(tasks);
    return this.change((record) => ({
      ...record,
      lastOperations: upsert(record.lastOperations, incoming, sameTask),
    }));
  }

  async addTaskDetail<T extends Unchecked<AuditForm, 'auditId' | 'formTemplateId'>>(
    detail: T,
    formTemplateId: unknown,
  ): Promise<true> {
    checkId(detail?.auditId, 'task');
    checkId(formTemplateId, 'form template');
    const kept = detail as unknown as AuditForm;
    return this.change((record) => {
      const at = record.taskDetails.findIndex(
        (old) => sameId(old?.auditId, detail?.auditId) && sameId(old?.formTemplateId, formTemplateId),
      );
      const taskDetails = [...record.taskDetails];
      if (at === -1) taskDetails.push(kept);
      else taskDetails[at] = kept;
      return { ...record, taskDetails };
    });
  }

  addEquipmentConfigs(configuration: EquipmentConfigsRecord): Promise<true> {
    return this.change((record) => ({ ...record, equipmentConfigs: configuration }));
  }

  /** The stored tasks whose id is one of `ids` (joined by ","), in stored order. */
  getLastOperations(ids: string): Promise<TaskRecord[]> {
    const wanted = new Set(
      (idText(ids) ?? '')
        .split(',')
        .map((id) => id.trim())
        .filter((id) => id !== ''),
    );
    return this.serial(async () =>
      (await this.load()).tasks.filter((task) => {
        const id = idText(task?.auditId);
        return id !== null && wanted.has(id);
      }),
    );
  }

  async getTaskDetail(taskId: unknown, formTemplateId: unknown): Promise<AuditForm | null> {
    if (idText(taskId) === null || idText(formTemplateId) === null) return null;
    return this.serial(
      async () =>
        (await this.load()).taskDetails.find(
          (detail) => sameId(detail?.auditId, taskId) && sameId(detail?.formTemplateId, formTemplateId),
        ) ?? null,
    );
  }

  getEquipmentConfigs(): Promise<EquipmentConfigsRecord> {
    return this.serial(async () => (await this.load()).equipmentConfigs);
  }

  /** The whole record (created with its empty lists when the file is missing or broken). */
  readResultFromFile(): Promise<OfflineStoreRecord> {
    return this.serial(() => this.load());
  }

  /** Deletes the file, so that the next user or company starts with an empty store. */
  clear(): Promise<void> {
    return this.serial(() => this.file.remove());
  }
}

/**
 * Removes every task saved for offline work. Sign-out and a company switch call it, so that one
 * user's or company's tasks are never served to another.
 */
export function clearOfflineTaskStore(): Promise<void> {
  return OfflineTaskStore.getInstance().clear();
}
