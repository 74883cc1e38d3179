// A bare page that draws the shared widgets for the browser tests; not part of the app.
import { Component, importProvidersFrom, inject, provideZoneChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { bootstrapApplication } from '@angular/platform-browser';
import { ActivatedRoute, provideRouter, RouterOutlet } from '@angular/router';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { CarouselModule } from 'ngx-owl-carousel-o';
import { provideToastr } from 'ngx-toastr';

import { CurrencyService } from '../../src/app/core/currency.service';
import { ENVIRONMENT } from '../../src/app/core/environment.token';
import { ProductListItem } from '../../src/app/core/models';
import { BlockProductsCarouselComponent } from '../../src/app/shared/block-products-carousel/block-products-carousel.component';
import { SharedModule } from '../../src/app/shared/shared.module';
import { environment } from '../../src/environments/environment';

/**
 * Encoding the SVG matters because its colours contain "#", which would otherwise start a URL
 * fragment and cut the picture short. Being a data URI, it needs no image request.
 */
const PICTURE =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300"><rect width="300" height="300" fill="#f3f3f3"/>' +
      '<rect x="90" y="60" width="120" height="180" rx="14" fill="#cfd8dc"/><circle cx="150" cy="215" r="9" fill="#fff"/></svg>',
  );

/**
 * Varies each field on its own cycle of the index, so a short list already mixes the cases. Index
 * 0 gets the long name, discount 150000 over price 125000, one badge, an icon and quantity 0;
 * index 1 gets a short name, discount 0, two badges, no icon and quantity 1. A count of 0 gives an
 * empty list.
 */
function products(count: number): ProductListItem[] {
  return Array.from({ length: count }, (_, i) => ({
    _id: `p${i + 1}`,
    name: i % 3 === 0 ? `هاتف ذكي بشاشة كبيرة وذاكرة واسعة ${i + 1}` : `منتج ${i + 1}`,
    price: 125000 + i * 5000,
    discount: i % 2 === 0 ? 150000 + i * 5000 : 0,
    images: [PICTURE],
    badges: i % 4 === 0 ? ['سوريا'] : i % 4 === 1 ? ['جديد', 'خصم'] : [],
    shopIcon: i % 2 === 0 ? PICTURE : undefined,
    quantity: i % 3,
  }));
}

/**
 * Draws one widget group, picked by the "view" query parameter. There is no case for "carousel",
 * its default value: that and any unknown name fall through to the default branch.
 */
@Component({
  selector: 'widgets-host-page',
  imports: [SharedModule, BlockProductsCarouselComponent],
  template: `
    @switch (view) {
      @case ('collapse') {
        <ul appCollapse>
          <li id="item" class="filter" appCollapseItem="filter--opened" #item="appCollapseItem">
            <button id="toggle" type="button" (click)="item.toggle()">toggle</button>
            <div id="body" appCollapseContent><div style="height: 120px; background: #eee">body</div></div>
          </li>
          <li id="plain" appCollapseItem="mobile-links__item--open" #plain="appCollapseItem">
            <button id="toggle-plain" type="button" (click)="plain.toggle()">toggle</button>
          </li>
        </ul>
      }
      @case ('tap') {
        <button id="tap" type="button" appClick (click)="taps = taps + 1" style="width: 200px; height: 80px">
          tap
        </button>
        <output id="taps">{{ taps }}</output>
      }
      @case ('cards') {
        <div
          class="container"
          style="display: grid; grid-template-columns: repeat(auto-fill, minmax(160px, 1fr)); gap: 14px; padding: 14px"
        >
          @for (product of cards; track product._id; let i = $index) {
            <app-product-card [product]="product" [showProductDetails]="i !== 3"></app-product-card>
          }
        </div>
      }
      @default {
        <!-- The block's container pads 12 px a side; the frame makes the carousel itself "w" wide. -->
        <div id="frame" [style.width.px]="width + 24" style="margin: 0 auto">
          <app-block-products-carousel
            header="قد يعجبك أيضاً"
            [layout]="layout"
            [rows]="rows"
            [products]="list"
            [showProductDetails]="details"
          ></app-block-products-carousel>
        </div>
      }
    }
  `,
})
class PageComponent {
  /**
   * Must stay the first field, since the initialisers below read it in order. It is a snapshot, so
   * a later change of the query on a living page does not reach them.
   */
  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;
  readonly view = this.query.get('view') ?? 'carousel';
  /**
   * The fallback applies just when the parameter is absent. An empty "w=" becomes 0, and text that
   * is no number becomes NaN.
   */
  readonly width = Number(this.query.get('w') ?? 1200);
  readonly layout = this.query.get('layout') ?? 'grid-5';
  readonly rows = Number(this.query.get('rows') ?? 1);
  /**
   * On unless the text is exactly "false"; "0" or an empty value leaves the details showing.
   */
  readonly details = this.query.get('details') !== 'false';
  readonly list = products(Number(this.query.get('n') ?? 12));
  /**
   * The index into products() picks the variant to start from, and the spread then overrides
   * single fields. Fresh ids are needed because the first and last entries both start as "p1" and
   * the template tracks by id. The last one sits at index 3, which the template draws without
   * details.
   */
  readonly cards: ProductListItem[] = [
    { ...products(1)[0], _id: 'c1' },
    { ...products(2)[1], _id: 'c2', quantity: 0, badges: undefined },
    { ...products(3)[2], _id: 'c3', images: [], badges: ['سوريا', 'جديد'] },
    { ...products(1)[0], _id: 'c4', name: 'بلا تفاصيل' },
  ];
  taps = 0;
}

/**
 * Stands behind the wildcard route, so following a link to a non-empty path shows #landed and
 * proves that navigation happened.
 */
@Component({
  selector: 'widgets-landed',
  template: `<p id="landed">landed</p>`,
})
class LandedComponent {}

@Component({
  selector: 'widgets-host',
  imports: [RouterOutlet],
  template: `<router-outlet></router-outlet>`,
})
class HostComponent {
  /**
   * Runs before the router creates the page inside the outlet, so currency and language are
   * already chosen when the widgets are built. The inject() calls have to stay here, as they need
   * an injection context.
   */
  constructor() {
    inject(CurrencyService).options = { code: 'SYP', display: 'ل.س' };
    const translate = inject(TranslateService);
    translate.setFallbackLang('ar');
    translate.use('ar');
  }
}

// The router takes the first route that matches, so the wildcard has to come last. The translation
// loader fetches its JSON through the HTTP client provided here.
bootstrapApplication(HostComponent, {
  providers: [
    { provide: ENVIRONMENT, useValue: environment },
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(),
    provideRouter([
      { path: '', component: PageComponent },
      { path: '**', component: LandedComponent },
    ]),
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
    }),
    provideToastr(),
    importProvidersFrom(CarouselModule),
  ],
}).catch((error) => console.error(error));
