/*
 * Derives what a product card shows from its record and hands the card's actions to the wish list,
 * cart, compare and quick view services. Getters turn missing or malformed fields into an empty
 * list, null or false, so the template needs no checks of its own. Cart, compare and quick view
 * each have a flag that turns away a repeated call while it is raised. Because the card is OnPush,
 * currency changes and finished calls, which alter no input, mark it for checking explicitly.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Input,
  OnInit,
  inject,
} from '@angular/core';
import { NgClass } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { CartService } from '../../core/cart.service';
import { CompareService } from '../../core/compare.service';
import { CurrencyService } from '../../core/currency.service';
import { QuickviewService } from '../../core/quickview.service';
import { hasDiscount } from '../../core/money';
import { WishlistService } from '../../core/wishlist.service';
import { Product, ProductListItem } from '../../core/models';
import { ClickDirective } from '../directives/click.directive';
import { IconComponent } from '../icon/icon.component';
import { CurrencyFormatPipe } from '../pipes/currency-format.pipe';

/** The one badge text drawn blue; every other badge is drawn orange. */
const NEW_BADGE = 'سوريا';

/**
 * Grid layouts pair a layout class with a size class; list and horizontal have no size, so they
 * give one class.
 */
const LAYOUT_CLASSES: Record<string, string[]> = {
  'grid-sm': ['product-card--layout--grid', 'product-card--size--sm'],
  'grid-nl': ['product-card--layout--grid', 'product-card--size--nl'],
  'grid-lg': ['product-card--layout--grid', 'product-card--size--lg'],
  list: ['product-card--layout--list'],
  horizontal: ['product-card--layout--horizontal'],
};

/**
 * Compares the text exactly, so a trailing space is enough to make a badge orange.
 */
export function badgeClass(badge: string): string {
  return badge === NEW_BADGE ? 'product-card__badge--new' : 'product-card__badge--sale';
}

@Component({
  selector: 'app-product-card',
  imports: [NgClass, RouterLink, TranslatePipe, IconComponent, ClickDirective, CurrencyFormatPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './product-card.component.html',
  styleUrl: './product-card.component.scss',
})
export class ProductCardComponent implements OnInit {
  readonly cart = inject(CartService);
  readonly wishlist = inject(WishlistService);
  readonly compare = inject(CompareService);
  readonly quickview = inject(QuickviewService);
  readonly currency = inject(CurrencyService);
  private readonly cd = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  @Input({ required: true }) product!: ProductListItem;
  @Input() showProductDetails = true;

  /**
   * A plain field rather than an input, so a parent's template cannot bind it; while it is null,
   * layoutClasses is empty.
   */
  layout: string | null = null;
  noDetails = false;

  addingToCart = false;
  addingToCompare = false;
  showingQuickview = false;

  get layoutClasses(): string[] {
    return (this.layout && LAYOUT_CLASSES[this.layout]) || [];
  }

  /**
   * The array check also turns away a lone string, which a template loop would walk character by
   * character.
   */
  get badges(): string[] {
    const badges = this.product?.badges;
    return Array.isArray(badges) ? badges : [];
  }

  get image(): string | null {
    const images = this.product?.images;
    return Array.isArray(images) && images.length > 0 ? images[0] : null;
  }

  get shopIcon(): string | null {
    return this.product?.shopIcon ?? null;
  }

  get discounted(): boolean {
    return hasDiscount(this.product?.discount);
  }

  get available(): boolean {
    // Number accepts text as well: "3" counts as available, while null becomes 0 and undefined
    // NaN, neither of them above 0.
    return Number(this.product?.quantity) > 0;
  }

  /**
   * A template sees only members of its class, so the module's function is repeated here as a
   * field.
   */
  readonly badgeClass = badgeClass;

  ngOnInit(): void {
    // The DestroyRef is passed in because ngOnInit runs outside an injection context, where
    // takeUntilDestroyed could not find one itself.
    this.currency.changes$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.cd.markForCheck());
  }

  addToWishlist(): void {
    this.wishlist.add(this.product);
  }

  /**
   * A list record carries no shipping entries, which every cart line needs for
   * its sums, so only a record that brings its own shipping list is added.
   */
  addToCart(): void {
    if (this.addingToCart) {
      return;
    }
    // The list type declares no shipping, hence the cast to unknown and the check at run time.
    const shipping = (this.product as { shipping?: unknown }).shipping;
    if (!Array.isArray(shipping) || shipping.length === 0) {
      return;
    }
    this.addingToCart = true;
    this.cart.add(this.product as unknown as Product, 1, []);
  }

  addToCompare(): void {
    if (this.addingToCompare) {
      return;
    }
    // Raised before subscribing, because a source may complete during subscribe; raised
    // afterwards, the flag would overwrite that completion and stay up.
    this.addingToCompare = true;
    this.compare.add(this.product).subscribe({
      complete: () => {
        this.addingToCompare = false;
        this.cd.markForCheck();
      },
    });
  }

  showQuickview(): void {
    if (this.showingQuickview) {
      return;
    }
    // Same order as in addToCompare, for the same reason.
    this.showingQuickview = true;
    this.quickview.show(this.product).subscribe({
      complete: () => {
        this.showingQuickview = false;
        this.cd.markForCheck();
      },
    });
  }
}
