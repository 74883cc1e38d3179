/*
 * Drives the product page in a browser and compares what the shopper sees with three other
 * sources: the requests sent, the cart kept in localStorage and the texts of native alerts.
 * Recorders for requests and alerts are attached before the step they watch, since they catch only
 * what happens afterwards. Stock and reviews on the server outlast a single test, so tests read
 * the stock as they start, use products set apart for them, or allow for extra review pages.
 * Locator helpers look elements up anew at each use and so stay valid after a redraw. Values read
 * once, such as the cart, need a wait or a poll before them.
 */
import { expect, Page, Request, test } from '@playwright/test';

import { AHMAD, apiCalls, PHONE, picturesSettled, seed, settle, shot, userKeys } from './support';

const P1 = '5e3c0c3b9d1f2a0001d00001'; // sale price, reviews on two pages, hostile description
const P2 = '5e3c0c3b9d1f2a0001d00002'; // text options with prices, size table, two shipping entries
const P3 = '5e3c0c3b9d1f2a0001d00003'; // swatches, variants, price range, shipping picked already
const P4 = '5e3c0c3b9d1f2a0001d00004'; // one-time offer
const F1 = '5e3c0c3b9d1f2a0001d00011'; // three in stock
const U1 = '5e6f0c3b9d1f2a0001f00001';
// A perfume deep in an endless list, so the review posted here changes nothing other tests look at.
const PERFUME = '5e3c0c3b9d1f2a0003d00115';
// Perfumes no other test opens: the faults set for them meet only these tests.
const PERFUME_FAULTS = '5e3c0c3b9d1f2a0003d00120';
const PERFUME_REVIEWS = '5e3c0c3b9d1f2a0003d00116';
const PHONE_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.0 Mobile/15E148 Safari/604.1';
const FAILED_TEXT = 'تعذّر تحميل هذا المحتوى.';

const ALERT = {
  options: 'يرجى تحديد خيارات المنتج المطلوبة',
  shipping: 'يرجى تحديد الشحن',
  onePiece: 'هذا العرض يمكن شراء قطعة واحدة منه فقط',
  boughtBefore: 'هذا العرض يمكن شراءه مرة واحدة فقط, لقد قمت بشراءه سابقاً',
  inCart: 'لا يمكن طلب هذا العرض أكثر من مرة',
  repeat: 'هذا الاختيار موجود في سلتك بالفعل',
  notAvailable: 'هذا الاختيار غير متوفر',
  allInCart: 'كل القطع المتوفرة من هذا المنتج موجودة في سلتك بالفعل',
  quantity: 'يرجى اختيار كمية لا تقل عن قطعة واحدة كاملة',
};

/**
 * The parts of a stored cart line that these tests read, typed without any check of the JSON.
 * price is for one piece: a line with the whole stock of F1 is still expected to say 9000.
 */
interface CartLine {
  p: { _id: string; price: number; shipping: { _id: string }[]; desc: unknown };
  q: number;
  /**
   * Holds one entry for each chosen option. The ids of a matched variant are joined by a comma in
   * a single entry, such as 'p3c-blue,p3s-m'; the other entry of that product has none.
   */
  o: { optionName: string; valueName: string; aliData: unknown; optionValueIds?: string }[];
  price: number;
}

/** Accepts every plain alert and keeps its text. */
function alerts(page: Page): string[] {
  // The array is returned empty and filled later, so callers start it before the action and read
  // the same array afterwards.
  const seen: string[] = [];
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    // A listener for dialogs has to answer them: an open alert blocks the page, and the click that
    // raised it would hang.
    void dialog.accept();
  });
  return seen;
}

/**
 * Values come out decoded and as strings, so a null sent in the address reads 'null'. If a name is
 * repeated, the last value wins.
 */
const params = (req: Request) => Object.fromEntries(new URL(req.url()).searchParams);

async function open(page: Page, id: string): Promise<void> {
  await page.goto('/shop/product/' + id);
  // The address can be open before the product has arrived; a filled name is the sign that it has.
  await expect(page.locator('app-product .product__name')).not.toBeEmpty();
}

/** Opens the product and gives its stock as the server has it now (orders placed by other tests lower it). */
async function openWithStock(page: Page, id: string): Promise<number> {
  // The wait starts before the page is opened, so the reply can't slip by. The figure is the
  // server's and takes no account of what the cart already holds.
  const reply = page.waitForResponse((res) => res.url().includes('/api/get_product_info?'));
  await open(page, id);
  return (await (await reply).json()).product.quantity;
}

async function cart(page: Page): Promise<CartLine[]> {
  // A cart never stored reads as null and becomes an empty list, so tests can ask for its length
  // straight away.
  return page.evaluate(() => JSON.parse(localStorage.getItem('qalmeetcart') ?? '[]'));
}

/**
 * The purchase helpers below search inside the sidebar, which keeps them off similar controls
 * elsewhere on the page, such as the mobile bar.
 */
