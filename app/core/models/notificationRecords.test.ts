import { STATIC_TEXTS } from '../../texts/staticTexts';
import {
  FlowNotificationModel,
  NotificationRowModel,
  mergeNotificationBatch,
  toNotificationRow,
  type UserNotification,
} from './notificationRecords';

const flowNotification = (over: Record<string, unknown> = {}) => ({
  id: 7,
  userId: 301,
  type: 1,
  body: 'b',
  isRead: false,
  createdAt: '2026-03-01T10:00:00Z',
  model: {
    projectId: 401,
    projectName: 'P-12',
    activeStepScenarioPhaseName: 'Survey',
    activeStepName: 'Approval',
  },
  ...over,
});

describe('a workflow notification as a row', () => {
  it.each([
    ['tr', 'P-12 Survey - Approval Bekleniyor'],
    ['en', 'P-12 Survey - Approval Waiting'],
  ] as const)('names the project and its active step in %s', (lang, text) => {
    const row = toNotificationRow(flowNotification(), STATIC_TEXTS[lang].DynamicWaintingMessage);
    expect(row).toMatchObject({
      id: 7,
      projectId: 401,
      itemId: 0,
      itemNo: null,
      name: '',
      text,
      isUnRead: true,
      isFlow: true,
      createdAt: Date.UTC(2026, 2, 1, 10) / 1000,
    });
  });

  it('keeps "$" patterns of a project name as they are', () => {
    const notification = flowNotification({ model: { projectName: "$& $'", activeStepName: 'A' } });
    expect(toNotificationRow(notification, '$1 Waiting')?.text).toBe("$& $'  - A Waiting");
  });

  it('marks a read notification as not unread and leaves an unreadable time empty', () => {
    const row = toNotificationRow(flowNotification({ isRead: true, createdAt: 'yesterday' }), '$1');
    expect(row).toMatchObject({ isUnRead: false, createdAt: '' });
  });

  it.each([[{ model: null }], [{ model: undefined }], [{ model: 'x' }]])(
    'leaves out a notification without its project data (%j)',
    (over) => {
      expect(toNotificationRow(flowNotification(over), '$1')).toBeNull();
    },
  );

  it('gives no model for a missing source and defaults for null fields', () => {
    expect(FlowNotificationModel.Create(null)).toBeNull();
    expect(NotificationRowModel.Create(undefined)).toBeNull();
    expect(FlowNotificationModel.Create({ id: null, body: null, model: null })).toMatchObject({
      id: 0,
      body: '',
      model: null,
      createdAt: '',
    });
  });
});

describe('merging a loaded batch', () => {
  const company = (id: number, createdAt: number): UserNotification => ({
    userNotificationId: id,
    createdAt,
  });
  const flowRow = (id: number, createdAt: number | string) =>
    Object.assign(new NotificationRowModel({ id, isFlow: true }), { createdAt });
  const ids = (list: unknown[]) =>
    list.map(
      (e) => (e as { userNotificationId?: number }).userNotificationId ?? `f${(e as { id: number }).id}`,
    );

  it('orders both sources newest first, company notifications first on equal times', () => {
    const batch = mergeNotificationBatch(
      [company(1, 100), company(2, 300), company(3, 200)],
      [flowRow(1, 200), flowRow(2, 400), flowRow(3, 100)],
    );
    expect(ids(batch)).toEqual(['f2', 2, 3, 'f1', 1, 'f3']);
  });

  it('keeps each source in its own order among equal times and puts rows without a time last', () => {
    const batch = mergeNotificationBatch(
      [company(1, 50), company(2, 50)],
      [flowRow(5, ''), flowRow(6, 50), flowRow(7, 60)],
    );
    expect(ids(batch)).toEqual(['f7', 1, 2, 'f6', 'f5']);
  });

  it('orders a batch of one source alone', () => {
    expect(ids(mergeNotificationBatch([], [flowRow(1, 1), flowRow(2, 3)]))).toEqual(['f2', 'f1']);
    expect(ids(mergeNotificationBatch([company(1, 1), company(2, 3)], []))).toEqual([2, 1]);
  });
});
