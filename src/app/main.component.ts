import { Component } from '@angular/core';

/** The layout route: hosts the child pages. */
@Component({
  selector: 'app-main',
  standalone: false,
  template: '<router-outlet />',
})
export class MainComponent {}
