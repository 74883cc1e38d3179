import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouterModule } from '@angular/router';

import { RootComponent } from './root.component';

@NgModule({
  declarations: [RootComponent],
  imports: [BrowserModule, RouterModule.forRoot([])],
  providers: [provideZoneChangeDetection({ eventCoalescing: true })],
  bootstrap: [RootComponent],
})
export class RootModule {}
