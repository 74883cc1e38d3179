import DOMPurify from 'dompurify';

// Markup written by sellers and shop staff, shown inside a page. Scripts, handlers and script
// addresses go (the library's defaults); so does whatever could take what the shopper types or
// taps elsewhere, or lay a fake page over the app:
// - forms and their controls, frames and embedded objects;
// - style sheets, base and meta elements, which reach past the markup into the whole app;
// - popovers and open dialogs, which draw above every layer of the page;
// - image-map areas and SVG links, which the link guard does not see.
// Inline styles keep their looks, but never take the markup out of the page's flow or give it
// a stacking order. Links still need the link guard (`appRichLinks`) where the markup is shown.
const FORBID_TAGS = [
  'form',
  'input',
  'button',
  'select',
  'option',
  'optgroup',
  'textarea',
  'datalist',
  'output',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'portal',
  'style',
  'link',
  'meta',
  'base',
  'dialog',
  'area',
];
const FORBID_ATTR = ['formaction', 'action'];
/** The popover attribute and those that open one. */
const POPOVER_ATTR = /^popover/;

/** The only positions that keep an element in the flow of the page. */
const IN_FLOW = new Set(['static', 'relative']);

const HTML_NS = 'http://www.w3.org/1999/xhtml';
const XLINK_NS = 'http://www.w3.org/1999/xlink';

export interface MarkupOptions {
  /** Every picture is given this width (the product description's pictures fill its width). */
  pictureWidth?: string;
}

/** The markup with everything above taken out; empty for no markup. */
export function cleanServerMarkup(
  markup: string | null | undefined,
  view: Window,
  options: MarkupOptions = {},
): string {
  if (!markup) return '';
  const purifier = DOMPurify(view as unknown as Parameters<typeof DOMPurify>[0]);
  purifier.addHook('uponSanitizeAttribute', (_node, data) => {
    if (POPOVER_ATTR.test(data.attrName)) data.keepAttr = false;
  });
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeType !== 1) return;
    if (node.localName === 'a' && node.namespaceURI !== HTML_NS) {
      node.removeAttribute('href');
      node.removeAttributeNS(XLINK_NS, 'href');
    }
    const style = (node as Element & ElementCSSInlineStyle).style;
    if (style) keepInFlow(style);
    if (options.pictureWidth && node.localName === 'img' && style) style.width = options.pictureWidth;
  });
  return purifier.sanitize(markup, { FORBID_TAGS, FORBID_ATTR });
}

/** Takes out a position that leaves the flow (also one that hides behind a variable) and any z-index. */
function keepInFlow(style: CSSStyleDeclaration): void {
  const position = style.getPropertyValue('position').trim().toLowerCase();
  if (position && !IN_FLOW.has(position)) style.removeProperty('position');
  if (style.getPropertyValue('z-index')) style.removeProperty('z-index');
}
