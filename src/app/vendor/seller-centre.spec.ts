import {
  isSeller,
  SELLER_SIGN_IN_TEXTS,
  sellerRequestRefusal,
  sellerPageUrl,
  sellerPictureUrl,
  sellerSignInError,
} from './seller-centre';

describe('seller sign-in check', () => {
  it.each([
    ['', '', SELLER_SIGN_IN_TEXTS.email],
    [null, 'secret12', SELLER_SIGN_IN_TEXTS.email],
    ['selle', 'secret12', SELLER_SIGN_IN_TEXTS.email],
    ['seller', 'selle', SELLER_SIGN_IN_TEXTS.password],
    ['seller', null, SELLER_SIGN_IN_TEXTS.password],
    // A user name passes without any e-mail form; texts count as typed, blanks included.
    ['seller', 'seller', null],
    ['      ', '      ', null],
  ])('user name %j with password %j gives %j', (email, password, message) => {
    expect(sellerSignInError(email, password)).toBe(message);
  });
});

describe('sellerRequestRefusal', () => {
  const FULL = { name: 'أزياء', address: 'دمشق', shopId: 's1', phone: '0944000001' };

  it.each([
    ['a whole request', {}, null],
    [
      'an empty field: the fill-all-fields warning, nothing painted beyond the empty ones',
      { name: '' },
      ['Please fill all fields', null],
    ],
    ['letters in the phone', { phone: '09x' }, ['Please enter a valid phone number', 'phone']],
    ['a "+" inside the phone', { phone: '09+44' }, ['Please enter a valid phone number', 'phone']],
    ['a phone of 24 characters', { phone: '+96394400000100000000000' }, null],
    ['a 166-letter Arabic name', { name: 'س'.repeat(166) }, null],
    ['a 167-letter Arabic name', { name: 'س'.repeat(167) }, ['Text too long', 'name']],
    [
      'a long address and a bad phone: the phone first',
      { address: 'د'.repeat(600), phone: 'x1' },
      ['Please enter a valid phone number', 'phone'],
    ],
  ])('%s', (_case, change, expected) => {
    const refusal = sellerRequestRefusal({ ...FULL, ...change });
    expect(refusal && [refusal.text, refusal.field]).toEqual(expected);
  });
});

describe('seller records', () => {
  it.each([
    [{ _id: 'u3', rule: 'seller' }, true],
    [{ _id: 'u1', rule: 'user' }, false],
    [{ _id: 'u1' }, false],
    ['seller', false],
    [null, false],
  ])('user %j counts as a seller: %s', (user, seller) => {
    expect(isSeller(user)).toBe(seller);
  });
});

describe('seller server addresses', () => {
  it.each([
    ['', 'orders', '/demo1/server/web/index.php/order/index'],
    ['https://market.example', 'products', 'https://market.example/demo1/server/web/index.php/product/index'],
    ['https://market.example/', 'forgottenPassword', 'https://market.example/vendor/forgotten-password'],
    ['https://market.example', 'home', 'https://market.example/'],
    ['https://market.example', 'logo', 'https://market.example/assets/images/logo-black.png'],
  ] as const)('on host %j the %s page is %s', (host, page, url) => {
    expect(sellerPageUrl(page, host)).toBe(url);
  });

  it('keeps a picture name inside the configured folder', () => {
    expect(sellerPictureUrl('globe.png', 'https://cdn.example/seller/')).toBe(
      'https://cdn.example/seller/globe.png',
    );
    expect(sellerPictureUrl('../x/y.png', '/img/s/')).toBe('/img/s/..%2Fx%2Fy.png');
  });
});
