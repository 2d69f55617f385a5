/** The reply of every company-server call. Workflow replies carry `data`, copied into `result`. */
export interface ServerEnvelope<T = any> {
  success: boolean;
  result: T;
  message: string;
  totalCount?: number;
  customErrorCode?: number;
  data?: T;
}

/** A record of the server whose members the caller reads one by one. */
export type ServerRecord = Readonly<Record<string, unknown>>;

/** What a call needs of the outcome reporting to show a failure (the error part of `ApiResponseContext`). */
export interface ErrorReporter {
  setError(outcome: { show?: boolean; message?: unknown }, callback?: () => void): void;
}

/** An envelope the client makes itself, where it ends a call on its own. */
export class ApiResult<T = any> implements ServerEnvelope<T | null> {
  success = false;
  result: T | null = null;
  message = '';
  error: unknown = null;

  static success<T = any>(result: T | null = null, message = ''): ApiResult<T> {
    const r = new ApiResult<T>();
    r.success = true;
    r.result = result;
    r.message = message;
    return r;
  }

  static fail<T = any>(message = '', result: T | null = null): ApiResult<T> {
    const r = new ApiResult<T>();
    r.success = false;
    r.result = result;
    r.message = message;
    return r;
  }
}
