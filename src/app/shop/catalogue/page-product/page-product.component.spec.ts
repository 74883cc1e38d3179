/*
 * Checks how the product page reads its route id and how its state follows the server's replies.
 * The page is built as a plain object in an injection context, without rendering, and its
 * constructor sends the product and similar-products requests. One group answers them at once from
 * a table; the other holds them open in a FakeApi, so a test can fail the first request and
 * resolve a second.
 */
import { TestBed } from '@angular/core/testing';
import { Meta } from '@angular/platform-browser';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { ApiClient } from '../../../core/api-client.service';
import { FakeApi, flush } from '../../../core/testing/fake-api';
import { PageProductComponent, routedProductId } from './page-product.component';

describe('routedProductId', () => {
  it.each([
    ['5e3c0c3b9d1f2a0001d00001', '5e3c0c3b9d1f2a0001d00001'],
    [null, null],
    [undefined, null],
    ['', null],
    ['null', null],
    ['undefined', null],
    ['  ', null],
  ])('reads the route id %j as %j', (value, id) => {
    expect(routedProductId(value)).toBe(id);
  });
});

describe('PageProductComponent replies', () => {
  // The given fields are spread over an ok reply. The similar-products reply has no productDesc,
  // so the description stays null here.
  function open(productReply: Record<string, unknown>): Promise<PageProductComponent> {
    const replies: Record<string, unknown> = {
      get_product_info: { msg: 'ok', ...productReply },
      get_similar_products: { msg: 'ok', products: [] },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiClient, useValue: { httpGet: (action: string) => Promise.resolve(replies[action]) } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { data: { layout: 'standard' }, paramMap: convertToParamMap({ id: 'p1' }) } },
        },
      ],
    });
    // The class calls inject in its field initialisers and constructor, so creating it needs an
    // injection context.
    const page = TestBed.runInInjectionContext(() => new PageProductComponent());
    // A timer callback runs after the queued promise steps, so both replies have been handled when
    // the page is handed over.
    return new Promise((resolve) => setTimeout(() => resolve(page)));
  }

  it.each([
    ['no product field', {}],
    ['a null product', { product: null }],
    ['a product that is no record', { product: 'p1' }],
  ])('with %s says the product is not there and keeps the placeholder', async (_case, reply) => {
    const page = await open({ ...reply, breadcrumbs: null });
    expect(page.notFound).toBe(true);
    expect(page.loading).toBe(false);
    // The null trail becomes an empty list, and it is set even though the page stops at the absent
    // product.
    expect(page.breadcrumbs).toEqual([]);
    expect(page.product).toEqual({ desc: null });
    // The tabs take their _id from the route, so it is p1 even without a product record.
    expect(page.tabsProduct).toEqual({ _id: 'p1', desc: null, features: null, dimensions: null });
  });

  it('takes a product record, its trail and its meta tags', async () => {
    const trail = [{ label: 'Home', url: '/home/' }];
    const page = await open({
      product: { _id: 'p1', name: 'Pen', images: [{ id: 'i1', url: 'https://img/pen.jpg', active: true }] },
      breadcrumbs: trail,
    });
    expect(page.notFound).toBe(false);
    expect(page.product.name).toBe('Pen');
    expect(page.breadcrumbs).toEqual(trail);
    const meta = TestBed.inject(Meta);
    expect(meta.getTag('name="description"')?.content).toBe('Pen');
    // The address comes from the first image in the list.
    expect(meta.getTag('name="og:image"')?.content).toBe('https://img/pen.jpg');
  });
});

describe('PageProductComponent failures', () => {
  let api: FakeApi;

  function open(layout = 'standard'): PageProductComponent {
    api = new FakeApi();
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiClient, useValue: api },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { data: { layout }, paramMap: convertToParamMap({ id: 'p1' }) } },
        },
      ],
    });
    // Must run before a test reads api, which is replaced on each call.
    return TestBed.runInInjectionContext(() => new PageProductComponent());
  }

  it.each([[false], [true]])(
    'a failed product request (no reply: %s) ends the placeholder, and "Try again" asks again',
    async (noReply) => {
      const page = open();
      // The constructor runs getProductInfo up to its first await, so loading is already true with
      // no flush.
      expect(page.loading).toBe(true);
      api.of('get_product_info')[0].fail(noReply);
      await flush();
      // A failed request is kept apart from a product that is not there: failed is set and
      // notFound stays false.
      expect([page.loading, page.failed, page.notFound]).toEqual([false, true, false]);

      // Called directly, as a retry would be. The flags are reset before the await, so they can be
      // checked at once; the new request is then entry 1 in the fake.
      void page.getProductInfo();
      expect([page.loading, page.failed]).toEqual([true, false]);
      api.of('get_product_info')[1].resolve({ msg: 'ok', product: { _id: 'p1', name: 'Pen', images: [] } });
      await flush();
      expect([page.loading, page.failed, page.product.name]).toEqual([false, false, 'Pen']);
    },
  );

  it('a failed similar-products request says so, and "Try again" fills the carousel and the description', async () => {
    const page = open();
    // The product request is left unanswered, since the two loads do not wait for each other.
    api.of('get_similar_products')[0].fail();
    await flush();
    expect(page.similarFailed).toBe(true);

    void page.getSimilarProducts();
    expect(page.similarFailed).toBe(false);
    api.of('get_similar_products')[1].resolve({
      msg: 'ok',
      products: [{ _id: 'p2' }],
      productDesc: '<p>Soft</p><form action="https://elsewhere.example/"><input></form>',
    });
    // The markup cleaner is loaded by a dynamic import after the reply, so the test polls for the
    // description instead of relying on a flush.
    await vi.waitFor(() => expect(page.description).not.toBeNull());
    expect(page.products.map((p) => p._id)).toEqual(['p2']);
    // The description is a wrapper object whose text form surrounds the markup with other words,
    // hence toContain rather than equality.
    const markup = String(page.description);
    expect(markup).toContain('<p>Soft</p>');
    expect(markup).not.toContain('<form');
  });
});
