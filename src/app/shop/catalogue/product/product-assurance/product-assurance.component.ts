import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The fixed boxes of the purchase column: buyer protection and why to shop here. */
@Component({
  selector: 'app-product-assurance',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './product-assurance.component.html',
  styleUrl: './product-assurance.component.scss',
})
export class ProductAssuranceComponent {}