const sidebar = (page: Page) => page.locator('app-product .product__sidebar');
const addButton = (page: Page) => sidebar(page).locator('.product__add');
const buyButton = (page: Page) => sidebar(page).locator('.product__buy-now');
const price = (page: Page) => sidebar(page).locator('.product__prices');
const stockLine = (page: Page) => page.locator('app-product .product__meta-availability');
const quantityBox = (page: Page) => sidebar(page).locator('app-input-number input');
/**
 * The anchors ask for the whole text, so 'L' does not pick 'XL'. The name goes into the pattern
 * unescaped: characters such as + or ( would act as regular expression syntax.
 */
const textValue = (page: Page, name: string) =>
  sidebar(page).locator('.product__option-text', {
    has: page.locator('span', { hasText: new RegExp(`^${name}$`) }),
  });
const shippingRow = (page: Page, name: string) =>
  sidebar(page).locator('.product__shipping-row', { hasText: name });

test.describe('product page', () => {
  test('asks for the product and the similar products together, then fills the page and its meta tags', async ({
    page,
  }) => {
    await seed(page);
    const events: string[] = [];
    page.on('request', (req) => {
      // Takes the last part of the path: '/api/get_product_info' gives 'get_product_info',
      // whatever the query.
      const name = new URL(req.url()).pathname.split('/').pop();
      if (name === 'get_product_info' || name === 'get_similar_products') events.push('ask ' + name);
    });
    page.on('response', (res) => {
      const name = new URL(res.url()).pathname.split('/').pop();
      if (name === 'get_product_info' || name === 'get_similar_products') events.push('answer ' + name);
    });
    const info = apiCalls(page, 'get_product_info');
    const similar = apiCalls(page, 'get_similar_products');
    // Both replies are held until both asks are out, so the order on the wire shows: an ask that
    // waited for the other's answer would never be made, and the test would fail.
    let asked = 0;
    // The promise runs its function at once, so bothAsked is set before the route can use it; the
    // ! tells the compiler so.
    let bothAsked!: () => void;
    const both = new Promise<void>((resolve) => (bothAsked = resolve));
    await page.route(/\/api\/get_(product_info|similar_products)\?/, async (route) => {
      // The second request opens the gate for both. Later requests pass straight through, as the
      // promise stays resolved.
      if (++asked === 2) bothAsked();
      await both;
      await route.continue();
    });

    await open(page, P1);
    // The two asks may go out in either order, hence the sort. Both being among the first two
    // events means that no answer came between them.
    expect(events.slice(0, 2).sort()).toEqual(['ask get_product_info', 'ask get_similar_products']);
    // toEqual also refuses extra parameters, so this fixes the whole query of both calls.
    for (const req of [info[0], similar[0]]) {
      expect(params(req)).toEqual({ currency: 'SYP', id: P1, lang: 'ar', shopId: 'null' });
    }
    await expect(page.locator('app-product h1')).toHaveText('قميص قطني كلاسيكي');
    await expect(page.locator('app-page-header .breadcrumb-item').first()).toContainText('الرئيسية');
    // The carousel may add copies of its slides for looping, marked cloned; they are left out so
    // that the four real products are counted.
    await expect(
      page.locator('app-block-products-carousel .owl-item:not(.cloned) app-product-card'),
    ).toHaveCount(4);
    await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', 'قميص قطني كلاسيكي');
    await expect(page.locator('meta[name="og:image"]')).toHaveAttribute('content', /p1-1/);
    await expect(page.locator('app-product .product__seller a')).toHaveAttribute(
      'href',
      '/shop/seller/5e4d0c3b9d1f2a0001e00001',
    );
  });

  test('shows the description without running its scripts or handlers', async ({ page }) => {
    await seed(page);
    await open(page, P1);
    const description = page.locator('#resstr');
    await expect(description.locator('h3')).toHaveText('قميص لكل يوم');
    await expect(description.locator('script')).toHaveCount(0);
    // innerHTML is read once, without retrying; the checks above have already waited for the
    // description to be drawn.
    expect(await description.innerHTML()).not.toMatch(/onerror|__probe|__pwned/);
    await expect(description.locator('img').first()).toHaveAttribute('style', /width: 100%/);
    // An error handler on a picture runs only when loading fails. The pictures have to settle
    // first, or the check below could pass before a handler had its chance.
    await picturesSettled(description);
    expect(await page.evaluate(() => [window['__probe' as never], window['__pwned' as never]])).toEqual([
      undefined,
      undefined,
    ]);
  });

  test('adds a product with its shipping: stored line, toast, lowered stock', async ({ page }) => {
    await seed(page);
    const said = alerts(page);
    // Buy whatever other tests' orders have left.
    const stock = await openWithStock(page, F1);
    test.skip(stock < 1, 'sold out by earlier orders');
    // The first click comes before a shipping method is picked, to show that this alone stops the
    // add and leaves the cart empty.
    await addButton(page).click();
    expect(said).toEqual([ALERT.shipping]);
    expect(await cart(page)).toEqual([]);

    await shippingRow(page, 'شحن عادي').click();
    await quantityBox(page).fill(String(stock));
    await addButton(page).click();
    await expect(page.locator('.toast-message')).toHaveText('قميص بولو أبيض تم اضافته للسلة');
    // The toast has been waited for above, so this single read of the cart finds the line already
    // stored.
    const [line] = await cart(page);
    expect([line.p._id, line.q, line.o, line.price]).toEqual([F1, stock, [], 9000]);
    // The product offers its shipping as a list; the stored line keeps the chosen method alone and
    // leaves out the description.
    expect(line.p.shipping.map((method) => method._id)).toEqual(['shp-std-s1']);
    expect(line.p.desc).toBeNull();
    // All of the stock went into the cart.
    await expect(stockLine(page)).toContainText('غير متوفر');
  });

  test('refuses a fractional quantity, says why and keeps the page as it was', async ({ page }) => {
    await seed(page);
    const said = alerts(page);
    const stock = await openWithStock(page, F1);
    test.skip(stock < 1, 'sold out by earlier orders');
    await shippingRow(page, 'شحن عادي').click();
    await quantityBox(page).fill('1.5');
    await addButton(page).click();
    // said is a plain array, so a normal expect would look at it once; poll reads it again until
    // the alert has come.
    await expect.poll(() => said).toEqual([ALERT.quantity]);
    expect(await cart(page)).toEqual([]);
    await expect(stockLine(page)).toContainText('متوفر');
  });

  test('asks for every option, prices by the chosen value and refuses the same choice twice', async ({
    page,
  }) => {
    await seed(page);
    const said = alerts(page);
    await open(page, P2);
    await addButton(page).click();
    expect(said).toEqual([ALERT.options]);
    // The product has two options, and with neither chosen both get a note and a flag. Choosing a
    // size later leaves one note.
    await expect(sidebar(page).locator('.product__option-note:visible')).toHaveCount(2);
    await expect(sidebar(page).locator('.product__option--flagged')).toHaveCount(2);

    await textValue(page, 'L').click();
    // The page groups thousands with a dot, so this is 12000. Choosing M afterwards brings it back
    // to 10000, so surcharges do not add up over clicks.
    await expect(price(page)).toContainText('12.000');
    // A price-0 value of the same option takes the earlier value's price back.
    await textValue(page, 'M').click();
    await expect(price(page)).toContainText('10.000');
    await expect(sidebar(page).locator('.product__option-note:visible')).toHaveCount(1);
    await textValue(page, 'أسود').click();
    await shippingRow(page, 'شحن سريع').click();
    await addButton(page).click();
    await expect.poll(async () => (await cart(page)).length).toBe(1);
    const [line] = await cart(page);
    // The entries follow the order of the options on the page, size before colour.
    expect(line.o.map((o) => [o.optionName, o.valueName, o.aliData])).toEqual([
      ['المقاس', 'M', null],
      ['اللون', 'أسود', null],
    ]);
    expect(line.p.shipping.map((method) => method._id)).toEqual(['shp-exp-s1']);

    // The add emptied the choice: the same pair once more is refused, and says why.
    await textValue(page, 'M').click();
    await textValue(page, 'أسود').click();
    await addButton(page).click();
    // The list still holds the first alert of this test, so the refusal is its second entry.
    await expect.poll(() => said).toEqual([ALERT.options, ALERT.repeat]);
    expect(await cart(page)).toHaveLength(1);
  });

  test('matches variants: picture, price, clamped quantity, and no combination means not available', async ({
    page,
  }) => {
    await seed(page);
    await open(page, P3);
    await expect(price(page)).toContainText(/22\.000.*-.*20\.000/);
    // A quantity of 5 is set before any option is chosen; picking red and L then brings it down to
    // 2.
    await quantityBox(page).fill('5');
    await sidebar(page).locator('.product__swatch[title="أحمر"]').click();
    // Choosing a colour also moves the gallery to that colour's picture.
    await expect(page.locator('.product-gallery__thumbnail--active img')).toHaveAttribute('src', /p3-red/);
    await textValue(page, 'L').click();
    // Anchors and \D* allow currency text around the two prices but no further digits, so a price
    // range or a third number would fail.
    await expect(price(page)).toHaveText(/^\s*21\.000\D*26\.000\D*$/);
    await expect(quantityBox(page)).toHaveValue('2');
    await expect(sidebar(page).locator('.product__swatch--chosen')).toHaveAttribute('title', 'أحمر');

    // Size L is still chosen, and blue has no variant in L. The page shows it as unavailable, sets
    // the quantity to 0 and drops the price of the red variant.
    await sidebar(page).locator('.product__swatch[title="أزرق"]').click();
    await expect(stockLine(page)).toContainText('غير متوفر');
    await expect(quantityBox(page)).toHaveValue('0');
    await expect(price(page)).not.toContainText('21.000');
  });

  test('keeps a one-time offer at one piece and in the cart once', async ({ page }) => {
    await seed(page);
    const said = alerts(page);
    await open(page, P4);
    await expect(quantityBox(page)).toBeDisabled();
    // The event is sent straight to the plus button, without the checks and the full press and
    // release of a click. The alert shows that the button acts on mousedown.
    await sidebar(page).locator('.input-number__add').dispatchEvent('mousedown');
    await expect.poll(() => said).toEqual([ALERT.onePiece]);
    await expect(quantityBox(page)).toHaveValue('1');

    await shippingRow(page, 'شحن مجاني').click();
    await addButton(page).click();
    await expect.poll(async () => (await cart(page)).length).toBe(1);
    // The second add is refused because the cart already has the offer, a different rule from the
    // one-piece limit above and with a text of its own.
    await addButton(page).click();
    await expect.poll(() => said.length).toBe(2);
    expect(said[1]).toBe(ALERT.inCart);
    expect(await cart(page)).toHaveLength(1);
    // Refused by the cart: buy-now stays on the page.
    await buyButton(page).click();
    await expect.poll(() => said.length).toBe(3);
    // The alert has come by now, so the address is checked after the refusal and not before the
    // page had time to move.
    await expect(page).toHaveURL(new RegExp(`/shop/product/${P4}$`));
  });

  test('refuses a one-time offer bought before from this device', async ({ page }) => {
    // bigSall holds a JSON list of product ids. P4 is put there before the page opens, so the
    // refusal comes from this device's record and not from the cart, which stays empty.
    await seed(page, { bigSall: JSON.stringify([P4]) });
    const said = alerts(page);
    await open(page, P4);
    await shippingRow(page, 'شحن مجاني').click();
    await addButton(page).click();
    await expect.poll(() => said).toEqual([ALERT.boughtBefore]);
    expect(await cart(page)).toEqual([]);
  });

  test('buy now adds the product and opens the checkout', async ({ page }) => {
    await seed(page);
    await open(page, P3);
    // Blue in M is a combination that exists, unlike blue in L, so buying can go through.
    await sidebar(page).locator('.product__swatch[title="أزرق"]').click();
    await textValue(page, 'M').click();
    await buyButton(page).click();
    await expect(page).toHaveURL(/\/shop\/checkout\/?$/);
    // The cart is read on the checkout page, which shows that the line was stored and survived the
    // change of page. The variant's ids sit in the second option entry, colour before size.
    const [line] = await cart(page);
    expect([line.p._id, line.price, line.o[1].optionValueIds]).toEqual([P3, 22000, 'p3c-blue,p3s-m']);
  });

  test('opens the zoom viewer, pages it, and leaves the large picture on the last one viewed', async ({
    page,
  }) => {
    await seed(page);
    // Recording starts before the product is opened, so a viewer script loaded early would be
    // counted as well.
    const viewerScripts: Request[] = [];
    page.on('request', (req) => {
      if (req.url().endsWith('/photoswipe.min.js')) viewerScripts.push(req);
    });
    await open(page, P3);
    await page.locator('.product-gallery__featured .owl-item.active a').click();
    const viewer = page.locator('.pswp');
    await expect(viewer).toHaveClass(/pswp--open/);
    await expect(viewer.locator('.pswp__counter')).toHaveText('1 / 3');
    // Waits for the opening animation to finish before keys are pressed.
    await expect(viewer).toHaveClass(/pswp--animated-in/);
    await page.keyboard.press('ArrowRight');
    await expect(viewer.locator('.pswp__counter')).toHaveText('2 / 3');
    await page.keyboard.press('Escape');
    await expect(viewer).not.toHaveClass(/pswp--open/);
    // The viewer was closed on picture 2 of 3, and the gallery has moved to that picture, the red
    // one.
    await expect(page.locator('.product-gallery__thumbnail--active img')).toHaveAttribute('src', /p3-red/);

    // Another product page in the same run: no second load, no second markup.
    await page.locator('app-block-products-carousel .owl-item.active app-product-card a').first().click();
    await expect(page).not.toHaveURL(new RegExp(P3));
    await expect(page.locator('app-product .product__name')).not.toBeEmpty();
    expect(viewerScripts.filter((req) => req.url().endsWith('/photoswipe.min.js'))).toHaveLength(1);
    await expect(page.locator('.pswp')).toHaveCount(1);
  });

  test('opens the size table and keeps its tab between openings', async ({ page }) => {
    await seed(page);
    await open(page, P2);
    await sidebar(page).locator('.product__size-link').click();
    const dialog = page.locator('.modal.show');
    await expect(dialog.locator('.product-size__table th')).toHaveCount(3);
    await expect(dialog.locator('.product-size__table tbody tr')).toHaveCount(3);
    await dialog.locator('.product-size__tab', { hasText: 'كيف تعرف القياس' }).click();
    await expect(dialog.locator('.tab-HowToMeasure img')).toBeVisible();
    await dialog.locator('.product-size__close').click();
    // The first dialog has to be gone before the second is opened, otherwise the last check could
    // match the old one.
    await expect(page.locator('.modal.show')).toHaveCount(0);
    await sidebar(page).locator('.product__size-link').click();
    // No tab is clicked after reopening: the measuring picture shows because the earlier choice
    // was kept.
    await expect(page.locator('.modal.show .tab-HowToMeasure img')).toBeVisible();
  });

  test('builds the chat and share links with the page address encoded', async ({ page }) => {
    await seed(page);
    await open(page, P1);
    // Waits until the link has its address; getAttribute further down reads only once.
    await expect(page.locator('app-product .product__chat')).toHaveAttribute(
      'href',
      /^https:\/\/api\.whatsapp\.com/,
    );
    const chat = new URL((await page.locator('app-product .product__chat').getAttribute('href'))!);
    expect(chat.pathname).toBe('/send');
    expect(chat.searchParams.get('phone')).toBe('963944111222');
    // URL decodes the parameter, so getting back the exact page address shows that it was encoded
    // when the link was built. A bare & or # in it would have cut the text short.
    expect(chat.searchParams.get('text')).toBe(page.url());
    // The class is on an element inside the link, so '..' steps up to the link that carries the
    // address.
    const facebook = new URL(
      (await page.locator('app-product .product__share-facebook').locator('..').getAttribute('href'))!,
    );
    expect(facebook.searchParams.get('u')).toBe(page.url());
    // all() lists the links present at this moment and does not wait, so it comes after the page
    // has been filled.
    for (const link of await page.locator('app-product a[target="_blank"]').all()) {
      await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    }
    // "#" links lead nowhere.
    await page.locator('app-product .product__tags a').first().click();
    await expect(page).toHaveURL(new RegExp(`/shop/product/${P1}$`));
  });
});

