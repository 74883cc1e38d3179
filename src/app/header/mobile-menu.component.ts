/*
 * Renders a single static, empty div for the `app-mobile-menu` element.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-mobile-menu',
  standalone: false,
  template: '<div class="mobile-menu"></div>',
})
export class MobileMenuComponent {}
