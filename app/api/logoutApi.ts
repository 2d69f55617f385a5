import { post, replyData } from '../core/http/httpClient';
import type { ServerEnvelope } from '../core/ApiResult';

export interface LogoutBody {
  deviceType?: number;
  token?: string | null;
}

/** Tells the company server that this device signs out; the push token stops receiving messages. */
export const logout = ({ deviceType = 0, token = null }: LogoutBody = {}) =>
  post<ServerEnvelope>('v1/account/logout', { deviceType, token }).then(replyData);
