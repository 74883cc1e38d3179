import { HttpErrorResponse, HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { catchError, throwError, timeout, TimeoutError } from 'rxjs';

import { ENVIRONMENT } from './environment.token';

/** Text of the failure a request gets when no reply came in time. */
export const TIMED_OUT = 'Timed out';

/**
 * A reply that never comes must not leave a spinner for good: past the installation's limit a
 * request fails as if the connection had dropped (status 0), so every caller's failure path runs.
 */
export const requestTimeout: HttpInterceptorFn = (request, next) => {
  const limit = inject(ENVIRONMENT).requestTimeoutMs;
  return next(request).pipe(
    // Per event, not for the first only: the "sent" event comes at once, the reply after it.
    timeout({ each: limit }),
    catchError((failure: unknown) =>
      throwError(() =>
        failure instanceof TimeoutError
          ? new HttpErrorResponse({ url: request.urlWithParams, status: 0, statusText: TIMED_OUT })
          : failure,
      ),
    ),
  );
};
