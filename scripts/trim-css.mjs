// Trims the vendor style sheets (Bootstrap's right-to-left sheet, Font Awesome, the toasts' and the
// carousel's) with PurgeCSS down to the rules whose classes the app's templates and code name, plus
// the classes that code and the kits add at run time, so that the first screen loads a small sheet.
// Run after adding a class or an icon: node scripts/trim-css.mjs; the output is committed, and a
// browser test fails when it is out of date.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PurgeCSS } from 'purgecss';
import ts from 'typescript';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const OWL = 'node_modules/ngx-owl-carousel-o/lib/styles/prebuilt-themes';
// Seen from src/vendor/, where the trimmed sheets are bundled from.
const FONTS = '../../node_modules/@fortawesome/fontawesome-free/webfonts';

export const SHEETS = [
  { from: 'node_modules/bootstrap/dist/css/bootstrap.rtl.css', to: 'src/vendor/bootstrap-rtl-used.css' },
  { from: 'node_modules/@fortawesome/fontawesome-free/css/all.css', to: 'src/vendor/fontawesome-used.css' },
  { from: 'node_modules/ngx-toastr/toastr.css', to: 'src/vendor/toastr-used.css' },
  { from: `${OWL}/owl.carousel.css`, to: 'src/vendor/owl-carousel-used.css' },
  { from: `${OWL}/owl.theme.default.css`, to: 'src/vendor/owl-theme-used.css' },
];

/** Classes no template or string of ours names: the kits set them on markup of their own. */
const ADDED_AT_RUN_TIME = [
  // ngx-bootstrap's modal: its container, dialog and backdrop, and the fade in.
  ...['modal', 'modal-dialog', 'modal-content', 'modal-backdrop', 'fade', 'show'],
  // ngx-bootstrap's typeahead: the search box's suggestion list.
  ...['dropdown', 'dropdown-menu', 'dropdown-item', 'dropdown-header', 'dropup', 'active'],
  // ngx-toastr with its default options: the container, its corner, the toast and its parts.
  ...['toast-container', 'toast-top-right', 'ngx-toastr', 'toast-title', 'toast-message'],
  ...['toast-close-button', 'toast-progress', 'toast-success', 'toast-error', 'toast-info', 'toast-warning'],
  // ngx-owl-carousel-o: the stage, its state while dragged or animated, the arrows and the dots.
  ...['owl-carousel', 'owl-theme', 'owl-rtl', 'owl-loaded', 'owl-drag', 'owl-grab', 'owl-carousel-inner'],
  ...['owl-stage-outer', 'owl-stage', 'owl-item', 'animated', 'owl-animated-in', 'owl-animated-out'],
  ...['owl-next', 'owl-prev', 'disabled', 'owl-dots', 'owl-dot'],
];

/** Server markup (descriptions, blog posts, pages) may hold any of these: their base rules stay. */
const SERVER_MARKUP_ELEMENTS =
  'a abbr address b blockquote body button caption code dd dl dt fieldset figure h1 h2 h3 h4 h5 h6 ' +
  'hr iframe img input kbd label legend mark ol optgroup output p pre progress samp select small ' +
  'strong sub summary sup svg table tbody td textarea tfoot th thead tr ul li';

const sourceFiles = (pattern) =>
  readdirSync(join(root, 'src'), { recursive: true })
    .map((file) => join('src', file))
    .filter((file) => pattern.test(file) && !/\.spec\.ts$|[/\\]testing[/\\]|^src[/\\]vendor[/\\]/.test(file));

/** Custom properties that the app's own styles and templates read. */
const propertiesRead = () =>
  new Set(
    sourceFiles(/\.(scss|css|ts|html)$/).flatMap((file) =>
      [...readFileSync(join(root, file), 'utf8').matchAll(/var\((--[\w-]+)/g)].map((m) => m[1]),
    ),
  );

/** The bundled sheet finds the fonts in the package, and web views read woff2 and woff only. */
const webFonts = (css) =>
  css.replace(/src:([^;}]*);?\s*/g, (_, list) => {
    const kept = list
      .split(/,(?![^(]*\))/)
      .filter((part) => /format\("woff2?"\)/.test(part))
      .map((part) => part.trim().replace(/url\("?\.\.\/webfonts\/([^")]+)"?\)/, `url(${FONTS}/$1)`));
    return kept.length ? `src: ${kept.join(', ')};` : '';
  });

/**
 * The words of a script's string literals, where its class names are (inline templates, host
 * classes, class lists): names in comments, code and module paths keep no rule alive.
 */
function wordsOfStrings(code) {
  const words = [];
  const visit = (node) => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) return;
    if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node)) {
      words.push(...(node.text.match(/[A-Za-z0-9_-]+/g) ?? []));
    }
    ts.forEachChild(node, visit);
  };
  visit(ts.createSourceFile('code.ts', code, ts.ScriptTarget.Latest));
  return words;
}

/** Each trimmed sheet as it should be now: its path and text. */
export async function trimmedSheets() {
  const results = await new PurgeCSS().purge({
    content: [
      ...sourceFiles(/\.(html|ts)$/).map((file) => join(root, file)),
      { raw: SERVER_MARKUP_ELEMENTS, extension: 'server-markup' },
    ],
    extractors: [
      { extensions: ['.ts'], extractor: wordsOfStrings },
      {
        extensions: ['server-markup'],
        extractor: (text) => ({
          tags: text.split(' '),
          classes: [],
          ids: [],
          attributes: { names: [], values: [] },
          undetermined: [],
        }),
      },
    ],
    css: SHEETS.map(({ from }) => join(root, from)),
    safelist: { standard: ADDED_AT_RUN_TIME, variables: [...propertiesRead()] },
    variables: true,
    keyframes: true,
    fontFace: true,
  });
  return SHEETS.map(({ from, to }, i) => {
    // The build reads no source maps of vendor sheets.
    let text = results[i].css.replace(/\/\*# sourceMappingURL=[^*]*\*\/\s*/g, '');
    if (from.includes('fontawesome')) text = webFonts(text);
    return { to, text: text.trim() + '\n' };
  });
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  for (const { to, text } of await trimmedSheets()) {
    writeFileSync(join(root, to), text);
    console.log(`${to}: ${(text.length / 1000).toFixed(1)} kB`);
  }
}
