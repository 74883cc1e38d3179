import { InjectionToken } from '@angular/core';

import { Environment } from './environment.model';

/** The installation's settings; provided once at start from the installation file, in tests with other values. */
export const ENVIRONMENT = new InjectionToken<Environment>('installation settings');
