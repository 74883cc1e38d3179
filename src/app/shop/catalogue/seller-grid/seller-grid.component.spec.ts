/*
 * Runs the seller's product list against a fake API that answers only when a test tells it to. The
 * request log is the main evidence: its skip and sortBy values show whether the list continues,
 * repeats a page or starts afresh. A fake route supplies the seller id, and the first drawing
 * sends the first request.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { ApiClient } from '../../../core/api-client.service';
import { PhoneCheck } from '../../../core/phone-check';
import { FakeApi, flush } from '../../../core/testing/fake-api';
import { listItem } from '../../../core/testing/list-items';
import { widgetFakes } from '../../../shared/testing/widget-fakes';
import { SellerGridComponent } from './seller-grid.component';

describe('SellerGridComponent', () => {
  function setup() {
    const api = new FakeApi();
    TestBed.configureTestingModule({
      providers: [
        ...widgetFakes().providers,
        { provide: ApiClient, useValue: api },
        { provide: PhoneCheck, useValue: { isPhone: false } },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: 's1' }) } } },
      ],
    });
    const fixture = TestBed.createComponent(SellerGridComponent);
    fixture.detectChanges();
    // Promise callbacks must run before change detection, or the old state would be drawn again.
    const settle = async () => {
      await flush();
      fixture.detectChanges();
    };
    const pages = () => api.of('get_seller_products');
    return {
      fixture,
      grid: fixture.componentInstance,
      el: fixture.nativeElement as HTMLElement,
      settle,
      pages,
    };
  }

  it('fills the window until an empty page, and a change of order starts afresh', async () => {
    const { pages, settle, grid } = setup();
    pages()[0].resolve({
      msg: 'ok',
      products: [listItem('a')],
      productsCount: 1,
      seller: { name: 'S', img: null },
    });
    await settle();
    // The second request went out by itself after the first page was drawn; this empty reply is
    // what ends the filling.
    pages()[1].resolve({ msg: 'ok', products: [], productsCount: 1, seller: { name: 'S', img: null } });
    await settle();
    await settle();
    // The second skip is 1 because one product was held by then. The extra settle above would have
    // exposed a third request.
    expect(pages().map((c) => c.params['skip'])).toEqual([0, 1]);
    grid.sortByEv('lowest_price');
    // Read without settling: the change of order has to send its request at once, with skip back
    // at 0.
    expect(pages()[2].params).toMatchObject({ skip: 0, sortBy: 'lowest_price' });
  });

  it('a failed page shows the failure line under the list, and "Try again" asks it again', async () => {
    const { pages, settle, el } = setup();
    pages()[0].resolve({
      msg: 'ok',
      products: [listItem('a')],
      productsCount: 2,
      seller: { name: 'S', img: null },
    });
    await settle();
    pages()[1].fail();
    await settle();
    expect(el.querySelector('.seller-grid__loading')).toBeNull();
    // The product of the first page stays on screen although the second page failed.
    expect(el.querySelectorAll('app-product-card')).toHaveLength(1);
    el.querySelector<HTMLButtonElement>('app-load-failed button')!.click();
    // The retry repeats skip 1, not 0, as the list still holds one product.
    expect(pages().map((c) => c.params['skip'])).toEqual([0, 1, 1]);
  });
});
