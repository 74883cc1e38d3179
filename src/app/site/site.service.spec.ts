/*
 * Checks SiteService as a table: each row makes one call and states the action and parameters it
 * should send, a reply, and the value the caller should get. The shared helper runs the rows, so a
 * new service method needs a row here, not a test body.
 */
import { describe } from 'vitest';

import { itSendsAndMaps } from '../core/testing/service-calls';
import { SiteService } from './site.service';

const POST = {
  _id: 'p1',
  title: 'من نحن',
  date: '',
  img: '',
  categories: [],
  disc: '',
  content: '<p>نص</p>',
};
const SHOP = { _id: 's1', name: 'سوريا', img: '', phone: '', specialOffersCat: '' };

describe('SiteService', () => {
  itSendsAndMaps(SiteService, [
    {
      name: 'gives one post',
      call: (s) => s.post('p1'),
      action: 'get_post_data',
      params: { id: 'p1' },
      reply: { msg: 'ok', post: POST },
      gives: POST,
    },
    {
      name: 'asks with a null id for the post the server picks; a reply without one gives null',
      // The null id has to stay among the parameters; the absent post is undefined in the reply
      // and becomes null.
      call: (s) => s.post(null),
      action: 'get_post_data',
      params: { id: null },
      reply: { msg: 'ok' },
      gives: null,
    },
    {
      name: 'sends a contact message as percent-encoded JSON text of its four fields',
      // The expected text fixes the key order, and its "&", "=" and "%" show that special
      // characters in the values are encoded too.
      call: (s) =>
        s.sendMessage({ name: 'سامر & شركاه', email: 'a@b.sy', title: 'سؤال؟', content: 'نص=100%' }),
      action: 'save_new_msg',
      params: {
        data: encodeURIComponent(
          '{"name":"سامر & شركاه","email":"a@b.sy","title":"سؤال؟","content":"نص=100%"}',
        ),
      },
      reply: { msg: 'ok' },
      gives: undefined,
    },
    {
      name: 'lists the shops a seller may choose',
      call: (s) => s.shops(),
      action: 'get_all_store',
      params: {},
      reply: { msg: 'ok', res: [SHOP] },
      gives: [SHOP],
    },
    {
      name: 'a shop list reply without a list gives none',
      // An object is no array, so it becomes an empty list; a plain null check would let it
      // through.
      call: (s) => s.shops(),
      action: 'get_all_store',
      params: {},
      reply: { msg: 'ok', res: {} },
      gives: [],
    },
    {
      name: 'sends a seller request, its four fields in order with the chosen shop',
      call: (s) => s.sendSellerRequest({ name: 'أزياء', address: 'دمشق', shopId: 's1', phone: '0944000001' }),
      action: 'new_seller_req',
      params: { name: 'أزياء', address: 'دمشق', shopId: 's1', phone: '0944000001' },
      authenticated: true,
      reply: { msg: 'ok', status: 'ok' },
      gives: { msg: 'ok', status: 'ok' },
    },
  ]);
});
