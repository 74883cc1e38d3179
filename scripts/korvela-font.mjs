// Builds the shop's icon font "korvela" from the SVG icons in scripts/korvela-icons/.
// Run once after changing an icon: node scripts/korvela-font.mjs; the output is committed.
// Each icon gets a fixed code point from its position in ICONS, so adding one at the end
// never moves the others.
import { createReadStream, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import ttf2woff from 'ttf2woff';

const ICONS = ['cart', 'heart', 'user', 'search', 'shop', 'truck'];
const FIRST_CODE = 0xe001;

const here = dirname(fileURLToPath(import.meta.url));
const source = join(here, 'korvela-icons');
const target = join(here, '..', 'public', 'assets', 'fonts', 'korvela');

function svgFont() {
  return new Promise((resolve, reject) => {
    const chunks = [];
    const stream = new SVGIcons2SVGFontStream({
      fontName: 'korvela',
      fontHeight: 1000,
      normalize: true,
      metadata: 'korvela icon font',
    });
    stream.on('data', (chunk) => chunks.push(chunk));
    stream.on('end', () => resolve(chunks.map(String).join('')));
    stream.on('error', reject);
    ICONS.forEach((name, i) => {
      const glyph = createReadStream(join(source, `${name}.svg`));
      glyph.metadata = { name, unicode: [String.fromCodePoint(FIRST_CODE + i)] };
      stream.write(glyph);
    });
    stream.end();
  });
}

const svg = await svgFont();
// A fixed timestamp keeps the generated files the same from one run to the next.
const ttf = Buffer.from(svg2ttf(svg, { ts: 0, version: '1.0' }).buffer);
const woff = Buffer.from(ttf2woff(new Uint8Array(ttf)).buffer);

const rules = ICONS.map(
  (name, i) => `.korvela-${name}::before {\n  content: '\\${(FIRST_CODE + i).toString(16)}';\n}`,
).join('\n');
const css = `@font-face {
  font-family: 'korvela';
  src:
    url('korvela.woff') format('woff'),
    url('korvela.ttf') format('truetype'),
    url('korvela.svg#korvela') format('svg');
  font-weight: normal;
  font-style: normal;
  font-display: block;
}

[class^='korvela-'],
[class*=' korvela-'] {
  font-family: 'korvela' !important;
  font-style: normal;
  font-weight: normal;
  line-height: 1;
  speak: never;
  -webkit-font-smoothing: antialiased;
  -moz-osx-font-smoothing: grayscale;
}

${rules}
`;

mkdirSync(target, { recursive: true });
writeFileSync(join(target, 'korvela.svg'), svg);
writeFileSync(join(target, 'korvela.ttf'), ttf);
writeFileSync(join(target, 'korvela.woff'), woff);
writeFileSync(join(target, 'korvela.css'), css);
console.log(`korvela: ${ICONS.length} glyphs written to ${target}`);
