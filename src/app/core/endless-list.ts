import { ApiFailure } from './api-client.service';

/** How one endless list treats the pages it receives. */
export interface EndlessListOptions {
  /** Leave out entries whose `_id` is already held (the category grid does; search and seller lists don't). */
  dedupe?: boolean;
  /** An empty page ends the list: no further page is asked for until it starts afresh. */
  endAtEmptyPage?: boolean;
}

/**
 * A list that grows page by page as the shopper scrolls. Every request carries `skip` = the number
 * of entries already held; the server decides the page size. Each request is tagged with the
 * list's current round, and a reply whose round has passed (the filters, the sort order or the
 * screen changed since it was sent) is dropped without touching the list.
 */
export class EndlessList<T extends { _id: string }, R> {
  items: T[] = [];
  /** A page of the current round is on its way. */
  loading = false;
  /** The end of the list has been reached (only with `endAtEmptyPage`). */
  ended = false;
  /** The last page of the current round failed; nothing more is asked until `retry`. */
  failed = false;

  private round = 0;

  constructor(
    private readonly fetchPage: (skip: number) => Promise<R>,
    private readonly entriesOf: (reply: R) => T[] | null | undefined,
    private readonly options: EndlessListOptions = {},
  ) {}

  /**
   * The next page, unless one is on its way or the end was reached. Resolves with the reply once
   * its entries are held, or with null when nothing was asked or the reply was dropped.
   */
  more(): Promise<R | null> {
    if (this.loading || this.ended || this.failed) return Promise.resolve(null);
    return this.fetch();
  }

  /** Asks again for the page that failed. */
  retry(): Promise<R | null> {
    if (this.loading || !this.failed) return Promise.resolve(null);
    this.failed = false;
    return this.fetch();
  }

  /** No page is on its way, failed or past the end: a fill or a scroll may ask for the next. */
  get blocked(): boolean {
    return this.loading || this.ended || this.failed;
  }

  /** Drops everything held and everything on its way, then asks for the first page at once. */
  restart(): Promise<R | null> {
    this.round++;
    this.items = [];
    this.ended = false;
    this.failed = false;
    return this.fetch();
  }

  /** No reply still on its way touches the list any more (the screen is going away). */
  dispose(): void {
    this.round++;
  }

  /** The entries of a page whose `_id` is held neither already nor earlier in the page. */
  private unheld(page: T[]): T[] {
    const held = new Set(this.items.map((item) => item._id));
    const added: T[] = [];
    for (const item of page) {
      if (held.has(item._id)) continue;
      held.add(item._id);
      added.push(item);
    }
    return added;
  }

  private async fetch(): Promise<R | null> {
    const round = this.round;
    this.loading = true;
    let reply: R;
    try {
      reply = await this.fetchPage(this.items.length);
    } catch (reason) {
      // The client has told the shopper why; the screen offers to try again.
      if (round === this.round) {
        this.loading = false;
        this.failed = true;
      }
      if (reason instanceof ApiFailure) return null;
      throw reason;
    }
    if (round !== this.round) return null;
    const page = this.entriesOf(reply) ?? [];
    const added = this.options.dedupe ? this.unheld(page) : page;
    // A new list for each page that adds entries, the entries already held unchanged: a list
    // drawn on change only (OnPush) sees the page, and leaves the cards it drew alone.
    if (added.length) this.items = [...this.items, ...added];
    this.loading = false;
    if (this.options.endAtEmptyPage && page.length === 0) this.ended = true;
    return reply;
  }
}
