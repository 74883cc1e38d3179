import { Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { RouteReuseSwitch } from '../route-reuse.strategy';

@Component({
  selector: 'app-home',
  standalone: false,
  template: '<div class="home container py-4"></div>',
})
export class HomeComponent {
  constructor(route: ActivatedRoute, reuse: RouteReuseSwitch) {
    // From here on every navigation builds its page anew.
    reuse.off();
    void route;
  }
}
