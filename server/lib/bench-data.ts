// A large generated category for the benchmark's endless scrolling (`--bench-data`); no test
// depends on it, and without the flag the sample data stays as it is.
import type { Db, ProductRecord } from './store';

export const BENCH_CATEGORY_ID = '5e1a0c3b9d1f2a0009c00001';
// Enough for the benchmark to time appending a page near 960 cards.
export const BENCH_PRODUCT_COUNT = 1000;

export function addBenchData(db: Db): void {
  const shopId = db.shops[0]._id;
  db.categories[shopId]?.push({
    _id: BENCH_CATEGORY_ID,
    name: { ar: 'منتجات كثيرة', en: 'Many products' },
    img: '/img/cat/bench.svg',
    children: [],
  });
  const model = db.products.find((p) => p.shopId === shopId && !p.options.length) ?? db.products[0];
  const start = Date.parse('2026-12-01T00:00:00Z');
  for (let i = 1; i <= BENCH_PRODUCT_COUNT; i++) {
    const n = String(i).padStart(6, '0');
    const product: ProductRecord = {
      ...model,
      _id: `5e3c0c3b9d1f2a0009${n}`,
      shopId,
      categoryId: BENCH_CATEGORY_ID,
      added: new Date(start - i * 60_000).toISOString(),
      number: `B${n}`,
      name: { ar: `منتج رقم ${i}`, en: `Product no. ${i}` },
      price: 1000 + i * 25,
      discount: i % 3 === 0 ? 1500 + i * 25 : '',
      quantity: 5 + (i % 7),
      images: [{ id: `bench-${n}`, url: `/img/bench/product-${i}.png` }],
      similar: [],
    };
    db.products.push(product);
  }
}
