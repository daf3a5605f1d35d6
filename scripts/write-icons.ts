// Writes ui/icons/lucideStart.ts and ui/icons/lucideShapes.ts: the Lucide line icons the app
// draws, in compact form. Every icon of the library opens with the same `<svg …>` element and
// carries its own licence comment; the written modules hold that opening once, one licence notice
// each, and each icon's shapes, and `line` in ui/icons/lucide.ts puts them together again, giving
// exactly the compact text of the library's own module. lucideStart.ts holds the icons drawn
// before the later screens' code has arrived (START_ICONS below), lucideShapes.ts the rest.
// Run after adding an icon here or updating lucide-static:
//   npx tsx scripts/write-icons.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { format, resolveConfig } from 'prettier';

/** The app's name of each icon, and its file in lucide-static. */
export const ICON_FILES: Record<string, string> = {
  appWindow: 'app-window',
  arrowDownLeft: 'arrow-down-left',
  arrowRight: 'arrow-right',
  arrowUpRight: 'arrow-up-right',
  banknote: 'banknote',
  bell: 'bell',
  bookOpen: 'book-open',
  briefcase: 'briefcase',
  building: 'building',
  calendar: 'calendar',
  camera: 'camera',
  checkCheck: 'check-check',
  check: 'check',
  chevronLeft: 'chevron-left',
  chevronRight: 'chevron-right',
  circleQuestionMark: 'circle-question-mark',
  clock: 'clock',
  cloud: 'cloud',
  copy: 'copy',
  creditCard: 'credit-card',
  exclamationMark: 'exclamation-mark',
  fileText: 'file-text',
  gift: 'gift',
  globe: 'globe',
  graduationCap: 'graduation-cap',
  grid3x3: 'grid-3x3',
  hash: 'hash',
  headset: 'headset',
  house: 'house',
  image: 'image',
  info: 'info',
  letterI: 'letter-i',
  letterT: 'letter-t',
  lock: 'lock',
  logOut: 'log-out',
  mail: 'mail',
  monitor: 'monitor',
  packageBox: 'package',
  plus: 'plus',
  refreshCw: 'refresh-cw',
  search: 'search',
  send: 'send',
  share2: 'share-2',
  shieldCheck: 'shield-check',
  shieldExclamation: 'shield-exclamation-point',
  shoppingBag: 'shopping-bag',
  smartphone: 'smartphone',
  tag: 'tag',
  trendingUp: 'trending-up',
  user: 'user',
  userPlus: 'user-plus',
  users: 'users',
  wallet: 'wallet',
};

/** The icons of the app's start: Welcome's and the tab bar's (ui/icons/startIcons.ts). */
export const START_ICONS = new Set([
  'arrowRight',
  'house',
  'shoppingBag',
  'user',
  'users',
  'wallet',
]);

/** A file of lucide-static: its icon's SVG text, as the module's default export gives it. */
export function lucideSource(file: string): string {
  const module = readFileSync(require.resolve(`lucide-static/dist/esm/icons/${file}.mjs`), 'utf8');
  const text = /`([\s\S]*?)`/.exec(module)?.[1];
  if (text === undefined) throw new Error(`no SVG text in ${file}`);
  return text;
}

/**
 * Lucide's pretty-printed text as one compact line, without its CSS class (meaningless to the
 * native renderer, a warning on the web).
 */
export function compactSvg(svg: string): string {
  return svg
    .trim()
    .replace(/\s*class="[^"]*"/, '')
    .replace(/\s+/g, ' ')
    .replace(/\s*(\/?>)\s*/g, '$1');
}

/** A compact text split into its `<svg …>` opening and its shapes. */
export function splitSvg(compact: string): { open: string; shapes: string } {
  const open = /^<svg[^>]*>/.exec(compact)?.[0];
  if (!open || !compact.endsWith('</svg>')) throw new Error(`not one <svg> element: ${compact}`);
  return { open, shapes: compact.slice(open.length, -'</svg>'.length) };
}

/** A single-quoted TypeScript string of `text`. */
function quoted(text: string): string {
  return `'${text.replace(/[\\']/g, (c) => `\\${c}`)}'`;
}

async function main() {
  const root = join(__dirname, '..');
  const { version } = JSON.parse(
    readFileSync(require.resolve('lucide-static/package.json'), 'utf8'),
  ) as { version: string };
  let open: string | undefined;
  const start: string[] = [];
  const rest: string[] = [];
  for (const [name, file] of Object.entries(ICON_FILES)) {
    const split = splitSvg(compactSvg(lucideSource(file)));
    if (open !== undefined && split.open !== open) {
      throw new Error(`${file} opens differently: ${split.open}`);
    }
    open = split.open;
    (START_ICONS.has(name) ? start : rest).push(`  ${name}: ${quoted(split.shapes)},`);
  }
  if (open === undefined) throw new Error('no icons');
  const head = `// Written by scripts/write-icons.ts from lucide-static ${version}; do not edit by hand.
/**
 * @license lucide-static v${version} - ISC
 *
 * This source code is licensed under the ISC license.
 * See the LICENSE file in the root directory of this source tree.
 */
`;
  await write(
    join(root, 'ui/icons/lucideStart.ts'),
    `${head}
/** The opening every Lucide icon shares: 24-unit square, round caps and joins, "currentColor". */
export const LUCIDE_OPEN = ${quoted(open)};

/** The shapes of the icons drawn at the app's start, to stand between \`LUCIDE_OPEN\` and \`</svg>\`. */
export const startShapes = {
${start.join('\n')}
};
`,
  );
  await write(
    join(root, 'ui/icons/lucideShapes.ts'),
    `${head}
/** The shapes of the other icons, to stand between \`LUCIDE_OPEN\` and \`</svg>\`. */
export const lucideShapes = {
${rest.join('\n')}
};
`,
  );
}

async function write(out: string, text: string) {
  const options = await resolveConfig(out);
  writeFileSync(out, await format(text, { ...options, filepath: out }));
}

if (require.main === module) {
  main().catch((error: unknown) => {
    process.stderr.write(`${String(error)}\n`);
    process.exit(1);
  });
}
