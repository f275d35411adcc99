// The reply envelope of the API: every /api reply, success or failure, has this form.

export type FieldErrors = Record<string, string>;

export interface ApiFailure {
  message: string;
  // Left out unless there are field errors: the app shows `fields` (even an empty record)
  // in place of `message`.
  fields?: FieldErrors;
}

export interface OkEnvelope<T> {
  status: 200;
  result: T;
  error: null;
}

export interface FailedEnvelope {
  status: number;
  result: null;
  error: ApiFailure;
}

export function ok<T>(result: T): OkEnvelope<T> {
  return { status: 200, result, error: null };
}

export function failed(status: number, message: string, fields?: FieldErrors): FailedEnvelope {
  return {
    status,
    result: null,
    error: fields === undefined ? { message } : { message, fields },
  };
}

/** Thrown by route handlers; the error handler turns it into a failed envelope. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly fields?: FieldErrors,
  ) {
    super(message);
  }
}
