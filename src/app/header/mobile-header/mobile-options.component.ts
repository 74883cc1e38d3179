import { Component, inject, Input, ViewEncapsulation } from '@angular/core';

import { CurrencyService } from '../../core/currency.service';
import { Currency } from '../../core/models/currency';
import { Shop, ShopLink } from '../../core/models/shop';
import { injectReloadPage } from '../../core/reload-page';
import { IconComponent } from '../../shared/icon/icon.component';
import { DropdownDirective } from '../dropdown/dropdown.directive';
import { LanguageFlagDirective } from '../language-flag.directive';

/** The phone's options strip: shop, currency and language menus, opened from the mobile header. */
@Component({
  selector: 'app-mobile-options',
  imports: [IconComponent, DropdownDirective, LanguageFlagDirective],
  templateUrl: './mobile-options.component.html',
  styleUrl: './mobile-options.component.scss',
  encapsulation: ViewEncapsulation.None,
  // The strip itself is the header's (its place is kept while this code comes).
  host: { style: 'display: contents' },
})
export class MobileOptionsComponent {
  @Input() currentShop = {} as Shop;
  @Input() shops: ShopLink[] = [];

  readonly currency = inject(CurrencyService);
  readonly reloadPage = injectReloadPage();

  chooseCurrency(entry: Currency, dropdown: DropdownDirective): void {
    this.currency.setCurrency(entry);
    dropdown.close();
  }
}