test.describe('reviews', () => {
  test('pages through the reviews with the page asked for', async ({ page }) => {
    await seed(page);
    const asked = apiCalls(page, 'get_reviews');
    await open(page, P1);
    // The reviews are not fetched with the product; opening their tab causes the first request.
    expect(asked).toHaveLength(0);
    await page.locator('.product-tabs__item a', { hasText: 'مراجعات العملاء' }).click();
    await expect(page.locator('.reviews-list .review').first()).toBeVisible();
    expect(params(asked[0])).toMatchObject({ productId: P1, currentPage: '1' });
    const pager = page.locator('.reviews-view__pagination');
    await expect(pager.locator('.page-item').first()).toHaveClass(/disabled/);
    // The last numbered entry: reviews posted elsewhere may add pages.
    const last = pager.locator('.page-item:not(:first-child):not(:last-child)').last();
    // Strips everything but digits: a label such as '2 (current)' would give '2', ready to compare
    // with the query.
    const lastPage = (await last.innerText()).replace(/\D/g, '');
    await last.locator('.page-link').click();
    await expect(pager.locator('.page-item.active')).toContainText(lastPage);
    expect(params(asked[1])).toMatchObject({ currentPage: lastPage });
    // Makes sure there was a second page at all, as otherwise nothing would have been paged.
    expect(Number(lastPage)).toBeGreaterThan(1);
    await expect(pager.locator('.page-item').last()).toHaveClass(/disabled/);
  });

  test('sends nothing without a signed-in user', async ({ page }) => {
    await seed(page);
    const posts: Request[] = [];
    page.on('request', (req) => {
      if (req.method() === 'POST' && req.url().endsWith('/api/add_review')) posts.push(req);
    });
    await open(page, P3);
    await page.locator('.product-tabs__item a', { hasText: 'مراجعات العملاء' }).click();
    await page.locator('.reviews-view__form button').click();
    // The toast shows that the click has been handled, so counting the posts after it is not too
    // early.
    await expect(page.locator('.toast-warning')).toContainText('يرجى تسجيل الدخول لكتابة مراجعة');
    expect(posts).toHaveLength(0);
  });

  test('posts a review as a signed-in user and sees the list reload', async ({ page }) => {
    await seed(page, userKeys(AHMAD));
    const asked = apiCalls(page, 'get_reviews');
    // The time makes the text unique, so it can't be mistaken for a review left by an earlier run.
    const text = 'مراجعة تجريبية ' + Date.now();
    await open(page, PERFUME);
    await page.locator('.product-tabs__item a', { hasText: 'مراجعات العملاء' }).click();
    // The first load of the list has to be counted before the review is sent; then a total of 2 at
    // the end means exactly one reload.
    await expect.poll(() => asked.length).toBe(1);
    await page.locator('#review-stars').selectOption('4');
    await page.locator('#review-text').fill(text);
    // The wait is set up before the click, so the request can't go out unnoticed.
    const posted = page.waitForRequest(
      (req) => req.method() === 'POST' && req.url().endsWith('/api/add_review'),
    );
    await page.locator('.reviews-view__form button').click();
    const body = (await posted).postData() ?? '';
    for (const [name, value] of [
      ['productId', PERFUME],
      ['userId', U1],
      ['text', text],
      ['value', '4'],
      ['lang', 'ar'],
    ]) {
      // In a multipart body a blank line parts the field's name from its value, and a line break
      // ends it. Matching both ends pins the exact value: '4' would not match '40'.
      expect(body).toContain(`name="${name}"\r\n\r\n${value}\r\n`);
    }
    // No picture was chosen, yet the field is part of the form that is sent.
    expect(body).toContain('name="image"');
    await expect(page.locator('.toast-success')).toContainText('شكر لك لإضافة التقييم');
    await expect(page.locator('.reviews-list .review__text', { hasText: text })).toBeVisible();
    await expect(page.locator('#review-text')).toHaveValue('');
    expect(asked.length).toBe(2);
  });
});

