import { get, replyData } from '../core/http/httpClient';
import type { ServerEnvelope } from '../core/ApiResult';

// The company server's notification operations. Each resolves with the reply's envelope.

/**
 * One page of the user's notifications (`result`: `notifications` and `unReadNotificationCount`;
 * `totalCount` counts all of them). Pages count from 0.
 */
export const getNotificationList = (count: number, pageIndex: number) =>
  get<ServerEnvelope>('v1/userNotification/getUserNotifications', { params: { count, pageIndex } }).then(
    replyData,
  );

/** The user's unread notification count (`result`, a whole number). */
export const getFieldUnreadNotificationCount = () =>
  get<ServerEnvelope>('v1/userNotification/userNotificationCount').then(replyData);
