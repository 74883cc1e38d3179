/*
 * Feeds markup to the cleaning function and checks both sides of the policy: what must go and what
 * must survive. Most cases parse the cleaned string back into a detached element and query that
 * tree, so they do not depend on how the serialiser spells things. The rest compare the returned
 * string itself.
 */
import { cleanServerMarkup } from './markup-policy';

/**
 * Without `pictureWidth` the option is passed as undefined, which the cleaner treats as no width
 * asked.
 */
function clean(markup: string, pictureWidth?: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = cleanServerMarkup(markup, window, { pictureWidth });
  return holder;
}

// A description as a hostile seller might write it.
const hostile = [
  '<p style="color: rgb(255, 0, 0)">قميص <b>قطني</b></p>',
  '<script>window.__probe=1</script>',
  '<img src="/img/p/p1-1.jpg" onerror="window.__probe=2" alt="p">',
  '<a href="javascript:window.__probe=3">link</a>',
  '<div onclick="window.__probe=4"><svg><script>window.__probe=5</script></svg></div>',
  '<iframe src="javascript:window.__probe=6"></iframe>',
].join('');

describe('cleanServerMarkup', () => {
  it('removes scripts, event handlers and script addresses from hostile markup', () => {
    const markup = cleanServerMarkup(hostile, window, { pictureWidth: '100%' });
    expect(clean(hostile).querySelectorAll('script, iframe')).toHaveLength(0);
    // The string is searched as well as the tree: the shared probe name sits in every script,
    // handler and script address of the sample, so a remnant anywhere in the output would match.
    expect(markup).not.toMatch(/onerror|onclick|javascript:|__probe/i);
  });

  it('keeps the other markup, inline styles and pictures, each picture full width', () => {
    const out = clean(hostile, '100%');
    expect(out.querySelector('p')?.getAttribute('style')).toContain('color');
    expect(out.querySelector('b')?.textContent).toBe('قطني');
    const picture = out.querySelector('img');
    expect(picture?.getAttribute('src')).toBe('/img/p/p1-1.jpg');
    expect(picture?.style.width).toBe('100%');
    // Only the script address is dropped; the link's text stays readable.
    expect(out.querySelector('a')?.textContent).toBe('link');
  });

  // Each row holds a name for the title, the markup, and a selector that must match nothing
  // afterwards. Several rows list the inner controls too, so removing a form but keeping its input
  // would still fail.
  it.each([
    ['a script', '<p>a</p><script>window.__probe=1</script>', 'script'],
    [
      'a form that posts elsewhere',
      '<form action="https://elsewhere.example/"><input name="card"></form>',
      'form, input',
    ],
    [
      'buttons and lists',
      '<button formaction="https://elsewhere.example/">b</button><select><option>1</option></select><textarea>t</textarea>',
      'button, select, option, textarea',
    ],
    [
      'frames and embedded objects',
      '<iframe src="/x"></iframe><object data="/x"></object><embed src="/x">',
      'iframe, object, embed',
    ],
    ['a style sheet for the whole app', '<p>a</p><style>body { display: none }</style>', 'style'],
    ['an open dialog', '<dialog open>pay here</dialog>', 'dialog'],
    [
      'an image-map area',
      '<map name="m"><area href="https://elsewhere.example/" shape="rect" coords="0,0,9,9"></map>',
      'area',
    ],
  ])('takes out %s', (_case, markup, gone) => {
    expect(clean(markup).querySelectorAll(gone)).toHaveLength(0);
  });

  // The position is trimmed and lowercased, then kept only if it is static or relative. `var(--p)`
  // is neither, so it goes without the variable being resolved. The z-index added to each style
  // goes in every case, while the red colour shows that the rest of the declaration is left alone.
  it.each([
    ['fixed', 'position: fixed; inset: 0; color: red'],
    ['absolute', 'position: absolute; top: 0; color: red'],
    ['sticky', 'position: sticky; top: 0; color: red'],
    ['fixed in capitals and important', 'position: FIXED !important; color: red'],
    ['a position behind a variable', '--p: fixed; position: var(--p); color: red'],
  ])('keeps an inline style in the flow of the page: %s', (_case, style) => {
    const block = clean(`<div style="${style}; z-index: 99999">cover</div>`).querySelector('div')!;
    expect(block.style.position).toBe('');
    expect(block.style.zIndex).toBe('');
    expect(block.style.color).toBe('red');
    expect(block.textContent).toBe('cover');
  });

  // Relative is one of the two positions that pass, so the heading keeps it next to its colour.
  it('keeps the looks of ordinary markup: text, inline styles, relative positions, pictures', () => {
    const out = clean(
      '<h3 style="color: rgb(255, 0, 0); position: relative">قميص <b>قطني</b></h3><img src="/img/p1.jpg" alt="p"><a href="/shop/product/p2">p2</a>',
    );
    const heading = out.querySelector('h3')!;
    expect([heading.style.color, heading.style.position]).toEqual(['rgb(255, 0, 0)', 'relative']);
    expect(heading.querySelector('b')?.textContent).toBe('قطني');
    expect(out.querySelector('img')?.getAttribute('src')).toBe('/img/p1.jpg');
    expect(out.querySelector('a')?.getAttribute('href')).toBe('/shop/product/p2');
  });

  // One pattern on the start of the attribute name covers both the popover and the attribute that
  // opens it.
  it('takes the popover out, so nothing is drawn above every layer', () => {
    const out = clean('<div popover id="pp">pay here</div><p popovertarget="pp">open</p>');
    expect(out.querySelector('[popover], [popovertarget]')).toBeNull();
  });

  // An SVG link can carry its address plainly or in the XLink namespace, so both are read. The
  // fallback to null lets the case pass as well if the link element itself was removed.
  it('leaves SVG links without an address, since the link guard only reads HTML links', () => {
    const out = clean('<svg><a href="https://elsewhere.example/"><text>t</text></a></svg>');
    const link = out.querySelector('svg a');
    expect(link?.getAttribute('href') ?? null).toBeNull();
    expect(link?.getAttributeNS('http://www.w3.org/1999/xlink', 'href') ?? null).toBeNull();
  });

  // Without a width the hook writes no style, so the picture does not even gain an empty style
  // attribute.
  it('gives every picture the asked width, and none when not asked', () => {
    expect(clean('<img src="/a.jpg">', '100%').querySelector('img')?.style.width).toBe('100%');
    expect(clean('<img src="/a.jpg">').querySelector('img')?.getAttribute('style')).toBeNull();
  });

  // Missing markup returns early, before a purifier is set up.
  it.each([[''], [null], [undefined]])('gives empty markup for %j', (markup) => {
    expect(cleanServerMarkup(markup, window)).toBe('');
  });
});
