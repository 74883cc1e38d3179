import { Component } from '@angular/core';
import { ActivatedRoute, Router, RouterOutlet } from '@angular/router';

import { RootService } from './core/root.service';

/** The layout route: hosts the child pages and gives the link builder its base. */
@Component({
  selector: 'app-main',
  imports: [RouterOutlet],
  template: '<router-outlet />',
})
export class MainComponent {
  constructor(router: Router, route: ActivatedRoute, root: RootService) {
    root.path = router.createUrlTree(['./'], { relativeTo: route }).toString();
  }
}
