// Puts ui/ in rooms (see ui/README.md): moves each file of the table with `git mv` and rewrites
// every import of it across the repository. Re-runnable after a merge: files already moved, gone
// or new are taken as they are. Run with `npx tsx scripts/codemods/ui-rooms.ts`.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { format, moveFiles, ROOT, rewriteImports, type Moves } from './lib';

/** Files of one folder moved into another, under the same names. */
const into = (from: string, to: string, names: string[]): Moves =>
  names.map((name) => [`${from}/${name}`, `${to}/${name}`] as const);

/** A view and its browser twin (and their tests) into a folder of their own. */
function twin(from: string, name: string, extra: Moves = []): Moves {
  const folder = `ui/primitives/${name}`;
  return [
    [`${from}/${name}.tsx`, `${folder}/index.tsx`],
    [`${from}/${name}.web.tsx`, `${folder}/index.web.tsx`],
    [`${from}/${name}.test.tsx`, `${folder}/index.test.tsx`],
    [`${from}/${name}.web.test.tsx`, `${folder}/index.web.test.tsx`],
    ...extra,
  ];
}

export const MOVES: Moves = [
  // Views with a browser twin, each in a folder: index.tsx (phones), index.web.tsx (browser).
  ...twin('ui', 'Box'),
  ...twin('ui', 'TextHost'),
  ...twin('ui', 'Text'),
  ...twin('ui', 'Press'),
  ...twin('ui', 'Scroller'),
  ...twin('ui', 'Grid', [['ui/gridProps.ts', 'ui/primitives/Grid/types.ts']]),
  ...twin('ui', 'Picture'),
  ...twin('ui', 'Gradient', [
    ['ui/gradientImage.ts', 'ui/primitives/Gradient/gradientImage.ts'],
    ['ui/gradientImage.test.ts', 'ui/primitives/Gradient/gradientImage.test.ts'],
  ]),
  ...twin('ui', 'RefreshingIndicator'),
  [`app/tabButton.tsx`, `ui/primitives/TabButton/index.tsx`],
  [`app/tabButton.web.tsx`, `ui/primitives/TabButton/index.web.tsx`],
  [`app/tabButton.web.test.tsx`, `ui/primitives/TabButton/index.web.test.tsx`],
  // What only the browser twins share.
  ['ui/plainElement.web.ts', 'ui/primitives/web/plainElement.ts'],
  ['ui/viewReset.web.ts', 'ui/primitives/web/viewReset.ts'],
  ['ui/reactNativeWeb.d.ts', 'ui/primitives/web/reactNativeWeb.d.ts'],
  ['ui/webElements.web.test.tsx', 'ui/primitives/web/parity.web.test.tsx'],
  // Tokens and looks.
  ['ui/theme.ts', 'ui/theme/index.ts'],
  ...into('ui', 'ui/theme', [
    'balanceSize.ts',
    'colors.ts',
    'sheetStyle.ts',
    'target.ts',
    'productLook.ts',
    'productLook.test.ts',
  ]),
  // Words and numbers as the screens show them.
  ['ui/format.ts', 'ui/format/index.ts'],
  ['ui/format.test.ts', 'ui/format/format.test.ts'],
  ...into('ui', 'ui/format', ['initials.ts', 'initials.test.ts', 'status.ts', 'status.test.ts']),
  // Hooks of views.
  ...into('ui', 'ui/hooks', [
    'useAction.ts',
    'useCopied.ts',
    'useCopied.test.tsx',
    'useDrawnCount.ts',
    'useDrawnCount.test.tsx',
    'useFocusRing.ts',
    'useGuard.ts',
    'useImageList.ts',
    'useImageUpload.ts',
    'useMinuteClock.ts',
    'useMinuteClock.test.ts',
  ]),
  // A screen's load.
  ...into('ui', 'ui/load', ['useLoad.ts', 'useLoad.test.tsx', 'loadSteps.ts', 'loadSteps.test.ts']),
  // The kit of shared views.
  ...into('ui', 'ui/kit', [
    'Badge.tsx',
    'BottomBar.tsx',
    'Button.tsx',
    'Card.tsx',
    'Chip.tsx',
    'ChipGroup.tsx',
    'EmptyState.tsx',
    'ErrorText.tsx',
    'ErrorText.test.tsx',
    'heading.ts',
    'IconButton.tsx',
    'IconTile.tsx',
    'KeyboardRoom.tsx',
    'KeyboardRoom.test.tsx',
    'LiveText.tsx',
    'LiveText.test.tsx',
    'Notice.tsx',
    'PageWash.tsx',
    'PillButton.tsx',
    'ProductImage.tsx',
    'ProductImage.test.tsx',
    'RefreshingControl.tsx',
    'RemoteImage.tsx',
    'RemoteImage.test.tsx',
    'ScreenFrame.tsx',
    'ScreenFrame.test.tsx',
    'ScreenHeader.tsx',
    'StepTracker.tsx',
    'StepTracker.test.tsx',
    'TextField.tsx',
    'TextField.test.tsx',
    'TickMarker.tsx',
  ]),
];

if (require.main === module) {
  moveFiles(MOVES);
  format(rewriteImports(MOVES));
  // A file added since the table was written stays where it is, said here for a person to place.
  for (const name of readdirSync(join(ROOT, 'ui'))) {
    if (/\.(tsx?|jsx?)$/.test(name)) process.stderr.write(`ui/${name} is in no room yet\n`);
  }
}
