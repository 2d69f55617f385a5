// The signed-in user's notifications: tasks started, created and completed, messages with and without a
// link, a request and the order and transfer kinds, newest first with epoch-second times.
import { buildContext, taskRecord } from '../forms/records';
import { int, queryOf } from '../params';
import { pick, type CompanyData, type CompanyUser, type Lang, type Localized } from '../seed';
import { A, ok, pageOf, type CompanyContext } from './context';
import { isUsersTask } from './taskAccess';

/**
 * Turns a fixed plan of notifications into the list the app reads. The plan is expanded once per
 * company data and cached with the time of that first listing; each request then builds its
 * records from the cached items, in its own language and with the signed-in user's tasks filled
 * in. Both routes go through the same records, so the count and the list agree.
 */
interface SeededNotification {
  userNotificationId: number;
  userNotificationType: number;
  title: Localized;
  metaData: Localized;
  webUrl: string | null;
  /** Hours before the list was first asked for. */
  hoursAgo: number;
  isRead: boolean;
  /** Which of the user's tasks a task notification names. */
  task?: number;
}

const text = (tr: string, en: string): Localized => ({ tr, en });
const TASK_TITLE = {
  1: text('Yeni görev atandı', 'A new task was assigned'),
  4: text('Görev başlatıldı', 'A task was started'),
  5: text('Görev tamamlandı', 'A task was completed'),
} as const;
/**
 * Keyed by notification type. The task types 1, 4 and 5 are absent because their titles come from
 * `TASK_TITLE`.
 */
const MESSAGES: Record<number, [Localized, Localized]> = {
  2: [
    text('Duyuru', 'Announcement'),
    text('Hafta sonu bakım çalışması yapılacaktır.', 'Maintenance is planned for the weekend.'),
  ],
  3: [
    text('Yol bilgisi', 'Road information'),
    text('Bugünkü yol bilgilerinizi giriniz.', 'Please enter your road information for today.'),
  ],
  6: [
    text('İş planı', 'Work plan'),
    text('Haftalık iş planınız onaylandı.', 'Your weekly work plan was approved.'),
  ],
  8: [text('Bildirim', 'Notification'), text('Sistem bildirimi.', 'A system notification.')],
  9: [text('Sipariş dönemi', 'Order period'), text('Sipariş dönemi açıldı.', 'The order period has opened.')],
  10: [text('Sevkiyat', 'Shipment'), text('Siparişiniz sevk edildi.', 'Your order was shipped.')],
  12: [
    text('Transfer', 'Transfer'),
    text('Transfer sevkiyatı oluşturuldu.', 'A transfer shipment was created.'),
  ],
  15: [
    text('Teslimat bekleniyor', 'Awaiting delivery'),
    text('Transferiniz teslimat bekliyor.', 'Your transfer awaits delivery.'),
  ],
  16: [
    text('Talep', 'Request'),
    text('TLP-1042 numaralı talebiniz güncellendi.', 'Your request TLP-1042 was updated.'),
  ],
};

// Type, and for tasks which task, for each notification, newest first.
const PLAN: { type: number; task?: number; webUrl?: string }[] = [
  { type: 4, task: 0 },
  { type: 2, webUrl: 'https://www.example.com/duyurular/bakim' },
  { type: 1, task: 1 },
  { type: 16 },
  { type: 6 },
  { type: 5, task: 2 },
  { type: 2 },
  { type: 9 },
  { type: 3 },
  { type: 12 },
  { type: 2, webUrl: 'https://www.example.com/duyurular/egitim' },
  { type: 4, task: 3 },
  { type: 15 },
  { type: 8 },
  { type: 1, task: 4 },
  { type: 2 },
  { type: 5, task: 5 },
  { type: 10 },
  { type: 6 },
  { type: 2 },
];

/**
 * Ages grow with the position, 10 hours a step: the first entry is 1 hour old, the third 21 and
 * the twentieth 191. The plan's order is thus also the order by time, and no sort is needed. The
 * first four entries are unread.
 */
function seeded(): SeededNotification[] {
  return PLAN.map(({ type, task, webUrl }, index) => {
    // Compares with undefined because 0 is a valid task number. A task notification gets blank
    // `metaData`, as its task is sent along in `audit`; a type without a message gets blank texts
    // instead of failing.
    const [title, metaData] =
      task !== undefined
        ? [TASK_TITLE[type as 1 | 4 | 5], text('', '')]
        : (MESSAGES[type] ?? [text('', ''), text('', '')]);
    return {
      userNotificationId: 9001 + index,
      userNotificationType: type,
      title,
      metaData,
      webUrl: webUrl ?? null,
      hoursAgo: 1 + index * 10,
      isRead: index >= 4,
      task,
    };
  });
}

// Each company data (a fresh one after a reset) keeps the times of its first listing.
const lists = new WeakMap<CompanyData, { at: number; items: SeededNotification[] }>();
/**
 * The weak map is keyed by the data object itself, so replaced data gets a new list and the old
 * one can be freed with its data.
 */
function listOf(data: CompanyData) {
  let list = lists.get(data);
  if (!list) {
    // Whole seconds, as `Date.now()` counts milliseconds. Keeping this time fixed stops the
    // notifications from moving forward with every request.
    list = { at: Math.floor(Date.now() / 1000), items: seeded() };
    lists.set(data, list);
  }
  return list;
}

export function registerNotificationRoutes({ app, data, secured, origin }: CompanyContext): void {
  function records(user: CompanyUser, lang: Lang) {
    const { at, items } = listOf(data());
    const context = buildContext(origin(), lang);
    const tasks = data().tasks.filter((task) => isUsersTask(task, user));
    return items.map((n) => {
      // The remainder keeps the number inside the user's own task list: with 3 tasks, number 4
      // names the task at index 1. `Math.max` avoids a remainder by zero; a user without tasks
      // gets undefined here and `audit` null below.
      const task = n.task === undefined ? undefined : tasks[n.task % Math.max(tasks.length, 1)];
      // An entry 21 hours old lies 75,600 seconds before the first listing.
      const createdAt = at - n.hoursAgo * 3600;
      return {
        userNotificationId: n.userNotificationId,
        userNotificationType: n.userNotificationType,
        title: pick(lang, n.title),
        metaData: pick(lang, n.metaData),
        webUrl: n.webUrl,
        createdAt,
        createdAtEpoch: createdAt,
        isRead: n.isRead,
        audit: task ? taskRecord(data(), task, context) : null,
      };
    });
  }
  const unread = (list: { isRead: boolean }[]) => list.filter((n) => !n.isRead).length;

  app.get(
    `${A}userNotification/getUserNotifications`,
    secured(({ user, lang }, request) => {
      const q = queryOf(request);
      const list = records(user, lang);
      // The unread count and the total cover the whole list, not just the page sent.
      return ok(
        {
          notifications: pageOf(list, int(q.pageIndex, 0), int(q.count, 15)),
          unReadNotificationCount: unread(list),
        },
        '',
        list.length,
      );
    }),
  );
  app.get(
    `${A}userNotification/userNotificationCount`,
    secured(({ user, lang }) => ok(unread(records(user, lang)))),
  );
}
