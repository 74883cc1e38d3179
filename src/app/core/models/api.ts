/** The envelope every API action answers with; the action's own fields ride beside `msg`. */
export interface ApiReply {
  /** "ok" on success; any other value, or none, is a failure. */
  msg?: string;
  /** On failure, the reason to show to the user. */
  details?: string;
  [field: string]: unknown;
}

/** The body of a failed HTTP response. */
export interface ApiError {
  /** "Unauthorized", "no_powers" or another kind. */
  name?: string;
  message?: string;
}

/** Query values of one API action, in the order they are sent. */
export type ApiParams = Record<string, unknown>;
