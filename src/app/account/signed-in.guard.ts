import { inject } from '@angular/core';
import { CanActivateChildFn, Router } from '@angular/router';

import { SessionService } from '../core/session.service';

/**
 * The account pages are a signed-in user's: anyone else goes to sign in before a page is built,
 * so no page asks the server for someone who is not there (and no session-end alert follows).
 */
export const signedInGuard: CanActivateChildFn = () =>
  inject(SessionService).signedIn() || inject(Router).createUrlTree(['/login']);
