// Splits the app's font faces by character range for the web build, so that a page fetches only
// the ranges it draws: the Latin ranges of each face before the first screen, the rest (Bengali
// script, rarer symbols) only when a text needs them. Reads the font packages' own files, writes
// public/fonts/*.woff2 and the @font-face rules and preload links between the markers of
// public/index.html. Phones load the packages' files unchanged.
//
//   node scripts/split-web-fonts.mjs
import * as hb from 'harfbuzzjs';
import { readFileSync, rmSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'public', 'fonts');
const html = join(root, 'public', 'index.html');

const pkg = (name, face) =>
  join(
    root,
    'node_modules',
    '@expo-google-fonts',
    name,
    face.replace(/^[A-Za-z]+_/, ''),
    `${face}.ttf`,
  );

// Each family, its weight, and the sample text the start-up wait loads it with: the wait then
// fetches exactly the ranges that hold the sample.
const FACES = [
  { family: 'PlusJakartaSans_400Regular', pkg: 'plus-jakarta-sans', weight: 400, sample: 'Aa' },
  { family: 'PlusJakartaSans_600SemiBold', pkg: 'plus-jakarta-sans', weight: 600, sample: 'Aa' },
  { family: 'PlusJakartaSans_700Bold', pkg: 'plus-jakarta-sans', weight: 700, sample: 'Aa' },
  { family: 'PlusJakartaSans_800ExtraBold', pkg: 'plus-jakarta-sans', weight: 800, sample: 'Aa' },
  { family: 'HindSiliguri_400Regular', pkg: 'hind-siliguri', weight: 400, sample: '\u09F3' },
  { family: 'HindSiliguri_700Bold', pkg: 'hind-siliguri', weight: 700, sample: '\u09F3' },
  { family: 'IBMPlexMono_500Medium', pkg: 'ibm-plex-mono', weight: 500, sample: 'Aa' },
];

const span = (a, b) => ({ from: a, to: b });
// Character ranges, first match wins. The Taka sign is drawn on most screens, so it has a range of
// its own in the Bengali faces, apart from the rest of the script.
const RANGES = [
  { name: 'taka', spans: [span(0x09f3, 0x09f3)] },
  {
    name: 'bengali',
    spans: [
      span(0x0951, 0x0952),
      span(0x0964, 0x0965),
      span(0x0980, 0x09fe),
      span(0x200c, 0x200d),
      span(0x20b9, 0x20b9),
      span(0x25cc, 0x25cc),
      span(0xa8f1, 0xa8f1),
    ],
  },
  {
    name: 'latin',
    spans: [
      span(0x0000, 0x00ff),
      span(0x0131, 0x0131),
      span(0x0152, 0x0153),
      span(0x02bb, 0x02bc),
      span(0x02c6, 0x02c6),
      span(0x02da, 0x02da),
      span(0x02dc, 0x02dc),
      span(0x0304, 0x0304),
      span(0x0308, 0x0308),
      span(0x0329, 0x0329),
      span(0x2000, 0x206f),
      span(0x20ac, 0x20ac),
      span(0x2122, 0x2122),
      span(0x2191, 0x2191),
      span(0x2193, 0x2193),
      span(0x2212, 0x2212),
      span(0x2215, 0x2215),
      span(0xfeff, 0xfeff),
      span(0xfffd, 0xfffd),
    ],
  },
  {
    name: 'latin-ext',
    spans: [
      span(0x0100, 0x02ff),
      span(0x0300, 0x036f),
      span(0x1d00, 0x1dbf),
      span(0x1e00, 0x1eff),
      span(0x20a0, 0x20cf),
      span(0x2113, 0x2113),
      span(0x2c60, 0x2c7f),
      span(0xa720, 0xa7ff),
    ],
  },
  { name: 'rest', spans: [span(0, 0x10ffff)] },
];

const rangeOf = (cp) => RANGES.find((r) => r.spans.some((s) => cp >= s.from && cp <= s.to)).name;

/** "U+41-5A, U+61" from sorted code points. */
function unicodeRange(points) {
  const parts = [];
  for (let i = 0; i < points.length;) {
    let j = i;
    while (j + 1 < points.length && points[j + 1] === points[j] + 1) j++;
    const hex = (n) => n.toString(16).toUpperCase();
    parts.push(i === j ? `U+${hex(points[i])}` : `U+${hex(points[i])}-${hex(points[j])}`);
    i = j + 1;
  }
  return parts.join(', ');
}

rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

const rules = [];
const preloads = [];
for (const face of FACES) {
  const file = readFileSync(pkg(face.pkg, face.family));
  const points = [...new hb.Face(new hb.Blob(file), 0).collectUnicodes()].sort((a, b) => a - b);
  const groups = new Map();
  for (const cp of points) {
    const name = rangeOf(cp);
    if (!groups.has(name)) groups.set(name, []);
    groups.get(name).push(cp);
  }
  for (const { name } of RANGES) {
    const group = groups.get(name);
    if (!group) continue;
    const text = String.fromCodePoint(...group);
    const subset = await subsetFont(file, text, { targetFormat: 'woff2' });
    const fileName = `${face.family}.${name}.woff2`;
    writeFileSync(join(out, fileName), subset);
    rules.push(
      `      @font-face { font-family: '${face.family}'; src: url('/fonts/${fileName}') format('woff2'); font-display: swap; unicode-range: ${unicodeRange(group)}; }`,
    );
    const needed = [...face.sample].some((c) => group.includes(c.codePointAt(0)));
    if (needed) {
      preloads.push(
        `    <link rel="preload" href="/fonts/${fileName}" as="font" type="font/woff2" crossorigin />`,
      );
    }
    process.stdout.write(
      `${fileName}: ${group.length} characters, ${subset.length} bytes${needed ? ' (first screen)' : ''}\n`,
    );
  }
}

const page = readFileSync(html, 'utf8');
const block = [
  '<!-- fonts:start (written by scripts/split-web-fonts.mjs) -->',
  ...preloads,
  '    <style id="fonts">',
  ...rules,
  '    </style>',
  '    <!-- fonts:end -->',
].join('\n');
writeFileSync(html, page.replace(/<!-- fonts:start[\s\S]*?<!-- fonts:end -->/, block));