test.describe('routes without a product id', () => {
  for (const path of ['/shop/product-columnar', '/shop/product-sidebar']) {
    test(`${path} asks for nothing and says the product is not there`, async ({ page }) => {
      await seed(page);
      const info = apiCalls(page, 'get_product_info');
      const similar = apiCalls(page, 'get_similar_products');
      // The open helper would wait here for a product name that never comes, so the address is
      // opened directly.
      await page.goto(path);
      await expect(page.locator('.page-product__not-found')).toHaveText('المنتج غير موجود');
      // The page asks for its product as it is built, before it draws: requests are seen in the
      // order they go out, so one would have been seen by the frame after the text.
      await settle(page);
      expect([info.length, similar.length]).toEqual([0, 0]);
    });
  }
});

test.describe('phone width', () => {
  test.use({ viewport: { width: 375, height: 740 } });

  test('shows the purchase bar 60 px above the bottom in place of the wide buttons', async ({ page }) => {
    await seed(page);
    await open(page, P1);
    const bar = page.locator('app-product .product__mobile-bar');
    await expect(bar).toBeVisible();
    const box = (await bar.boundingBox())!;
    // The bottom edge of the bar is y + height. With a height of 52, a gap of 60 in a 740 px
    // window puts its top at 628. Rounding absorbs fractions of a pixel.
    expect(Math.round(740 - (box.y + box.height))).toBe(60);
    expect(Math.round(box.height)).toBe(52);
    expect(Math.round(box.width)).toBe(375);
    await expect(sidebar(page).locator('.product__buttons')).toBeHidden();
  });
});

