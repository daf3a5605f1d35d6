import { lucide } from './icons';
import { line } from './lucide';
import { startShapes } from './lucideStart';
import { compactSvg, ICON_FILES, lucideSource, START_ICONS } from '../../scripts/write-icons';

// The icons are kept in compact form; each must be drawn from exactly the text that
// lucide-static's own module gives (made compact as the app draws it), so nothing drawn changes.
test.each(Object.entries(ICON_FILES))('%s is the text of lucide-static’s %s', (name, file) => {
  expect(line(lucide[name as keyof typeof lucide])).toBe(compactSvg(lucideSource(file)));
});

test('the compact module holds the listed icons and no others', () => {
  expect(Object.keys(lucide).sort()).toEqual(Object.keys(ICON_FILES).sort());
});

test('the start module holds the start’s icons', () => {
  expect(Object.keys(startShapes).sort()).toEqual([...START_ICONS].sort());
});
