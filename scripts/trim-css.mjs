// Trims the vendor style sheets (Bootstrap's right-to-left sheet, Font Awesome, the toasts' and the
// carousel's) down to the rules whose classes the app's templates, code and kits name, so that the
// first screen loads a small sheet.
// Run after adding a class or an icon: node scripts/trim-css.mjs; the output is committed, and a
// browser test fails when it is out of date.
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Where class names can come from: the app and the kits that draw markup of their own. */
const SOURCES = [
  'src',
  // The modal and the typeahead draw markup; the kits they build on only place it.
  ...['modal', 'typeahead'].map(
    (kit) => `node_modules/ngx-bootstrap/${kit}/fesm2022/ngx-bootstrap-${kit}.mjs`,
  ),
  'node_modules/ngx-toastr/fesm2022',
  'node_modules/ngx-owl-carousel-o/fesm2022',
  'node_modules/ngx-skeleton-loader/fesm2022',
  'node_modules/@angular-slider/ngx-slider/fesm2022',
  'node_modules/ngx-infinite-scroll/fesm2022',
];
// Tests and test doubles draw nothing in the app; the trimmed sheets themselves name everything.
const SKIPPED = /(\.spec\.ts|\/testing\/.*|\/vendor\/.*\.css|\.map)$/;

const OWL = 'node_modules/ngx-owl-carousel-o/lib/styles/prebuilt-themes';

export const SHEETS = [
  {
    from: 'node_modules/bootstrap/dist/css/bootstrap.rtl.min.css',
    to: 'src/vendor/bootstrap-rtl-used.css',
  },
  {
    from: 'node_modules/@fortawesome/fontawesome-free/css/all.min.css',
    to: 'src/vendor/fontawesome-used.css',
    // The sheet is bundled from src/vendor/, and web views read woff2 or woff only.
    fonts: (src) =>
      src
        .replace(/url\(\.\.\/webfonts\//g, 'url(../../node_modules/@fortawesome/fontawesome-free/webfonts/')
        .split(/,(?![^(]*\))/)
        .filter((part) => /format\("woff2?"\)/.test(part))
        .join(','),
  },
  { from: 'node_modules/ngx-toastr/toastr.css', to: 'src/vendor/toastr-used.css' },
  { from: `${OWL}/owl.carousel.min.css`, to: 'src/vendor/owl-carousel-used.css' },
  { from: `${OWL}/owl.theme.default.min.css`, to: 'src/vendor/owl-theme-used.css' },
];

function filesBelow(dir) {
  if (statSync(dir).isFile()) return [dir];
  const out = [];
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) out.push(...filesBelow(full));
    else if (/\.(html|ts|mjs|scss|css)$/.test(name) && !SKIPPED.test(full)) out.push(full);
  }
  return out;
}

/**
 * The string literals of a script, where its class names are: inline templates, host classes,
 * class lists. Comments are skipped so that prose does not keep rules alive.
 */