test.describe('phone', () => {
  test.use({
    viewport: { width: 375, height: 740 },
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.0 Mobile/15E148 Safari/604.1',
  });

  test('shows the product panel under the header past 700 px of scrolling', async ({ page }) => {
    await seed(page);
    await open(page, P1);
    const panel = page.locator('app-product .product__mobile-panel');
    await expect(panel).toBeHidden();
    // The limit is exclusive: 701 shows the panel, and going back to exactly 700 hides it again.
    await page.evaluate(() => window.scrollTo(0, 701));
    await expect(panel).toBeVisible();
    await expect(panel.locator('img')).toHaveAttribute('src', /p1-1/);
    await expect(panel).toContainText('1 قطعة /');
    // The panel starts 54 px down, right below the header.
    expect(Math.round((await panel.boundingBox())!.y)).toBe(54);
    await page.evaluate(() => window.scrollTo(0, 700));
    await expect(panel).toBeHidden();
  });
});

test.describe('a product that could not be had', () => {
  test('the placeholder gives way to the failure line, no buy button is live, and "Try again" loads it', async ({
    page,
    request,
  }) => {
    await seed(page);
    // Asks the test server to fail one product request for this id. It has to be set before the
    // page opens; with a count of 1 it is used up by then, and the retry gets a normal answer.
    await request.post('__standin/fault', {
      data: { action: 'get_product_info', kind: 'not-ok', count: 1, query: { id: PERFUME_FAULTS } },
    });
    // The open helper is not used, because no product name appears while the request fails.
    await page.goto('/shop/product/' + PERFUME_FAULTS);
    const failed = page.locator('app-page-product app-load-failed');
    await expect(failed).toContainText(FAILED_TEXT);
    await expect(page.locator('.page-product__loading')).toHaveCount(0);
    await expect(page.locator('app-product')).toHaveCount(0);

    await failed.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(page.locator('app-product .product__name')).not.toBeEmpty();
    await expect(failed).toHaveCount(0);
    // The button is live only after the retry has brought the product.
    await expect(addButton(page)).toBeEnabled();
  });

  test('while the product is on its way the buy buttons are not live', async ({ page }) => {
    await seed(page);
    // The empty function satisfies the compiler; the promise on the next line replaces it at once
    // with its own resolve.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**/api/get_product_info?*id=${PERFUME_FAULTS}*`, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/shop/product/' + PERFUME_FAULTS);
    // The reply is held until release is called, so the disabled buttons are checked in a state
    // that can't end by itself.
    await expect(page.locator('.page-product__loading')).toBeVisible();
    await expect(addButton(page)).toBeDisabled();
    await expect(buyButton(page)).toBeDisabled();
    release();
    await expect(page.locator('app-product .product__name')).not.toBeEmpty();
    await expect(addButton(page)).toBeEnabled();
    await expect(buyButton(page)).toBeEnabled();
  });
});

