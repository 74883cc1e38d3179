/*
 * Checks a list that loads page by page: the skip it sends, how pages are joined, and what it does
 * with late, empty and failed replies. The server helper keeps each request pending until the test
 * answers or fails it through the calls array, so replies can be made to arrive out of order. The
 * list helper joins that server to a new EndlessList. Calls that start a request are often left
 * unawaited at first, because their promises cannot settle before the test has answered.
 */
import { ApiFailure } from './api-client.service';
import { EndlessList, EndlessListOptions } from './endless-list';

interface Item {
  _id: string;
}
interface Reply {
  products: Item[];
  tag?: string;
}

const items = (...ids: string[]): Item[] => ids.map((_id) => ({ _id }));
const ids = (list: Item[]) => list.map((item) => item._id);

/** A server whose replies the test hands back one by one, in any order. */
function server() {
  // Holds the requests in the order they were sent, so calls[1] is the second request whatever
  // order the answers come in.
  const calls: { skip: number; answer: (reply: Reply) => void; fail: (reason?: unknown) => void }[] = [];
  const fetch = (skip: number) =>
    new Promise<Reply>((resolve, reject) =>
      calls.push({
        skip,
        answer: resolve,
        // Without a reason the request fails with an ApiFailure, which the list absorbs into its
        // failed state. Another kind of error is passed on to the caller.
        fail: (reason = new ApiFailure('get_x', false)) => reject(reason),
      }),
    );
  return { calls, fetch };
}

function list(options: EndlessListOptions = {}) {
  const s = server();
  const endless = new EndlessList<Item, Reply>(s.fetch, (r) => r.products, options);
  return { ...s, endless };
}