export function stringsOf(code) {
  const out = [];
  let last = '';
  for (let i = 0; i < code.length;) {
    const c = code[i];
    const next = code[i + 1];
    if (c === '/' && next === '/') {
      const end = code.indexOf('\n', i);
      i = end < 0 ? code.length : end;
    } else if (c === '/' && next === '*') {
      const end = code.indexOf('*/', i + 2);
      i = end < 0 ? code.length : end + 2;
    } else if (c === '/' && /[(,=:[!&|?{};]|^$/.test(last)) {
      // A regular expression: its quotes open no string.
      let j = i + 1;
      for (let inClass = false; j < code.length && code[j] !== '\n'; j++) {
        if (code[j] === '\\') j++;
        else if (code[j] === '[') inClass = true;
        else if (code[j] === ']') inClass = false;
        else if (code[j] === '/' && !inClass) break;
      }
      i = j + 1;
      last = '/';
    } else if (c === "'" || c === '"' || c === '`') {
      let j = i + 1;
      // Quoted strings end at the line's end at the latest; template strings may span lines.
      while (j < code.length && code[j] !== c && (c === '`' || code[j] !== '\n'))
        j += code[j] === '\\' ? 2 : 1;
      out.push(code.slice(i + 1, j));
      i = j + 1;
      last = c;
    } else {
      if (!/\s/.test(c)) last = c;
      i++;
    }
  }
  return out;
}

/** Every word that could be a class name, from the given texts. */
export function wordsOf(texts) {
  const words = new Set();
  for (const text of texts) for (const [word] of text.matchAll(/[A-Za-z0-9_-]+/g)) words.add(word);
  return words;
}

/** The texts of a source file that can name classes. */
function classTexts(file) {
  const text = readFileSync(file, 'utf8');
  // Module paths name files, not classes.
  if (/\.(ts|mjs)$/.test(file)) return stringsOf(text).filter((s) => !/^(\.{1,2}|@[\w-]+)\//.test(s));
  if (/\.(scss|css)$/.test(file)) {
    return [...text.matchAll(/\.(-?[_a-zA-Z][\w-]*)|(--[\w-]+)/g)].map((m) => m[1] ?? m[2]);
  }
  return [text];
}

export function sourceWords() {
  return wordsOf(SOURCES.flatMap((dir) => filesBelow(join(root, dir)).flatMap(classTexts)));
}

/** Splits a sheet into rules and at-rules; blocks of grouping at-rules are split again. */
export function parse(css) {
  const nodes = [];
  let i = 0;
  const skipString = (j) => {
    const quote = css[j];
    for (j++; j < css.length && css[j] !== quote; j++) if (css[j] === '\\') j++;
    return j + 1;
  };
  const blockEnd = (j) => {
    let depth = 0;
    while (j < css.length) {
      const c = css[j];
      if (c === '"' || c === "'") {
        j = skipString(j);
        continue;
      }
      if (c === '/' && css[j + 1] === '*') {
        j = css.indexOf('*/', j + 2) + 2;
        continue;
      }
      if (c === '{') depth++;
      if (c === '}' && --depth === 0) return j;
      j++;
    }
    throw new Error('unbalanced braces');
  };
  while (i < css.length) {
    if (/\s/.test(css[i])) {
      i++;
      continue;
    }
    if (css.startsWith('/*', i)) {
      const end = css.indexOf('*/', i + 2) + 2;
      nodes.push({ type: 'comment', text: css.slice(i, end) });
      i = end;
      continue;
    }
    let j = i;
    while (j < css.length && css[j] !== '{' && css[j] !== ';') {
      j = css[j] === '"' || css[j] === "'" ? skipString(j) : j + 1;
    }
    const prelude = css.slice(i, j).trim();
    if (css[j] === ';') {
      nodes.push({ type: 'statement', text: prelude + ';' });
      i = j + 1;
      continue;
    }
    const end = blockEnd(j);
    const body = css.slice(j + 1, end);
    if (/^@(media|supports|container|layer)\b/.test(prelude)) {
      nodes.push({ type: 'group', prelude, children: parse(body) });
    } else if (prelude.startsWith('@')) {
      nodes.push({ type: 'at', prelude, body });
    } else {
      nodes.push({ type: 'rule', selector: prelude, body });
    }
    i = end + 1;
  }
  return nodes;
}

function splitTop(text, separator) {
  const parts = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '(' || c === '[') depth++;
    else if (c === ')' || c === ']') depth--;
    else if (c === separator && depth === 0) {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(text.slice(start));
  return parts;
}

/** Drops `:not(...)` arguments: a class named only there need not be in use. */
function withoutNegations(selector) {
  let out = '';
  for (let i = 0; i < selector.length; i++) {
    if (selector.startsWith(':not(', i)) {
      let depth = 0;
      let j = i + 4;
      for (; j < selector.length; j++) {
        if (selector[j] === '(') depth++;
        if (selector[j] === ')' && --depth === 0) break;
      }
      i = j;
      continue;
    }
    out += selector[i];
  }
  return out;
}

/** True when every class and every `data-bs-*` attribute the selector needs is in use. */
export function selectorInUse(selector, used) {
  const plain = withoutNegations(selector);
  for (const [, name] of plain.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)) if (!used.has(name)) return false;
  for (const [, name] of plain.matchAll(/\[(data-bs-[\w-]+)/g)) if (!used.has(name)) return false;
  return true;
}

function trimNodes(nodes, used, fonts) {
  const out = [];
  for (const node of nodes) {
    if (node.type === 'rule') {
      const kept = splitTop(node.selector, ',').filter((s) => selectorInUse(s.trim(), used));
      if (kept.length) out.push({ ...node, selector: kept.join(',') });
    } else if (node.type === 'group') {
      const children = trimNodes(node.children, used, fonts);
      if (children.some((child) => child.type !== 'comment')) out.push({ ...node, children });
    } else if (node.type === 'at' && node.prelude === '@font-face' && fonts) {
      const body = node.body.replace(/src:([^;}]*);?/g, (all, src) => {
        const kept = fonts(src);
        return kept ? `src:${kept};` : '';
      });
      out.push({ ...node, body: body.replace(/;$/, '') });
    } else if (node.type === 'comment' && !node.text.startsWith('/*!')) {
      continue;
    } else {
      out.push(node);
    }
  }
  return out;
}

function print(nodes, indent = '') {
  return nodes
    .map((node) => {
      if (node.type === 'rule') return `${indent}${node.selector}{${node.body}}`;
      if (node.type === 'group')
        return `${indent}${node.prelude}{\n${print(node.children, indent + '  ')}\n${indent}}`;
      if (node.type === 'at') return `${indent}${node.prelude}{${node.body}}`;
      return indent + node.text;
    })
    .join('\n');
}

/** Drops custom properties that neither a kept rule nor the app reads. */
function withoutUnreadProperties(nodes, used) {
  const read = new Set(used);
  for (const [, name] of print(nodes).matchAll(/var\((--[\w-]+)/g)) read.add(name);
  const trim = (list) =>
    list.flatMap((node) => {
      if (node.type === 'group') return [{ ...node, children: trim(node.children) }];
      if (node.type !== 'rule' || !/^:root\b/.test(node.selector)) return [node];
      const body = splitTop(node.body, ';')
        .filter((decl) => {
          const name = /^\s*(--[\w-]+)\s*:/.exec(decl)?.[1];
          return decl.trim() && (!name || read.has(name));
        })
        .join(';');
      return body ? [{ ...node, body }] : [];
    });
  return trim(nodes);
}

/** The sheet with only the rules in use; keyframes stay when a kept rule still runs them. */
export function trimCss(css, used, fonts) {
  let nodes = withoutUnreadProperties(trimNodes(parse(css), used, fonts), used);
  const text = print(
    nodes.filter((node) => !(node.type === 'at' && /^@(-webkit-)?keyframes\b/.test(node.prelude))),
  );
  nodes = nodes.filter((node) => {
    const name = node.type === 'at' && /^@(?:-webkit-)?keyframes\s+([\w-]+)/.exec(node.prelude)?.[1];
    return !name || new RegExp(`[\\s:,]${name}\\b`).test(text);
  });
  return print(nodes) + '\n';
}

/** Each trimmed sheet as it should be now: its path and text. */
export function trimmedSheets(used = sourceWords()) {
  return SHEETS.map(({ from, to, fonts }) => ({
    to,
    text: trimCss(readFileSync(join(root, from), 'utf8'), used, fonts),
  }));
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  for (const { to, text } of trimmedSheets()) {
    writeFileSync(join(root, to), text);
    console.log(`${relative(root, join(root, to))}: ${(text.length / 1000).toFixed(1)} kB`);
  }
}
