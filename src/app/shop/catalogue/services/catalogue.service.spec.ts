/*
 * Checks each catalogue request as a row in a table: the call, the action and parameters it must
 * send, a server reply, and the value the caller must get from it. itSendsAndMaps runs the rows
 * against CatalogueService with Angular's HTTP testing providers. Some methods hand the reply on
 * whole, msg included, while others pick out fields and replace unusable ones, so the gives column
 * shows which contract a method follows.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { describe } from 'vitest';

import { itSendsAndMaps } from '../../../core/testing/service-calls';
import { CatalogueService } from './catalogue.service';

/**
 * The fixtures hold only a few fields: the rows check that records come through unchanged, not
 * that they are complete products.
 */
const PRODUCT = { _id: 'p1', name: 'قميص' };
const CRUMBS = [{ label: 'ألبسة', url: '/shop/c1' }];
const REVIEW = { author: 'ليلى', rating: 5, text: 'جميل', avatar: '', date: '' };

describe('CatalogueService', () => {
  itSendsAndMaps(
    CatalogueService,
    [
      {
        name: 'asks for a product in the selected currency, with the trail to it',
        // The call passes only the id; the currency in the expected parameters has to be added by
        // the service.
        call: (s) => s.product('p1'),
        action: 'get_product_info',
        params: { currency: 'SYP', id: 'p1' },
        reply: { msg: 'ok', product: PRODUCT, breadcrumbs: CRUMBS },
        gives: { product: PRODUCT, breadcrumbs: CRUMBS },
      },
      {
        name: 'a product reply without a record or a trail gives null and none',
        // A text in place of the record becomes null and a null trail becomes an empty array, so
        // callers can test the product and loop over the trail without further checks.
        call: (s) => s.product('p1'),
        action: 'get_product_info',
        params: { currency: 'SYP', id: 'p1' },
        reply: { msg: 'ok', product: 'gone', breadcrumbs: null },
        gives: { product: null, breadcrumbs: [] },
      },
      {
        name: 'asks for the similar products and the description',
        call: (s) => s.similar('p1'),
        action: 'get_similar_products',
        params: { currency: 'SYP', id: 'p1' },
        reply: { msg: 'ok', products: [PRODUCT], productDesc: '<p>قطن</p>' },
        gives: { products: [PRODUCT], productDesc: '<p>قطن</p>' },
      },
      {
        name: 'a similar products reply without a list or a description gives none',
        // The missing list becomes an empty array, so it can be looped over, while the description
        // becomes null.
        call: (s) => s.similar('p1'),
        action: 'get_similar_products',
        params: { currency: 'SYP', id: 'p1' },
        reply: { msg: 'ok', productDesc: '' },
        gives: { products: [], productDesc: null },
      },
      {
        name: 'asks for a category page of the routed shop, its filters encoded by the service',
        // The filters go in as an array of objects and leave as a single string, JSON first and
        // percent-encoded after. The second argument, 20, is sent as skip, and the reply comes
        // back whole.
        call: (s) =>
          s.categoryProducts(
            {
              catId: 'c1',
              shopId: 's1',
              sortBy: 'lowest_price',
              filters: [{ name: 'brand', options: ['b1'] }],
            },
            20,
          ),
        action: 'get_category_products',
        params: {
          currency: 'SYP',
          catId: 'c1',
          shopId: 's1',
          skip: 20,
          sortBy: 'lowest_price',
          filters: encodeURIComponent('[{"name":"brand","options":["b1"]}]'),
        },
        reply: { msg: 'ok', products: [PRODUCT], productsCount: 1, title: 'ألبسة' },
        gives: { msg: 'ok', products: [PRODUCT], productsCount: 1, title: 'ألبسة' },
      },
      {
        name: "asks for a category's filter groups",
        // The filter groups are asked for without a currency, unlike the product lists.
        call: (s) => s.filters('c1', 's1'),
        action: 'get_filters',
        params: { catId: 'c1', shopId: 's1' },
        reply: { msg: 'ok', brands: [] },
        gives: { msg: 'ok', brands: [] },
      },
      {
        name: 'searches the text as typed',
        // The text, space included, is expected in the parameters unencoded, in contrast to the
        // category filters above.
        call: (s) => s.search('قميص أزرق', 0),
        action: 'get_search',
        params: { text: 'قميص أزرق', skip: 0, currency: 'SYP' },
        reply: { msg: 'ok', products: [] },
        gives: { msg: 'ok', products: [] },
      },
      {
        name: "asks for a page of a seller's products",
        // The skip of 40 is the number of products to pass over, sent on unchanged and not
        // converted into a page number.
        call: (s) => s.sellerProducts('v1', 40, 'recent'),
        action: 'get_seller_products',
        params: { currency: 'SYP', sellerId: 'v1', skip: 40, sortBy: 'recent' },
        reply: { msg: 'ok', products: [], seller: { name: 'متجر', img: null } },
        gives: { msg: 'ok', products: [], seller: { name: 'متجر', img: null } },
      },
      {
        name: 'gives a page of reviews',
        // Reviews are counted in pages, so 2 is sent as currentPage and not as a skip. The result
        // leaves out msg, unlike the product lists.
        call: (s) => s.reviews('p1', 2),
        action: 'get_reviews',
        params: { productId: 'p1', currentPage: 2 },
        reply: { msg: 'ok', reviews: [REVIEW], pages: [1, 2], currentPage: 2, totalPages: 2 },
        gives: { reviews: [REVIEW], pages: [1, 2], currentPage: 2, totalPages: 2 },
      },
      {
        name: 'a reviews reply without lists or page numbers gives none and null',
        // The page number '2' is text and is not converted: it gives null, just like the absent
        // totalPages. The null reviews and the absent pages both become empty arrays.
        call: (s) => s.reviews('p1', 1),
        action: 'get_reviews',
        params: { productId: 'p1', currentPage: 1 },
        reply: { msg: 'ok', reviews: null, currentPage: '2' },
        gives: { reviews: [], pages: [], currentPage: null, totalPages: null },
      },
    ],
    [provideHttpClient(), provideHttpClientTesting()],
  );
});
