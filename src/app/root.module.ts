import { registerLocaleData } from '@angular/common';
import {
  provideHttpClient,
  withInterceptors,
  withInterceptorsFromDi,
  withXsrfConfiguration,
} from '@angular/common/http';
import localeIt from '@angular/common/locales/it';
import { APP_ID, LOCALE_ID, NgModule, provideZoneChangeDetection } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { provideTranslateService, TranslatePipe } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { provideToastr } from 'ngx-toastr';
import { TypeaheadConfig } from 'ngx-bootstrap/typeahead';

import { ApiClient } from './core/api-client.service';
import { EventService } from './core/event.service';
import { requestTimeout } from './core/request-timeout.interceptor';
import { SocialSignInService } from './core/shell/social-sign-in.service';
import { HeaderModule } from './header/header.module';
import { HomeModule } from './home/home.module';
import { LoadingBarComponent } from './loading-bar/loading-bar.component';
import { LoginComponent } from './login/login.component';
import { MainComponent } from './main.component';
import { RootRoutingModule } from './root-routing.module';
import { RootComponent } from './root.component';
import { RouteReuseSwitch } from './route-reuse.strategy';

// The price format is built with this locale.
registerLocaleData(localeIt, 'it');

function typeaheadDefaults(): TypeaheadConfig {
  return Object.assign(new TypeaheadConfig(), {
    adaptivePosition: false,
    isAnimated: false,
    hideResultsOnBlur: true,
    selectFirstItem: true,
    isFirstItemActive: true,
    minLength: 1,
  });
}

@NgModule({
  declarations: [RootComponent, MainComponent, LoadingBarComponent, LoginComponent],
  imports: [
    BrowserModule,
    FormsModule,
    TranslatePipe,
    // Kits such as the slider, the carousel and the modal come with the areas that draw them, so
    // that the first screen does not load them.
    HeaderModule,
    HomeModule,
    RootRoutingModule,
  ],
  providers: [
    // Replies that land together (a page asks for several blocks at once) draw the page once.
    provideZoneChangeDetection({ eventCoalescing: true, runCoalescing: true }),
    { provide: APP_ID, useValue: 'serverApp' },
    { provide: LOCALE_ID, useValue: 'it' },
    provideHttpClient(
      withInterceptors([requestTimeout]),
      withInterceptorsFromDi(),
      withXsrfConfiguration({ cookieName: 'XSRF-TOKEN', headerName: 'X-XSRF-TOKEN' }),
    ),
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
    }),
    provideToastr(),
    { provide: TypeaheadConfig, useFactory: typeaheadDefaults },
    { provide: RouteReuseStrategy, useExisting: RouteReuseSwitch },
    ApiClient,
    EventService,
    SocialSignInService,
  ],
  bootstrap: [RootComponent],
})
export class RootModule {}
