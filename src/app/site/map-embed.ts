import { inject, InjectionToken } from '@angular/core';

import { ENVIRONMENT } from '../core/environment.token';

/** The map service's embed page that both contact pages frame: the installation's own setting. */
export const MAP_EMBED_URL = new InjectionToken<string>('map embed page', {
  providedIn: 'root',
  factory: () => inject(ENVIRONMENT).links.mapEmbed,
});
