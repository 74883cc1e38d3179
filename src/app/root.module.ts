import { provideHttpClient, withInterceptors, withXsrfConfiguration } from '@angular/common/http';
import { APP_ID, LOCALE_ID, NgModule, provideZoneChangeDetection } from '@angular/core';
import { REMOVE_STYLES_ON_COMPONENT_DESTROY } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';

import { ApiClient } from './core/api-client.service';
import { EventService } from './core/event.service';
import { requestTimeout } from './core/request-timeout.interceptor';
import { RootRoutingModule } from './root-routing.module';
import { RouteReuseSwitch } from './route-reuse.strategy';

/**
 * The app-wide services, the kits' settings and the root route table; `main.ts` starts the root
 * component with them. The frame, its headers and the home page are standalone, so that what they
 * draw only after the first screen (the desktop header, the carousels, the search lists) comes
 * with its own code; kits such as the slider and the modal come with the screens that draw them,
 * and so do single-instance services that only those screens use (the social sign-in).
 */
@NgModule({
  imports: [RootRoutingModule],
  providers: [
    // Replies that land together (a page asks for several blocks at once) draw the page once.
    provideZoneChangeDetection({ eventCoalescing: true, runCoalescing: true }),
    { provide: APP_ID, useValue: 'serverApp' },
    // A component's styles stay once it has been drawn: taking them out when the last one goes and
    // putting them back with the next one (a list's loading placeholder, page after page) would
    // restyle the whole document each time.
    { provide: REMOVE_STYLES_ON_COMPONENT_DESTROY, useValue: false },
    // The price format's locale; the price pipe registers its data.
    { provide: LOCALE_ID, useValue: 'it' },
    provideHttpClient(
      withInterceptors([requestTimeout]),
      withXsrfConfiguration({ cookieName: 'XSRF-TOKEN', headerName: 'X-XSRF-TOKEN' }),
    ),
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
    }),
    { provide: RouteReuseStrategy, useExisting: RouteReuseSwitch },
    ApiClient,
    EventService,
  ],
})
export class RootModule {}
