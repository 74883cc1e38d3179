/** One call the page made (its parameters as they were at the call); the test answers it, or leaves it hanging as a failure would. */
export interface FakeCall {
  action: string;
  params: Record<string, unknown>;
  authenticated: boolean;
  resolve: (reply: unknown) => void;
}

/** An API client whose replies the test hands out one by one. */
export class FakeApi {
  calls: FakeCall[] = [];

  httpGet(action: string, params: Record<string, unknown> = {}, authenticated = false): Promise<unknown> {
    return new Promise((resolve) =>
      this.calls.push({ action, params: { ...params }, authenticated, resolve }),
    );
  }

  of(action: string): FakeCall[] {
    return this.calls.filter((c) => c.action === action);
  }
}

/** Lets the promise callbacks of answered calls run. */
export const flush = () => new Promise((resolve) => setTimeout(resolve));
