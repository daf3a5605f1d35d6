/*
 * Checks the icon set both as text and as drawings. The texts in `ICONS` are matched against the
 * rules for line icons and for colour illustrations, and the name tables below decide which rule
 * applies to a name. The drawing tests render through `Icon` or `SvgIcon` and read the native root
 * view's props, so they cover the path from name to coloured text to parsed tree. Adding an icon
 * to the set means updating the counts, and one that is no plain `currentColor` line icon needs
 * its entry in `illustrations` or `fixed`.
 */
import { render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { ICONS, isIconName, type IconName } from './icons';
import { Icon, SvgIcon } from './index';
import { START_ICONS } from './startIcons';
import { parsedSvg } from './SvgIcon';
import { colouredSvg } from './svgText';

const MUTED = '#5A6685';

/** The names the screens draw, with what each shows. */
const DRAWN: Record<string, IconName[]> = {
  tabs: ['tabHome', 'tabMarketplace', 'tabWallet', 'tabTeam', 'tabProfile'],
  Home: [
    'bell',
    'check',
    'plus',
    'clock',
    'addMoney',
    'buyProduct',
    'myProducts',
    'sellProduct',
    'withdraw',
    'inviteFriends',
    'spinReward',
    'support',
    'giftIllustration',
    'txSale',
    'txBag',
    'txUsers',
  ],
  Welcome: ['spl0'],
  Login: ['loginShield'],
  'product tiers': [
    'tier1',
    'tier2',
    'tier3',
    'tier4',
    'tier5',
    'tier6',
    'tier7',
    'tier8',
    'tier9',
    'tier10',
  ],
  Marketplace: ['marketSearch', 'marketAction', 'lock'],
  Wallet: [
    'walletEarn',
    'walletWithdrawable',
    'walletPlus',
    'walletArrow',
    'walletSale',
    'walletBag',
    'walletUsers',
  ],
  'My Team': ['teamCopy', 'teamShare'],
  Profile: [
    'pBell',
    'pCamera',
    'pCheck',
    'pPhone',
    'pMail',
    'pUser',
    'pChevron',
    'pCard',
    'pLock',
    'pShield',
    'pGlobe',
    'pHeadset',
    'pDoc',
    'pLogout',
  ],
  'back buttons': [
    'pd0',
    'bc0',
    'mp0',
    'sp0',
    'ps0',
    'wd0',
    'wds0',
    'nt0',
    'su0',
    'nk0',
    'tc0',
    'se0',
    'spn0',
  ],
  purchase: ['pd1', 'pd3', 'bc2', 'bc3', 'bs0', 'bs1', 'mp1', 'mp3', 'mp5', 'sp2', 'sp3', 'sp4'],
  'Payment status': [
    'ps1',
    'ps2',
    'ps3',
    'ps4',
    'ps5',
    'ps6',
    'ps7',
    'ps8',
    'ps9',
    'ps10',
    'ps11',
    'ps12',
  ],
  withdrawal: ['wd1', 'wd2', 'wd3', 'wd4', 'wd5', 'wd6', 'wds1', 'wds2'],
  Spin: ['spn2', 'spn3', 'spn4', 'spn5'],
  Notifications: ['nt1', 'nt2', 'nt3', 'nt4', 'nt5', 'nt6', 'nt7', 'nt8', 'nt9'],
  'support and security': ['su1', 'tc3', 'se1', 'se2', 'se3', 'se4'],
};

/**
 * Each name stands in one group only: the groups add up to 123 entries, the same number as the
 * distinct names counted below. A name listed twice would also run its drawing test twice.
 */
const drawn = Object.values(DRAWN).flat();
/**
 * Left out of `lineNames`, so the 24-unit and stroke rules are not applied to them: 331 names less
 * these 5 leave 326. `spn1` is in no group of `DRAWN` and is rendered only by the own-size test.
 */
const illustrations: IconName[] = ['giftIllustration', 'bs0', 'ps2', 'wd2', 'spn1'];
/**
 * Line icons whose stroke is a colour of their own instead of `currentColor`, so the colour asked
 * for has no effect on them. The value is the stroke expected in the text and, for those in
 * `DRAWN`, on the drawn root.
 */
const fixed: Record<string, string> = {
  pChevron: MUTED,
  spn5: MUTED,
  am2: MUTED,
  al0: '#0B5CFF',
};
const allNames = Object.keys(ICONS) as IconName[];
const lineNames = allNames.filter((name) => !illustrations.includes(name));

/** A drawn node as the test renderer shows it. */
type Drawn = { type: string; props: Record<string, unknown>; children: unknown };

/** react-native-svg's root view: a host of its own on Android. */
const SVG_HOST = Platform.OS === 'android' ? 'RNSVGSvgViewAndroid' : 'RNSVGSvgView';

/**
 * `toJSON()` gives null for nothing drawn, one node for one root and an array for several; callers
 * get a list in each case.
 */
function svgRoots(tree: unknown): Drawn[] {
  if (tree === null) {
    return [];
  }
  return (Array.isArray(tree) ? tree : [tree]) as Drawn[];
}

describe('ICONS', () => {
  it('holds the 331 names, 123 of them drawn by the screens', () => {
    expect(allNames).toHaveLength(331);
    expect(new Set(drawn).size).toBe(123);
    expect(drawn.filter((name) => !isIconName(name))).toEqual([]);
    expect(lineNames).toHaveLength(326);
  });

  // The web build starts with these alone; the rest of the set comes with the later screens.
  it('has at the start exactly the icons drawn before the later screens arrive', () => {
    // Six names: the five tabs and `spl0`. Both sides are sorted because only membership counts.
    expect(Object.keys(START_ICONS).sort()).toEqual([...DRAWN.tabs, ...DRAWN.Welcome].sort());
  });

  // `ad22` and `tier11` are one past the last known name of their runs, and `toString` is a name
  // that plain objects inherit, so a bare `in` check would accept it.
  it.each([
    ['ad0', true],
    ['ad21', true],
    ['ad22', false],
    ['arp22', true],
    ['tier10', true],
    ['tier11', false],
    ['toString', false],
    ['', false],
  ])('knows whether %j is an icon name', (name, known) => {
    expect(isIconName(name)).toBe(known);
  });

  it.each(lineNames)('%s is a round-stroked line icon on a 24-unit square', (name) => {
    const svg = ICONS[name];
    expect(svg).toMatch(/^<svg [^>]*viewBox="0 0 24 24"/);
    expect(svg).toContain('fill="none"');
    expect(svg).toContain('stroke-linecap="round"');
    expect(svg).toContain('stroke-linejoin="round"');
    // Takes the first stroke width in the text. Without one this is NaN, which fails both
    // comparisons below.
    const width = Number(/stroke-width="([\d.]+)"/.exec(svg)?.[1]);
    expect(width).toBeGreaterThanOrEqual(1.5);
    expect(width).toBeLessThanOrEqual(3.6);
    if (name in fixed) {
      expect(svg).not.toContain('currentColor');
      expect(svg).toContain(`stroke="${fixed[name]}"`);
    } else {
      expect(svg).toContain('stroke="currentColor"');
    }
  });

  it('draws the Home tick heavier than other line icons', () => {
    expect(ICONS.check).toContain('stroke-width="3"');
    expect(ICONS.pd3).toContain('stroke-width="2"');
  });

  it.each(illustrations)('%s is a colour illustration without the colour token', (name) => {
    expect(ICONS[name]).not.toContain('currentColor');
    expect(ICONS[name]).not.toContain('viewBox="0 0 24 24"');
    expect(parsedSvg(ICONS[name])).not.toBeNull();
  });

  it('gives the same shape to names that show the same thing', () => {
    const same: IconName[][] = [
      ['tabHome', 'ps1'],
      ['tabMarketplace', 'buyProduct', 'txBag', 'walletBag', 'nt3'],
      ['tabWallet', 'walletWithdrawable', 'nt7'],
      ['tabTeam', 'txUsers', 'walletUsers', 'nt5'],
      ['tabProfile', 'pUser', 'nt9'],
      ['plus', 'addMoney', 'walletPlus', 'mp1', 'su1'],
      ['bell', 'pBell'],
      ['clock', 'bs1', 'mp5', 'ps9', 'wd5', 'nt4'],
      ['myProducts', 'marketAction'],
      ['sellProduct', 'mp3', 'sp4', 'nt2'],
      ['withdraw', 'walletArrow'],
      ['txSale', 'walletSale'],
      ['spinReward', 'spn3'],
      ['support', 'pHeadset', 'ps11'],
      ['loginShield', 'tier5', 'pCheck', 'pShield', 'se1'],
      ['lock', 'pLock'],
      ['teamShare', 'pd1'],
      ['pPhone', 'ps3', 'wd4', 'se2'],
      ['pDoc', 'ps6', 'spn4'],
      ['pLogout', 'se4'],
      ['pd3', 'bc2', 'sp2', 'ps8', 'wd3', 'wds1'],
      ['bc3', 'wds2'],
      ['sp3', 'ps10'],
      ['ps12', 'spn2'],
      ['wd6', 'tc3'],
      ['ps2', 'wd2'],
      DRAWN['back buttons'],
    ];
    for (const group of same) {
      expect(group.map((name) => ICONS[name])).toEqual(group.map(() => ICONS[group[0]]));
    }
    // These pairs must stay different texts, so neither name may join the other's group.
    expect(ICONS.pChevron).not.toBe(ICONS.pd0);
    expect(ICONS.nt8).not.toBe(ICONS.bc3);
  });
});

describe('colouredSvg', () => {
  // `$&` is a pattern that `String.replace` expands to the matched text when the replacement is a
  // string; here it must come out as typed.
  it.each([
    ['#0B5CFF', 'stroke="#0B5CFF"'],
    ['rgb(185, 245, 208)', 'stroke="rgb(185, 245, 208)"'],
    ['$&', 'stroke="$&"'],
  ])('puts %j in place of every colour token, as written', (color, expected) => {
    const svg = '<svg stroke="currentColor"><path fill="currentColor"/></svg>';
    const out = colouredSvg(svg, color);
    expect(out).not.toContain('currentColor');
    // Two parts mean one occurrence: the stroke token became the colour once, and the next check
    // covers the fill token.
    expect(out.split(expected)).toHaveLength(2);
    expect(out).toContain(`fill="${color}"`);
  });

  it('leaves the text alone without a colour', () => {
    expect(colouredSvg(ICONS.bell)).toBe(ICONS.bell);
  });
});

describe('Icon', () => {
  it.each(drawn)(
    'draws %s in two colours on one screen, leaving the stored text as it was',
    (name) => {
      const stored = ICONS[name];
      // Both icons are in one render, so a drawing wrongly shared between colours would show the
      // same stroke twice.
      const screen = render(
        <>
          <Icon name={name} size={20} color="#0B5CFF" />
          <Icon name={name} size={20} color="rgb(59, 43, 196)" />
        </>,
      );
      const [first, second] = svgRoots(screen.toJSON());
      expect(first.type).toBe(SVG_HOST);
      expect(second.type).toBe(SVG_HOST);
      if (illustrations.includes(name)) {
        // There is no token to replace, so both colours give the same text and the same shapes.
        expect(first.children).toEqual(second.children);
      } else if (name in fixed) {
        expect([first.props.stroke, second.props.stroke]).toEqual([fixed[name], fixed[name]]);
      } else {
        expect([first.props.stroke, second.props.stroke]).toEqual(['#0B5CFF', 'rgb(59, 43, 196)']);
      }
      expect(ICONS[name]).toBe(stored);
    },
  );

  it.each(['#0B5CFF', '#FFFFFF', 'rgb(185, 245, 208)'])(
    'draws pChevron muted when asked for %s',
    (color) => {
      const [root] = svgRoots(render(<Icon name="pChevron" size={18} color={color} />).toJSON());
      expect(root.props.stroke).toBe(MUTED);
    },
  );

  it.each([
    ['tabHome', 22, 24],
    ['check', 10, 24],
    ['tier9', 72, 24],
  ] as const)(
    'renders the line icon %s at %i by %i, keeping its drawing area',
    (name, size, area) => {
      const [root] = svgRoots(render(<Icon name={name} size={size} color="#0B5CFF" />).toJSON());
      // `size` sets the outer box while `vbWidth` and `vbHeight` come from the viewBox: the tick
      // drawn at 10 still has a 24-unit area, a scale of 10/24.
      expect(root.props).toMatchObject({
        width: size,
        height: size,
        vbWidth: area,
        vbHeight: area,
      });
    },
  );

  it.each([
    ['giftIllustration', 84, 84, 84],
    ['bs0', 132, 132, 112],
    ['wd2', 104, 104, 84],
    ['spn1', 300, 300, 300],
  ] as const)('keeps the colours of %s at its own size', (name, size, vbWidth, vbHeight) => {
    const plain = svgRoots(render(<Icon name={name} size={size} />).toJSON())[0];
    const asked = svgRoots(render(<Icon name={name} size={size} color="#FF0000" />).toJSON())[0];
    expect(asked.props).toMatchObject({ width: size, height: size, vbWidth, vbHeight });
    // The colour reaches a drawing only through the replaced token, so asking for red must leave
    // the whole tree equal to one drawn without a colour.
    expect(asked).toEqual(plain);
    expect(JSON.stringify(asked)).not.toContain('#FF0000');
  });

  it('draws an SVG text that a screen holds itself', () => {
    const mark =
      '<svg viewBox="0 0 48 48" width="48" height="48"><path fill="#4285F4" d="M0 0h48v48H0z"/><path fill="currentColor" d="M4 4h8v8H4z"/></svg>';
    const [root] = svgRoots(render(<SvgIcon xml={mark} size={18} color="#FFFFFF" />).toJSON());
    // The `size` prop wins over the text's own width and height of 48, while its viewBox is kept.
    expect(root.props).toMatchObject({ width: 18, height: 18, vbWidth: 48, vbHeight: 48 });
    expect(root.children).toHaveLength(1);
  });

  it('draws nothing for a text that is not SVG', () => {
    // The text ends inside a tag; `parsedSvg` gives null for it and `SvgIcon` then renders null.
    expect(render(<SvgIcon xml="<svg><path" size={18} />).toJSON()).toBeNull();
  });
});

describe('parsedSvg', () => {
  it('parses each text once and shares the drawing', () => {
    const blue = colouredSvg(ICONS.tabWallet, '#0B5CFF');
    const first = parsedSvg(blue);
    expect(first).not.toBeNull();
    // `toBe` compares identity: an equal text built anew must find the same parsed object, while
    // another colour makes another text with its own drawing.
    expect(parsedSvg(colouredSvg(ICONS.tabWallet, '#0B5CFF'))).toBe(first);
    expect(parsedSvg(colouredSvg(ICONS.tabWallet, '#5A6685'))).not.toBe(first);
  });
});
