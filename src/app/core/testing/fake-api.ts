import { ApiFailure } from '../api-client.service';

/** One call the page made (its parameters as they were at the call); the test answers it, fails it, or leaves it hanging. */
export interface FakeCall {
  action: string;
  params: Record<string, unknown>;
  authenticated: boolean;
  resolve: (reply: unknown) => void;
  /** Ends the call as the real client ends a reported failure (`noReply`: no answer came at all). */
  fail: (noReply?: boolean) => void;
}

/** An API client whose replies the test hands out one by one. */
export class FakeApi {
  calls: FakeCall[] = [];

  httpGet(action: string, params: Record<string, unknown> = {}, authenticated = false): Promise<unknown> {
    return new Promise((resolve, reject) =>
      this.calls.push({
        action,
        params: { ...params },
        authenticated,
        resolve,
        fail: (noReply = false) => reject(new ApiFailure(action, noReply)),
      }),
    );
  }

  of(action: string): FakeCall[] {
    return this.calls.filter((c) => c.action === action);
  }
}

/** Lets the promise callbacks of answered calls run. */
export const flush = () => new Promise((resolve) => setTimeout(resolve));
