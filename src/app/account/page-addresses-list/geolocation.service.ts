import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';

import { ENVIRONMENT } from '../../core/environment.token';

/** The fields of the IP geolocation reply that fill in a new address. */
export interface GeoLocation {
  status?: string;
  country?: unknown;
  city?: unknown;
  zip?: unknown;
}

/** Asks the configured IP geolocation service where the device is; a failure gives null. */
@Injectable({ providedIn: 'root' })
export class GeolocationService {
  private readonly environment = inject(ENVIRONMENT);
  private readonly http = inject(HttpClient);

  lookup(): Promise<GeoLocation | null> {
    const url = this.environment.links.geolocation.replace(/\/+$/, '') + '/json';
    return new Promise((resolve) => {
      this.http.get<GeoLocation | null>(url).subscribe({
        next: (reply) => resolve(reply && typeof reply === 'object' ? reply : null),
        error: () => resolve(null),
      });
    });
  }
}
