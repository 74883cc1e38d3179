import { ViewportScroller } from '@angular/common';
import { AfterViewInit, Component, inject, NgZone, OnDestroy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Title } from '@angular/platform-browser';
import { NavigationEnd, Router, RouterOutlet } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { filter } from 'rxjs';

import { ignoreFailure } from './core/api-client.service';
import { AppSettled } from './core/app-settled';
import { CurrencyService } from './core/currency.service';
import { Currency } from './core/models/currency';
import { Shop, ShopLink } from './core/models/shop';
import { PhoneCheck } from './core/phone-check';
import { DeviceService } from './core/shell/device.service';
import { PushService } from './core/shell/push.service';
import { SessionService } from './core/session.service';
import { ShopIdService } from './core/shop-id';
import { StorageService } from './core/storage.service';
import { VisitService } from './core/visit.service';
import { HeaderComponent } from './header/header.component';
import { MobileHeaderComponent } from './header/mobile-header/mobile-header.component';
import { MobileMenuComponent } from './header/mobile-menu/mobile-menu.component';
import { LoadingBarComponent } from './loading-bar/loading-bar.component';

/** How long after the first view the push token is registered: the shell is ready by then. */
const PUSH_DELAY_MS = 2000;

/** The app's first component: start-up work and the frame that every page is drawn in. */
@Component({
  selector: 'app-root',
  imports: [RouterOutlet, LoadingBarComponent, MobileHeaderComponent, MobileMenuComponent, HeaderComponent],
  template: `
    <app-loading-bar />
    <!-- The side menu and the desktop header are not on a first screen: their code comes after it. -->
    @if (isMobile) {
      @defer (when settled()) {
        <app-mobile-menu />
      }
    }
    <div class="site">
      <header class="site__header site__header--mobile">
        <app-mobile-header [currentShop]="currentShop" [shops]="shops" />
      </header>
      @if (headerLayout && !isMobile) {
        <header class="site__header site__header--desktop">
          @defer (on immediate) {
            <app-header [layout]="headerLayout" [shops]="shops" [currentShop]="currentShop" />
          } @placeholder {
            <div class="site__header-placeholder"></div>
          }
        </header>
      }
      <div class="site__body">
        <router-outlet />
      </div>
    </div>
  `,
})
export class RootComponent implements AfterViewInit, OnDestroy {
  shops: ShopLink[] = [];
  currentShop = {} as Shop;
  headerLayout = 'classic';
  isMobile: boolean;
  selectedCurrency: Currency;
  readonly settled = inject(AppSettled).settled;

  private readonly zone = inject(NgZone);

  private readonly shopIds = inject(ShopIdService);
  private readonly visits = inject(VisitService);
  private readonly storage = inject(StorageService);
  private readonly session = inject(SessionService);
  private readonly push = inject(PushService);
  private readonly device = inject(DeviceService);
  private pushTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    const currency = inject(CurrencyService);
    const translate = inject(TranslateService);
    const title = inject(Title);
    const scroller = inject(ViewportScroller);
    this.isMobile = inject(PhoneCheck).isPhone;

    const lang = currency.selectedLang.code;
    translate.setFallbackLang(lang);
    translate.use(lang);

    this.selectedCurrency = currency.selectedCurrency;
    currency.options = { code: this.selectedCurrency.code, display: this.selectedCurrency.symbol };

    void this.shopIds.shops().then((list) => {
      // Without the list the frame stays empty and the host page's title stays.
      const shop = this.takeShops(list);
      if (shop) title.setTitle(shop.name);
    });

    // Failures are reported by the API client itself; the reply is not read.
    this.visits.visit(this.session.userId()).catch(ignoreFailure);

    inject(Router)
      .events.pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(() => scroller.scrollToPosition([0, 0]));
  }

  ngAfterViewInit(): void {
    // Waiting out the delay is no work in progress: the app counts as settled meanwhile.
    this.pushTimer = this.zone.runOutsideAngular(() =>
      setTimeout(() => this.zone.run(() => void this.registerPushToken()), PUSH_DELAY_MS),
    );
  }

  ngOnDestroy(): void {
    clearTimeout(this.pushTimer);
  }

  /**
   * Fills `shops` and picks the current shop: the stored one, else the first. A stored id that
   * names no shop has been removed by then, so the requests and the frame agree on the shop. An
   * empty list leaves everything as it was.
   */
  private takeShops(list: Shop[]): Shop | undefined {
    for (const shop of list) {
      this.shops.push({ name: shop.name, menu: false, url: `/home/${shop._id}`, _id: shop._id });
    }
    if (!list.length) return undefined;

    const storedId = this.shopIds.storedShopId();
    const current = list.find((shop) => shop._id === storedId) ?? list[0];
    this.currentShop = current;
    this.storage.setJson(this.storage.siteKey('shopData'), current);
    return current;
  }

  private async registerPushToken(): Promise<void> {
    const userId = this.session.userId();
    if (!userId) return;
    if (this.device.platform === 'iOS' && !(await this.push.hasPermission())) {
      await this.push.requestPermission();
    }
    const token = await this.push.getToken();
    // Outside the shell there is no token, and registering nothing would only add junk.
    if (!token) return;
    this.visits.saveNotificationToken(userId, token).catch(ignoreFailure);
  }
}
