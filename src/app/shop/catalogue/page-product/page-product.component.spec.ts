import { routedProductId } from './page-product.component';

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