test.describe('buying with options and stock', () => {
  test('a combination that is not available, then an available one: the quantity comes back and the add goes in', async ({
    page,
  }) => {
    await seed(page);
    const said = alerts(page);
    await open(page, P3);
    await sidebar(page).locator('.product__swatch[title="أزرق"]').click();
    await textValue(page, 'L').click();
    await expect(stockLine(page)).toContainText('غير متوفر');
    await expect(quantityBox(page)).toHaveValue('0');
    await addButton(page).click();
    // With a quantity of 0 the click still gets an answer: the alert names the missing
    // combination, and nothing is added.
    await expect.poll(() => said).toEqual([ALERT.notAvailable]);

    await textValue(page, 'M').click();
    await expect(stockLine(page)).toContainText('متوفر');
    // The quantity had fallen to 0 and returns to 1 without any typing once a combination that
    // exists is chosen.
    await expect(quantityBox(page)).toHaveValue('1');
    await addButton(page).click();
    await expect.poll(async () => (await cart(page)).length).toBe(1);
    const [line] = await cart(page);
    // A missing optionValueIds is turned into null so that its place shows in the comparison: the
    // first entry has none, the second holds the pair.
    expect([line.q, line.price, line.o.map((o) => o.optionValueIds ?? null)]).toEqual([
      1,
      22000,
      [null, 'p3c-blue,p3s-m'],
    ]);
    // Still the one alert from the combination that does not exist, so the second add raised none.
    expect(said).toEqual([ALERT.notAvailable]);
  });

  test('never puts more than the stock into the cart, across visits, and the stock shown stays at 0', async ({
    page,
  }) => {
    await seed(page);
    const said = alerts(page);
    const stock = await openWithStock(page, F1);
    test.skip(stock < 1, 'sold out by earlier orders');
    await shippingRow(page, 'شحن عادي').click();
    await quantityBox(page).fill(String(stock));
    await addButton(page).click();
    await expect.poll(async () => (await cart(page)).length).toBe(1);
    await expect(stockLine(page)).toContainText('غير متوفر');
    // The first visit already took the whole stock, so one more add is refused on the spot.
    await addButton(page).click();
    await expect.poll(() => said.length).toBe(1);

    // A new visit shows the server's stock again, but the cart already holds all of it.
    await open(page, F1);
    await shippingRow(page, 'شحن عادي').click();
    await addButton(page).click();
    await expect.poll(() => said.length).toBe(2);
    expect(said).toEqual([ALERT.allInCart, ALERT.allInCart]);
    // One line with the full stock: the refused adds neither raised its quantity nor made a second
    // line.
    expect((await cart(page)).map((line) => line.q)).toEqual([stock]);
  });

  test('carries the element ids and radio names that callers rely on', async ({ page }) => {
    await seed(page);
    await open(page, P2);
    const info = sidebar(page);
    // as const keeps the pairs typed as text and number; otherwise values could be either, and
    // toHaveCount would not take it.
    for (const [option, values] of [
      ['opt-p2-size', 3],
      ['opt-p2-colour', 2],
    ] as const) {
      const block = page.locator(`[id="${option}"]`);
      await expect(block).toHaveClass(/product__option/);
      await expect(block.locator(`input[type="radio"][name="${option}"]`)).toHaveCount(values);
      await expect(page.locator(`[id="${option}error"]`)).toBeHidden();
    }
    // Adding with nothing chosen brings up the error element, whose id is the option's id followed
    // by 'error'.
    await addButton(page).click();
    await expect(page.locator('[id="opt-p2-sizeerror"]')).toBeVisible();
    await expect(page.locator('[id="opt-p2-sizeerror"]')).toContainText('يرجى تحديده');
    for (const method of ['shp-std-s1', 'shp-exp-s1']) {
      await expect(info.locator(`input[type="radio"][name="shipping"][id="${method}"]`)).toHaveCount(1);
    }
    // The click goes to the label around the radio button, as a shopper's would, and the button
    // has to follow.
    await info.locator('label', { has: page.locator('[id="shp-exp-s1"]') }).click();
    await expect(page.locator('[id="shp-exp-s1"]')).toBeChecked();
    await expect(page.locator('#product__info')).toContainText('قميص');
    await expect(page.locator('#mobileFixProductDiv')).toHaveCount(1);
  });
});

