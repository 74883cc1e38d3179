import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { InputNumberComponent } from './input-number/input-number.component';
import { RatingComponent } from './rating/rating.component';

/** The rating and quantity widgets, drawn by the product page, the wish list and the cart step. */
@NgModule({
  declarations: [RatingComponent, InputNumberComponent],
  imports: [SharedModule],
  exports: [RatingComponent, InputNumberComponent],
})
export class ShopWidgetsModule {}
