/** The JSON body of every back-end reply; keys the app does not read are ignored. */
export interface ApiResponse<T = unknown> {
  data?: T;
  message?: string | null;
  errors?: Record<string, string[]>;
  token?: string;
  total?: unknown;
  expenses?: unknown;
}

/** A reply with a status from 200 to 299. A body that is not JSON reads as `{}`. */
export interface ApiReply<T = unknown> {
  status: number;
  body: ApiResponse<T>;
}

/**
 * Anything that went wrong: an error status, a request without reply (status null),
 * a failed position request or platform wait (status null, empty body).
 */
export interface ApiFailure {
  status: number | null;
  body: unknown;
  /** The session token the request was sent with, so a late 401 of an ended session is recognised. */
  token?: string;
}

export const EmptyRequest = {} as const;

export interface MessageRequest {
  message: string;
}

/** A failure that is no back-end reply at all. */
export function noReply(): ApiFailure {
  return { status: null, body: {} };
}
