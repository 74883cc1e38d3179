import { enableProdMode, importProvidersFrom } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';

import { ENVIRONMENT } from './app/core/environment.token';
import { RootComponent } from './app/root.component';
import { RootModule } from './app/root.module';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

// The standalone root component starts with the root module's providers, which takes less code
// on the first screen than starting the module itself.
function start(): void {
  bootstrapApplication(RootComponent, {
    providers: [{ provide: ENVIRONMENT, useValue: environment }, importProvidersFrom(RootModule)],
  }).catch((err) => console.error(err));
}

if (document.readyState === 'loading') {
  document.addEventListener('DOMContentLoaded', start);
} else {
  start();
}
