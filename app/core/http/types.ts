import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

export interface RequestMetaData {
  startTime: number;
  endTime?: number;
}

/** A request as the interceptors see it. */
export type AppRequestConfig = InternalAxiosRequestConfig & {
  metaData?: RequestMetaData;
  /** Set once the request has been re-sent after a token refresh. */
  _retry?: boolean;
  /** Set on the permission re-read that a 402 or a refresh starts, so that it never starts another. */
  _permissionReload?: boolean;
  /**
   * Sent with the stored session's token, and its renewal, whatever set the client is bound to: the form
   * uploads, which the offline navigator sends too once the company server answers again.
   */
  _withSession?: boolean;
  /** The session the request was sent in (`currentSession` of the session module when the request interceptor let it go). */
  _session?: number;
};

export type AppResponse<T = any> = AxiosResponse<T> & { config: AppRequestConfig; duration?: number };

/** What callers receive when a call fails with a reply or without one: a plain record, never the raw error. */
export interface HttpFailure {
  name: 'HttpFailure';
  /** "Network Error" when no reply came. */
  message: string;
  url: string | null;
  method: string | null;
  status: number | null;
  response: { status: number; data: unknown } | null;
}

export interface InterceptorSet {
  handleRequestInterceptor(success: boolean, value: any): Promise<AppRequestConfig>;
  handleResponseInterceptor(success: boolean, value: any): Promise<AppResponse>;
}
