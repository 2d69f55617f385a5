/*
 * Posts sign-in, renewal and password requests through the shared client and returns what
 * replyData makes of each reply. Nothing is stored here and failures reach the caller, who has to
 * handle any token the server returns.
 */
import { post, replyData } from '../core/http/httpClient';
import type { ServerEnvelope } from '../core/ApiResult';

// Sign-in, token refresh and passwords on the company server.

export interface Credentials {
  email: string;
  password: string;
  twoFactorDigit?: string;
}

export const login = (credentials: Credentials) => post<ServerEnvelope>('v1/account/authorize', credentials).then(replyData);

/**
 * A null companyId is still sent, as null in the JSON body.
 */
export const refreshToken = (token: string, companyId: string | number | null) =>
  post<ServerEnvelope>('v1/account/refreshToken', { token, companyId }).then(replyData);

export const resetPassword = (email: string) => post<ServerEnvelope>('v1/account/resetPassword', { email }).then(replyData);

export const changeUserPassword = (record: { email: string; oldPassword: string; newPassword: string }) =>
  post<ServerEnvelope>('v1/account/changePassword', record).then(replyData);
