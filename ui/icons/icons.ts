import { colors } from '../theme';
import { giftBox, rewardWheel, successTick, walletCoin } from './illustrations';
import { line } from './lucide';
import { lucideShapes } from './lucideShapes';
import { startShapes } from './lucideStart';
import { START_ICONS } from './startIcons';

/** Every Lucide icon the app draws, by the app's name for it: its shapes. */
export const lucide = { ...startShapes, ...lucideShapes };

type Artwork = keyof typeof lucide;

const L = Object.fromEntries(
  Object.entries(lucide).map(([name, svg]) => [name, line(svg)]),
) as Record<Artwork, string>;

// Shared shapes, named for what they show.
const back = L.chevronLeft;
const tick = L.check;
const share = L.share2;
const phone = L.smartphone;
const page = L.fileText;
const retry = L.refreshCw;
const box = L.packageBox;
const priceTag = L.tag;
const people = L.users;
const person = L.user;
const shieldTick = L.shieldCheck;
const arrowOut = L.arrowUpRight;
const arrowIn = L.arrowDownLeft;
const exclamation = L.exclamationMark;
const letterI = L.letterI;
const paperPlane = L.send;
const door = L.logOut;
/** Artwork of the names no screen draws: a question mark stands out if one ever is. */
const unassigned = L.circleQuestionMark;

type Indices<N extends number, Acc extends number[] = []> = Acc['length'] extends N
  ? Acc[number]
  : Indices<N, [...Acc, Acc['length']]>;

/** `prefix0` to `prefix{count - 1}`, exactly. */
type Series<P extends string, N extends number> = `${P}${Indices<N>}`;

/** Names no screen draws, by prefix: `prefix0` to `prefix{count - 1}` each. */
const UNASSIGNED = {
  sg: 3,
  vf: 3,
  ad: 22,
  au: 15,
  adp: 16,
  aw: 15,
  apr: 14,
  aod: 16,
  arf: 15,
  asu: 16,
  arp: 23,
  asc: 12,
  arw: 16,
} as const;

type Unassigned = typeof UNASSIGNED;
type UnassignedName = { [P in keyof Unassigned]: Series<P, Unassigned[P]> }[keyof Unassigned];

const unassignedNames = Object.fromEntries(
  Object.entries(UNASSIGNED).flatMap(([prefix, count]) =>
    Array.from({ length: count }, (_, index) => [`${prefix}${index}`, unassigned]),
  ),
) as Record<UnassignedName, string>;

const table = {
  // Home
  check: line(lucide.check, { strokeWidth: 3 }),
  bell: L.bell,
  plus: L.plus,
  clock: L.clock,
  addMoney: L.plus,
  buyProduct: L.shoppingBag,
  myProducts: box,
  sellProduct: priceTag,
  withdraw: arrowOut,
  inviteFriends: L.userPlus,
  spinReward: L.gift,
  support: L.headset,
  giftIllustration: giftBox,
  txArrowA: arrowOut,
  txArrowB: arrowIn,
  chevron: L.chevronRight,

  // Bottom tabs and Welcome
  ...START_ICONS,

  // Login
  loginShield: shieldTick,

  // Home's recent transactions
  txSale: arrowIn,
  txBag: L.shoppingBag,
  txUsers: people,

  // Login
  loginEye: L.lock,
  loginArrow: L.arrowRight,

  // Product pictures, by tier
  tier1: L.letterT,
  tier2: L.bookOpen,
  tier3: L.cloud,
  tier4: L.grid3x3,
  tier5: shieldTick,
  tier6: L.graduationCap,
  tier7: L.appWindow,
  tier8: L.briefcase,
  tier9: L.image,
  tier10: L.building,

  // Marketplace
  marketSearch: L.search,
  marketAction: box,
  lock: L.lock,

  // Wallet
  walletEarn: L.trendingUp,
  walletWithdrawable: L.wallet,
  walletPlus: L.plus,
  walletArrow: arrowOut,
  walletSale: arrowIn,
  walletBag: L.shoppingBag,
  walletUsers: people,

  // My Team
  teamCopy: L.copy,
  teamShare: share,

  // Profile
  pBell: L.bell,
  pCamera: L.camera,
  pCheck: shieldTick,
  pPhone: phone,
  pMail: L.mail,
  pUser: person,
  pChevron: line(lucide.chevronRight, { stroke: colors.muted }),
  pCard: L.creditCard,
  pLock: L.lock,
  pShield: shieldTick,
  pGlobe: L.globe,
  pHeadset: L.headset,
  pDoc: page,
  pLogout: door,

  // Product detail
  pd0: back,
  pd1: share,
  pd2: box,
  pd3: tick,
  pd4: L.clock,

  // Buy confirm
  bc0: back,
  bc1: L.wallet,
  bc2: tick,
  bc3: letterI,

  // Purchase complete
  bs0: successTick,
  bs1: L.clock,

  // My products
  mp0: back,
  mp1: L.plus,
  mp2: box,
  mp3: priceTag,
  mp4: tick,
  mp5: L.clock,

  // Sell product
  sp0: back,
  sp1: L.wallet,
  sp2: tick,
  sp3: exclamation,
  sp4: priceTag,

  // Add money
  am0: back,
  am1: L.copy,
  am2: line(lucide.chevronRight, { stroke: colors.muted }),
  am3: tick,
  am4: L.info,

  // Payment status
  ps0: back,
  ps1: L.house,
  ps2: walletCoin,
  ps3: phone,
  ps4: L.banknote,
  ps5: L.hash,
  ps6: page,
  ps7: L.calendar,
  ps8: tick,
  ps9: L.clock,
  ps10: exclamation,
  ps11: L.headset,
  ps12: retry,

  // Withdraw
  wd0: back,
  wd1: L.circleQuestionMark,
  wd2: walletCoin,
  wd3: tick,
  wd4: phone,
  wd5: L.clock,
  wd6: paperPlane,

  // Withdrawal status
  wds0: back,
  wds1: tick,
  wds2: letterI,

  // Spin
  spn0: back,
  spn1: rewardWheel,
  spn2: retry,
  spn3: L.gift,
  spn4: page,
  spn5: line(lucide.chevronRight, { stroke: colors.muted }),

  // Notifications
  nt0: back,
  nt1: L.checkCheck,
  nt2: priceTag,
  nt3: L.shoppingBag,
  nt4: L.clock,
  nt5: people,
  nt6: L.shieldExclamation,
  nt7: L.wallet,
  nt8: L.info,
  nt9: person,

  // Support tickets
  su0: back,
  su1: L.plus,
  nk0: back,
  nk1: L.image,
  nk2: L.plus,
  tc0: back,
  tc1: L.image,
  tc2: L.info,
  tc3: paperPlane,

  // Security
  se0: back,
  se1: shieldTick,
  se2: phone,
  se3: L.monitor,
  se4: door,

  // Not drawn by any screen
  al0: line(lucide.info, { stroke: colors.blue }),
  ...unassignedNames,
};

export type IconName = keyof typeof table;

/**
 * Every icon of the app by name, as SVG text. Line icons stroke in
 * "currentColor", which the icon view replaces with the wanted colour; a few
 * entries keep a fixed colour and the illustrations their own colours.
 */
export const ICONS: Readonly<Record<IconName, string>> = Object.freeze(table);

export function isIconName(name: string): name is IconName {
  return Object.prototype.hasOwnProperty.call(ICONS, name);
}
