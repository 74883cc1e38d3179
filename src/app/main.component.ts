import { Component, inject } from '@angular/core';
import { ActivatedRoute, Router, RouterOutlet } from '@angular/router';

import { RootService } from './core/root.service';

/** The layout route: hosts the child pages and gives the link builder its base. */
@Component({
  selector: 'app-main',
  imports: [RouterOutlet],
  template: '<router-outlet />',
})
export class MainComponent {
  constructor() {
    const route = inject(ActivatedRoute);
    inject(RootService).path = inject(Router).createUrlTree(['./'], { relativeTo: route }).toString();
  }
}
