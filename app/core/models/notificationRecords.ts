import { ModelDefaults, pickField } from './ModelDefaults';

// The records of the notification list: the workflow server's notifications, the rows they become, and
// the order in which a loaded batch of both kinds is listed.

type Source = Record<string, unknown>;

/** The project data of a workflow notification. */
export class FlowNotificationProjectModel {
  projectId: number = ModelDefaults.Number;
  stepKey: string = ModelDefaults.String;
  createdUserId: number = ModelDefaults.Number;
  projectCode: string = ModelDefaults.String;
  projectName: string = ModelDefaults.String;
  stepName: string = ModelDefaults.String;
  createdUserFirstName: string = ModelDefaults.String;
  createdUserLastName: string = ModelDefaults.String;
  activeStepName: string = ModelDefaults.String;
  activeStepScenarioPhaseName: string = ModelDefaults.String;

  constructor(source: Source) {
    this.projectId = pickField(source, 'projectId', this.projectId);
    this.stepKey = pickField(source, 'stepKey', this.stepKey);
    this.createdUserId = pickField(source, 'createdUserId', this.createdUserId);
    this.projectCode = pickField(source, 'projectCode', this.projectCode);
    this.projectName = pickField(source, 'projectName', this.projectName);
    this.stepName = pickField(source, 'stepName', this.stepName);
    this.createdUserFirstName = pickField(source, 'createdUserFirstName', this.createdUserFirstName);
    this.createdUserLastName = pickField(source, 'createdUserLastName', this.createdUserLastName);
    this.activeStepName = pickField(source, 'activeStepName', this.activeStepName);
    this.activeStepScenarioPhaseName = pickField(
      source,
      'activeStepScenarioPhaseName',
      this.activeStepScenarioPhaseName,
    );
  }

  static Create(source: unknown): FlowNotificationProjectModel | null {
    if (!source || typeof source !== 'object') return null;
    return new FlowNotificationProjectModel(source as Source);
  }
}

/** One notification of the workflow server. */
export class FlowNotificationModel {
  id: number = ModelDefaults.Number;
  userId: number = ModelDefaults.Number;
  type: string = ModelDefaults.String;
  model: FlowNotificationProjectModel | null = null;
  body: string = ModelDefaults.String;
  isRead: boolean = ModelDefaults.Boolean;
  /** The creation time as the workflow server writes it. */
  createdAt: string = ModelDefaults.String;

  constructor(source: Source) {
    this.id = pickField(source, 'id', this.id);
    this.userId = pickField(source, 'userId', this.userId);
    this.type = pickField(source, 'type', this.type);
    this.model = FlowNotificationProjectModel.Create(pickField<unknown>(source, 'model', null));
    this.body = pickField(source, 'body', this.body);
    this.isRead = pickField(source, 'isRead', this.isRead);
    this.createdAt = pickField(source, 'createdAt', this.createdAt);
  }

  static Create(source: unknown): FlowNotificationModel | null {
    if (!source || typeof source !== 'object') return null;
    return new FlowNotificationModel(source as Source);
  }
}

/** A workflow notification as a row of the notification list. */
export class NotificationRowModel {
  id: number = ModelDefaults.Number;
  projectId: number = ModelDefaults.Number;
  name: string = ModelDefaults.String;
  /** Epoch seconds on mapped rows; "" when the time is not known. */
  createdAt: number | string = ModelDefaults.String;
  itemId: number = ModelDefaults.Number;
  itemNo: string | null = ModelDefaults.String;
  text: string = ModelDefaults.String;
  isUnRead: boolean = ModelDefaults.Boolean;
  isFlow: boolean = ModelDefaults.Boolean;

  constructor(source: Source) {
    this.id = pickField(source, 'id', this.id);
    this.projectId = pickField(source, 'projectId', this.projectId);
    this.name = pickField(source, 'name', this.name);
    this.createdAt = pickField(source, 'createdAt', this.createdAt);
    this.itemId = pickField(source, 'itemId', this.itemId);
    this.itemNo = pickField(source, 'itemNo', this.itemNo);
    this.text = pickField(source, 'text', this.text);
    this.isUnRead = pickField(source, 'isUnRead', this.isUnRead);
    this.isFlow = pickField(source, 'isFlow', this.isFlow);
  }

  static Create(source: unknown): NotificationRowModel | null {
    if (!source || typeof source !== 'object') return null;
    return new NotificationRowModel(source as Source);
  }
}

/** A notification of the company server, in the server's form. */
export type UserNotification = Readonly<Record<string, unknown>> & {
  userNotificationId?: number;
  userNotificationType?: number;
  title?: string | null;
  metaData?: string | null;
  webUrl?: string | null;
  createdAtEpoch?: number | null;
  createdAt?: unknown;
  isRead?: boolean | null;
  audit?: Readonly<Record<string, unknown>> | null;
};

/** One entry of the merged list. */
export type NotificationEntry = UserNotification | NotificationRowModel;

export const isFlowRow = (entry: unknown): entry is NotificationRowModel =>
  entry instanceof NotificationRowModel ||
  (entry !== null && typeof entry === 'object' && (entry as { isFlow?: unknown }).isFlow === true);

/** A date text of the workflow server as epoch seconds, or "" when it is no date. */
export function epochSecondsOf(text: unknown): number | string {
  if (typeof text !== 'string' || text.trim() === '') return '';
  const time = new Date(text).getTime();
  return Number.isFinite(time) ? Math.floor(time / 1000) : '';
}

/**
 * A workflow notification as a list row; none for a notification without its project data, which the
 * row needs for the project it opens and the step it names. `waitingText` holds "$1".
 */
export function toNotificationRow(notification: unknown, waitingText: string): NotificationRowModel | null {
  const flow = FlowNotificationModel.Create(notification);
  if (!flow?.model) return null;
  const { model } = flow;
  const row = new NotificationRowModel({});
  row.id = flow.id;
  row.projectId = model.projectId;
  row.itemId = 0;
  row.itemNo = null;
  row.createdAt = epochSecondsOf(flow.createdAt);
  const step = `${model.projectName} ${model.activeStepScenarioPhaseName} - ${model.activeStepName}`;
  row.text = waitingText.replace('$1', () => step);
  row.isUnRead = !flow.isRead;
  row.isFlow = true;
  return row;
}

const sortKey = (entry: NotificationEntry): number => {
  const value = (entry as { createdAt?: unknown }).createdAt;
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return typeof value === 'string' && value.trim() === ''
    ? -Infinity
    : Number.isFinite(number)
      ? number
      : -Infinity;
};

/**
 * One load's batch, newest first by `createdAt`: company notifications first among equal times, each
 * source in its own order otherwise. An entry without a time goes last.
 */
export function mergeNotificationBatch(
  company: readonly UserNotification[],
  flowRows: readonly NotificationRowModel[],
): NotificationEntry[] {
  const entries: NotificationEntry[] = [...company, ...flowRows];
  return entries
    .map((entry, index) => ({ entry, index, key: sortKey(entry) }))
    .sort((a, b) => (a.key === b.key ? a.index - b.index : b.key - a.key))
    .map(({ entry }) => entry);
}
