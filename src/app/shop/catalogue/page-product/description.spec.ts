/*
 * Feeds cleanDescription one block of mixed markup and checks what goes and what stays. The result
 * is examined both as text and as parsed elements, since each view can reveal leftovers the other
 * would miss. Missing markup has its own table.
 */
import { cleanDescription } from './description';

/**
 * Each script payload carries the __probe name, so one text search finds a leftover of any of
 * them. The first paragraph holds only content that must survive.
 */
const hostile = [
  '<p style="color: rgb(255, 0, 0)">قميص <b>قطني</b></p>',
  '<script>window.__probe=1</script>',
  '<img src="/img/p/p1-1.jpg" onerror="window.__probe=2" alt="p">',
  '<a href="javascript:window.__probe=3">link</a>',
  '<div onclick="window.__probe=4"><svg><script>window.__probe=5</script></svg></div>',
  '<iframe src="javascript:window.__probe=6"></iframe>',
].join('');

function parse(markup: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = markup;
  return holder;
}

describe('cleanDescription', () => {
  it('removes scripts, event handlers and script addresses from hostile markup', () => {
    const clean = cleanDescription(hostile, window);
    const out = parse(clean);
    expect(out.querySelectorAll('script, iframe')).toHaveLength(0);
    expect(clean).not.toMatch(/onerror|onclick|javascript:|__probe/i);
  });

  it('keeps the other markup, inline styles and pictures, each picture full width', () => {
    const out = parse(cleanDescription(hostile, window));
    expect(out.querySelector('p')?.getAttribute('style')).toContain('color');
    expect(out.querySelector('b')?.textContent).toBe('قطني');
    const picture = out.querySelector('img');
    expect(picture?.getAttribute('src')).toBe('/img/p/p1-1.jpg');
    expect(picture?.style.width).toBe('100%');
    // The link loses its script address but keeps its element and text.
    expect(out.querySelector('a')?.textContent).toBe('link');
  });

  it.each([[''], [null], [undefined]])('gives empty markup for %j', (markup) => {
    expect(cleanDescription(markup, window)).toBe('');
  });
});
