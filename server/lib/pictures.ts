// Placeholder pictures drawn on the fly: a colour and a short label taken from the file name.
import { createHash } from 'node:crypto';
import { basename, extname } from 'node:path';

function escapeXml(value: string): string {
  return value.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Wide slides and banners get a wide canvas, everything else a square one. */
function sizeOf(path: string): [number, number] {
  if (/slides\/.*-wide|banner/.test(path)) return [1200, 400];
  if (/slides\/.*-mobile/.test(path)) return [600, 600];
  if (/news\//.test(path)) return [800, 450];
  return [400, 400];
}

/** Colour swatches are drawn in their own colour. */
const swatches: Record<string, string> = {
  red: '#d33',
  blue: '#2a5bd7',
  white: '#f4f4f4',
  black: '#222',
  green: '#2e9e4f',
};

export function placeholderSvg(path: string): string {
  const label = basename(path, extname(path)).slice(0, 24);
  const swatch = /\/sw\//.test(path) ? swatches[label] : undefined;
  if (swatch) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100"><rect width="100" height="100" fill="${swatch}"/></svg>`;
  }
  const hash = createHash('sha1').update(path).digest();
  const hue = (hash[0] * 360) / 256;
  const [w, h] = sizeOf(path);
  const font = Math.round(Math.min(Math.min(w, h) / 8, (w * 1.5) / Math.max(label.length, 1)));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" fill="hsl(${hue.toFixed(0)},55%,62%)"/>` +
    `<circle cx="${w / 2}" cy="${h / 2}" r="${Math.min(w, h) / 3}" fill="hsl(${((hue + 40) % 360).toFixed(0)},60%,75%)"/>` +
    `<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" font-family="sans-serif" ` +
    `font-size="${font}" fill="#222">${escapeXml(label)}</text></svg>`
  );
}