test.describe('a hostile description', () => {
  const FOREIGN = 'elsewhere.example';
  // Writes one outside host in several ways that browsers accept: with the scheme, with // alone,
  // with a backslash read as a slash, without slashes after the scheme, in capitals and inside an
  // SVG. One link to an app path, a form, a covering layer and a style that hides the page come
  // with them.
  const markup = [
    '<p class="probe-text">وصف البائع</p>',
    `<a class="probe-link" href="https://${FOREIGN}/a">1</a>`,
    `<a class="probe-link" href="//${FOREIGN}/b">2</a>`,
    `<a class="probe-link" href="/\\${FOREIGN}/c">3</a>`,
    `<a class="probe-link" href="https:${FOREIGN}/d">4</a>`,
    `<a class="probe-link" href="HTTPS://${FOREIGN.toUpperCase()}/e">5</a>`,
    `<svg width="60" height="20"><a class="probe-svg" href="https://${FOREIGN}/f"><rect width="60" height="20" fill="#ccc"></rect></a></svg>`,
    `<a class="probe-app" href="/shop/product/${P2}">P2</a>`,
    `<form action="https://${FOREIGN}/steal" method="get"><input name="card" class="probe-input"><button>Pay</button></form>`,
    '<div class="probe-cover" style="position: fixed; inset: 0; z-index: 2147483647; background: #fff; color: #000">صفحة مزيفة</div>',
    '<style>body { visibility: hidden }</style>',
  ].join('');

  test('leaves the shopper in the app: no foreign link leads out, no form, no cover over the page', async ({
    page,
  }) => {
    await seed(page);
    const foreign: string[] = [];
    // Records and stops requests to the outside host, so an attempt to leave shows in the list and
    // nothing goes out to the network.
    await page.route(`**://${FOREIGN}/**`, (route) => (foreign.push(route.request().url()), route.abort()));
    // The product's description travels with the reply for similar products. The real reply is
    // fetched and productDesc alone is replaced, so the rest of the page works as usual.
    await page.route('**/api/get_similar_products?*', async (route) => {
      const response = await route.fetch();
      const body = { ...(await response.json()), productDesc: markup };
      await route.fulfill({ response, json: body });
    });
    await open(page, P1);
    const description = page.locator('#resstr');
    await expect(description.locator('.probe-text')).toHaveText('وصف البائع');
    await expect(description.locator('form, input, button, style')).toHaveCount(0);
    // The cover keeps its looks but stays in the flow of the description, under the page's layers.
    const cover = description.locator('.probe-cover');
    await expect(cover).toHaveCSS('position', 'static');
    await expect(cover).toHaveCSS('z-index', 'auto');
    await expect(page.locator('app-product .product__name')).toBeVisible();
    // The style in the description would hide the whole body if it took effect.
    await expect(page.locator('body')).toHaveCSS('visibility', 'visible');

    // A full page load would wipe this flag from window. Finding it at the end shows that the page
    // was never loaded again.
    await page.evaluate(() => ((window as unknown as { stayed: boolean }).stayed = true));
    await page.locator('.product-tabs__item a', { hasText: 'وصف المنتج' }).click();
    // For the SVG link its rectangle is clicked, and the click bubbles up to the link around it.
    for (const link of await description.locator('.probe-link, .probe-svg rect').all()) {
      await link.click();
      await expect(page).toHaveURL(new RegExp(`/shop/product/${P1}$`));
    }
    expect(foreign).toEqual([]);
    // Also rules out a link that opened in a second tab, which would leave this page's address
    // unchanged.
    expect(page.context().pages()).toHaveLength(1);

    // A link to a path of the app opens it inside the app, without loading the page again.
    await description.locator('.probe-app').click();
    await expect(page).toHaveURL(new RegExp(`/shop/product/${P2}$`));
    await expect(page.locator('app-product .product__name')).toHaveText('قميص كتان');
    expect(await page.evaluate(() => (window as unknown as { stayed?: boolean }).stayed)).toBe(true);
  });
});

