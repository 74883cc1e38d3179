import DOMPurify from 'dompurify';

/**
 * Cleans the server's description markup: scripts, event handlers and script addresses go,
 * the rest (markup, inline styles, pictures) stays; every picture is made full width.
 */
export function cleanDescription(markup: string | null | undefined, view: Window): string {
  if (!markup) return '';
  const purifier = DOMPurify(view as unknown as Parameters<typeof DOMPurify>[0]);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'IMG') (node as HTMLElement).style.width = '100%';
  });
  return purifier.sanitize(markup);
}