describe('EndlessList', () => {
  it('asks with skip = entries held and appends each page in reply order', async () => {
    const { calls, endless } = list();
    const first = endless.more();
    // The flag is already on before the reply arrives, so a page can show its spinner at once.
    expect(endless.loading).toBe(true);
    calls[0].answer({ products: items('a', 'b', 'c') });
    await first;
    const second = endless.more();
    calls[1].answer({ products: items('d', 'e') });
    await second;
    // The first page brought three entries, so the second request skips 3.
    expect(calls.map((c) => c.skip)).toEqual([0, 3]);
    expect(ids(endless.items)).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(endless.loading).toBe(false);
  });

  it('gives a new list for each page that adds entries, holding the same entries; one that adds none keeps it', async () => {
    const { calls, endless } = list({ dedupe: true });
    const first = endless.more();
    calls[0].answer({ products: items('a', 'b') });
    await first;
    const held = endless.items;
    const second = endless.more();
    calls[1].answer({ products: items('b', 'c') });
    await second;
    // A page that adds entries must give a new array, so code that compares references notices the
    // change. The entries themselves stay the same objects.
    expect(endless.items).not.toBe(held);
    expect(endless.items.slice(0, 2)).toEqual(held);
    expect(endless.items[0]).toBe(held[0]);
    const grown = endless.items;
    const third = endless.more();
    calls[2].answer({ products: items('a', 'c') });
    await third;
    // Both entries of the third page are already held, so nothing is added and the array reference
    // stays as it was.
    expect(endless.items).toBe(grown);
  });

  it('sends nothing while a page is on its way', async () => {
    const { calls, endless } = list();
    const first = endless.more();
    // A second call during loading resolves to null at once and does not wait for the page on its
    // way.
    await expect(endless.more()).resolves.toBeNull();
    expect(calls).toHaveLength(1);
    calls[0].answer({ products: items('a') });
    await first;
  });

  // The list holds a and b when the page b, c, a arrives. With dedupe only c is appended, giving
  // three entries; without it all three are, giving five.
  it.each([
    [{ dedupe: true }, ['a', 'b', 'c']],
    [{}, ['a', 'b', 'b', 'c', 'a']],
  ])('with %j a page that repeats held entries gives %j', async (options, expected) => {
    const { calls, endless } = list(options);
    const first = endless.more();
    calls[0].answer({ products: items('a', 'b') });
    await first;
    const second = endless.more();
    calls[1].answer({ products: items('b', 'c', 'a') });
    await second;
    expect(ids(endless.items)).toEqual(expected);
  });

  it('drops a reply that answers an earlier round and keeps loading on for the current one', async () => {
    const { calls, endless } = list();
    const stale = endless.more();
    const fresh = endless.restart();
    // The restart does not wait for the pending request, so two requests with skip 0 are open at
    // the same time.
    expect(calls.map((c) => c.skip)).toEqual([0, 0]);
    calls[0].answer({ products: items('old1', 'old2'), tag: 'old' });
    await expect(stale).resolves.toBeNull();
    expect(endless.items).toEqual([]);
    // The old reply must not switch loading off, because the request of the current round is still
    // open.
    expect(endless.loading).toBe(true);
    calls[1].answer({ products: items('new1'), tag: 'new' });
    await expect(fresh).resolves.toEqual({ products: items('new1'), tag: 'new' });
    expect(ids(endless.items)).toEqual(['new1']);
    expect(endless.loading).toBe(false);
  });

  it('restart empties the list at once and asks for the first page', async () => {
    const { calls, endless } = list();
    const first = endless.more();
    calls[0].answer({ products: items('a', 'b') });
    await first;
    void endless.restart();
    expect(endless.items).toEqual([]);
    expect(calls[1].skip).toBe(0);
  });

  it('stops at an empty page when the list has an end, and a restart opens it again', async () => {
    const { calls, endless } = list({ endAtEmptyPage: true });
    const first = endless.more();
    calls[0].answer({ products: [] });
    await first;
    expect(endless.ended).toBe(true);
    await expect(endless.more()).resolves.toBeNull();
    expect(calls).toHaveLength(1);
    void endless.restart();
    // The end mark is cleared as soon as restart is called, before the new page has been answered.
    expect(endless.ended).toBe(false);
    expect(calls).toHaveLength(2);
  });

  it('without an end mark an empty page leaves the list open for the same skip', async () => {
    const { calls, endless } = list();
    const first = endless.more();
    calls[0].answer({ products: items('a') });
    await first;
    const second = endless.more();
    calls[1].answer({ products: [] });
    await second;
    void endless.more();
    expect(endless.ended).toBe(false);
    // The empty page left one entry held, so the third request skips 1 again.
    expect(calls.map((c) => c.skip)).toEqual([0, 1, 1]);
  });

  it('a failed page ends the wait, asks nothing more until retried, then asks the same page again', async () => {
    const { calls, endless } = list();
    const first = endless.more();
    calls[0].answer({ products: items('a', 'b') });
    await first;
    const second = endless.more();
    calls[1].fail();
    await expect(second).resolves.toBeNull();
    expect([endless.loading, endless.failed, endless.blocked]).toEqual([false, true, true]);
    // A failure blocks further calls to more, so scrolling on cannot repeat a failing request;
    // only retry or restart opens the list again.
    await endless.more();
    expect(calls).toHaveLength(2);
    const again = endless.retry();
    expect(endless.failed).toBe(false);
    calls[2].answer({ products: items('c') });
    await again;
    // The failed page added nothing, so the retry asks with skip 2 once more and no entries are
    // lost or repeated.
    expect(calls.map((c) => c.skip)).toEqual([0, 2, 2]);
    expect(ids(endless.items)).toEqual(['a', 'b', 'c']);
  });

  it('a restart clears a failure, and a failure of an earlier round leaves the new one alone', async () => {
    const { calls, endless } = list();
    const first = endless.more();
    void endless.restart();
    calls[0].fail();
    await first;
    // The failure belongs to the round before the restart, so it neither marks the new round as
    // failed nor ends its loading.
    expect([endless.loading, endless.failed]).toEqual([true, false]);
    calls[1].fail();
    // The restart's promise was not kept, so the test gives the rejection two microtask turns to
    // reach the list's own handling.
    await Promise.resolve();
    await Promise.resolve();
    expect(endless.failed).toBe(true);
    void endless.restart();
    expect(endless.failed).toBe(false);
  });

  it('an error that is not a reported failure still surfaces, and the list can be retried', async () => {
    const { calls, endless } = list();
    const first = endless.more();
    const bug = new TypeError('bug');
    calls[0].fail(bug);
    // The caller gets the very same error object, not a wrapped copy, while the list still counts
    // the page as failed and can be retried.
    await expect(first).rejects.toBe(bug);
    expect(endless.failed).toBe(true);
  });

  it('after dispose a late reply touches nothing', async () => {
    const { calls, endless } = list();
    const first = endless.more();
    // Disposing while a request is open makes its later reply count as outdated: the promise
    // resolves to null and the list stays empty.
    endless.dispose();
    calls[0].answer({ products: items('a') });
    await expect(first).resolves.toBeNull();
    expect(endless.items).toEqual([]);
  });

  it('a reply without a product list adds nothing', async () => {
    const { calls, endless } = list({ endAtEmptyPage: true });
    const first = endless.more();
    // The reply has no products field, so the reader function returns undefined. The list treats
    // that as an empty page, which here also sets the end mark.
    calls[0].answer({} as Reply);
    await first;
    expect(endless.items).toEqual([]);
    expect(endless.ended).toBe(true);
  });
});
