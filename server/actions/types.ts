import type { Call, Reply } from '../lib/http';

export type Handler = (call: Call) => Reply | Promise<Reply>;

/** An API action: `auth` ones answer only to a known bearer token. */
export interface Action {
  auth: boolean;
  run: Handler;
}
