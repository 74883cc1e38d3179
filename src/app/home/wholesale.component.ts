import { Component } from '@angular/core';

// Placeholder until the wholesale catalogue is built.
@Component({
  selector: 'app-wholesale',
  standalone: false,
  template: '<div class="container py-4"></div>',
})
export class WholesaleComponent {}
