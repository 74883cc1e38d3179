/*
 * Shows a list of products as a carousel of columns under a header with arrows. Changed inputs
 * pass through ngOnChanges, which derives two fields for the template: the columns from products
 * and rows, and the carousel options from the layout and the page direction.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  SimpleChanges,
  inject,
} from '@angular/core';
import { CarouselModule, OwlOptions } from 'ngx-owl-carousel-o';

import { DirectionService } from '../../core/direction.service';
import { ProductListItem } from '../../core/models';
import { CarouselPreventClickDirective } from '../directives/carousel-prevent-click.directive';
import { SharedModule } from '../shared.module';
import { DEFAULT_LAYOUT, carouselOptionsFor, toColumns } from './carousel-options';

@Component({
  selector: 'app-block-products-carousel',
  imports: [SharedModule, CarouselModule, CarouselPreventClickDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './block-products-carousel.component.html',
})
export class BlockProductsCarouselComponent implements OnChanges {
  /** The page's direction is fixed for the app's life, so it is read once. */
  private readonly rtl = inject(DirectionService).isRTL();

  @Input() header?: string | null;
  @Input() layout: string = DEFAULT_LAYOUT;
  @Input() rows = 1;
  @Input() products: ProductListItem[] = [];
  @Input() loading: boolean | null = false;
  @Input() showProductDetails: boolean | null = true;

  @Output() readonly groupChange = new EventEmitter<unknown>();

  groups: unknown[] = [];
  withSidebar = false;

  columns: ProductListItem[][] = [];
  /**
   * The initializer reads layout and rtl, so both must be declared above it. It also serves a
   * caller that never binds layout, for whom ngOnChanges brings no layout change.
   */
  carouselOptions: OwlOptions = carouselOptionsFor(this.layout, this.rtl);

  /**
   * Inputs are compared by reference, so callers must pass a new products array; an in-place edit
   * leaves the old columns standing.
   */
  ngOnChanges(changes: SimpleChanges): void {
    if (changes['products'] || changes['rows']) {
      this.columns = toColumns(this.products, this.rows);
    }
    if (changes['layout']) {
      this.carouselOptions = carouselOptionsFor(this.layout, this.rtl);
    }
  }
}
