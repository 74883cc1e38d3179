import { Provider } from '@angular/core';

import { environment } from '../../../environments/environment';
import { Environment } from '../environment.model';
import { ENVIRONMENT } from '../environment.token';

/** The installation's settings as the tests see them. */
export const testEnvironment: Readonly<Environment> = environment;

/** The settings with some fields replaced, for a test that needs another value. */
export function changedEnvironment(changes: Partial<Environment>): Environment {
  return { ...testEnvironment, ...changes };
}

export function provideTestEnvironment(changes: Partial<Environment> = {}): Provider {
  return { provide: ENVIRONMENT, useValue: changedEnvironment(changes) };
}
