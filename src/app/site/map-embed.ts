import { InjectionToken } from '@angular/core';

import { environment } from '../../environments/environment';

/** The map service's embed page that both contact pages frame: the installation's own setting. */
export const MAP_EMBED_URL = new InjectionToken<string>('map embed page', {
  providedIn: 'root',
  factory: () => environment.links.mapEmbed,
});
