// The marketplace server's own web pages that the app hands over to: small stubs whose titles
// name them, so a test can tell where the app went.
import { placeholderSvg } from '../lib/pictures';

const pages: Record<string, string> = {
  '/demo1/server/web/index.php/order/index': 'Seller orders',
  '/demo1/server/web/index.php/product/index': 'Seller products',
  '/vendor/forgotten-password': 'Forgotten password',
};

function html(title: string): string {
  return (
    `<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8"><title>${title}</title></head>` +
    `<body><h1>${title}</h1><p>صفحة من خادم السوق (بديل محلي).</p><p><a href="/">الرئيسية</a></p></body></html>`
  );
}

export function serverPage(path: string): { type: string; body: string } | null {
  if (Object.hasOwn(pages, path)) return { type: 'text/html; charset=utf-8', body: html(pages[path]) };
  if (path === '/assets/images/logo-black.png') {
    return { type: 'image/svg+xml', body: placeholderSvg('/logo/market-logo.svg') };
  }
  return null;
}
