import { Component } from '@angular/core';

// Placeholder until this screen is built.
@Component({
  selector: 'app-page-product',
  standalone: false,
  template: '<div class="container py-4"></div>',
})
export class PageProductComponent {}