test.describe('phone dialogs', () => {
  test.use({ viewport: PHONE, userAgent: PHONE_AGENT, hasTouch: true, isMobile: true });

  test('the size table opens above the mobile header and its close button takes a tap', async ({ page }) => {
    await seed(page);
    await open(page, P2);
    // tap works only because this group turns on hasTouch.
    await sidebar(page).locator('app-product-size-table .product__size-link').tap();
    const dialog = page.locator('.modal.show');
    await expect(dialog.locator('.product-size__table')).toBeVisible();
    // Nothing lies over the dialog's top: the header stays under it.
    const close = dialog.locator('.product-size__close');
    const box = (await close.boundingBox())!;
    // The button begins within the top 54 px, the strip the mobile header takes up. The tap below
    // would fail if another element lay over the button.
    expect(box.y).toBeLessThan(54);
    await shot(page, 'product-size-table');
    await close.tap();
    await expect(page.locator('.modal.show')).toHaveCount(0);
  });

  test('the zoom viewer opens above the mobile header and its close button takes a tap', async ({ page }) => {
    await seed(page);
    await open(page, P3);
    await page.locator('.product-gallery__featured .owl-item.active a').tap();
    const viewer = page.locator('.pswp');
    await expect(viewer).toHaveClass(/pswp--open/);
    // Waits for the opening animation to end, so that the picture taken next and the tap meet the
    // viewer in its final place.
    await expect(viewer).toHaveClass(/pswp--animated-in/);
    await shot(page, 'product-zoom-viewer');
    await viewer.locator('.pswp__button--close').tap();
    await expect(viewer).not.toHaveClass(/pswp--open/);
  });
});

test.describe('sending a review', () => {
  test('a double tap on Save sends one review', async ({ page }) => {
    await seed(page, userKeys(AHMAD));
    const posts: Request[] = [];
    page.on('request', (req) => {
      if (req.method() === 'POST' && req.url().endsWith('/api/add_review')) posts.push(req);
    });
    await open(page, PERFUME_REVIEWS);
    await page.locator('.product-tabs__item a', { hasText: 'مراجعات العملاء' }).click();
    await page.locator('#review-text').fill('مراجعة بنقرة مزدوجة ' + Date.now());
    // Two clicks in quick succession, the second landing while the first review may still be on
    // its way.
    await page.locator('.reviews-view__form button').dblclick();
    await expect(page.locator('.toast-success')).toContainText('شكر لك لإضافة التقييم');
    // The loading state has to end before the posts are counted, so that a second one sent in the
    // meantime would be included.
    await expect(page.locator('.reviews-view__form button')).not.toHaveClass(/btn-loading/);
    expect(posts).toHaveLength(1);
  });

  test('a review text over the limit is refused with a message and not sent', async ({ page }) => {
    await seed(page, userKeys(AHMAD));
    const posts = apiCalls(page, 'add_review');
    await open(page, PERFUME_REVIEWS);
    await page.locator('.product-tabs__item a', { hasText: 'مراجعات العملاء' }).click();
    // One character more than the 2000 the message speaks of, the smallest text that is refused.
    await page.locator('#review-text').fill('x'.repeat(2001));
    await page.locator('.reviews-view__form button').click();
    await expect(page.locator('.toast-warning')).toContainText('2000');
    expect(posts).toHaveLength(0);
  });
});
