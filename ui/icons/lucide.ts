// Line artwork from Lucide (ISC licence, https://lucide.dev): 24-unit square,
// round caps and joins, stroked in "currentColor". Only the icons the app draws
// are imported, one module each, so the bundle carries nothing else.
import appWindow from 'lucide-static/dist/esm/icons/app-window.mjs';
import arrowDownLeft from 'lucide-static/dist/esm/icons/arrow-down-left.mjs';
import arrowRight from 'lucide-static/dist/esm/icons/arrow-right.mjs';
import arrowUpRight from 'lucide-static/dist/esm/icons/arrow-up-right.mjs';
import banknote from 'lucide-static/dist/esm/icons/banknote.mjs';
import bell from 'lucide-static/dist/esm/icons/bell.mjs';
import bookOpen from 'lucide-static/dist/esm/icons/book-open.mjs';
import briefcase from 'lucide-static/dist/esm/icons/briefcase.mjs';
import building from 'lucide-static/dist/esm/icons/building.mjs';
import calendar from 'lucide-static/dist/esm/icons/calendar.mjs';
import camera from 'lucide-static/dist/esm/icons/camera.mjs';
import checkCheck from 'lucide-static/dist/esm/icons/check-check.mjs';
import check from 'lucide-static/dist/esm/icons/check.mjs';
import chevronLeft from 'lucide-static/dist/esm/icons/chevron-left.mjs';
import chevronRight from 'lucide-static/dist/esm/icons/chevron-right.mjs';
import circleQuestionMark from 'lucide-static/dist/esm/icons/circle-question-mark.mjs';
import clock from 'lucide-static/dist/esm/icons/clock.mjs';
import cloud from 'lucide-static/dist/esm/icons/cloud.mjs';
import copy from 'lucide-static/dist/esm/icons/copy.mjs';
import creditCard from 'lucide-static/dist/esm/icons/credit-card.mjs';
import exclamationMark from 'lucide-static/dist/esm/icons/exclamation-mark.mjs';
import fileText from 'lucide-static/dist/esm/icons/file-text.mjs';
import gift from 'lucide-static/dist/esm/icons/gift.mjs';
import globe from 'lucide-static/dist/esm/icons/globe.mjs';
import graduationCap from 'lucide-static/dist/esm/icons/graduation-cap.mjs';
import grid3x3 from 'lucide-static/dist/esm/icons/grid-3x3.mjs';
import hash from 'lucide-static/dist/esm/icons/hash.mjs';
import headset from 'lucide-static/dist/esm/icons/headset.mjs';
import house from 'lucide-static/dist/esm/icons/house.mjs';
import image from 'lucide-static/dist/esm/icons/image.mjs';
import info from 'lucide-static/dist/esm/icons/info.mjs';
import letterI from 'lucide-static/dist/esm/icons/letter-i.mjs';
import letterT from 'lucide-static/dist/esm/icons/letter-t.mjs';
import lock from 'lucide-static/dist/esm/icons/lock.mjs';
import logOut from 'lucide-static/dist/esm/icons/log-out.mjs';
import mail from 'lucide-static/dist/esm/icons/mail.mjs';
import monitor from 'lucide-static/dist/esm/icons/monitor.mjs';
import packageBox from 'lucide-static/dist/esm/icons/package.mjs';
import plus from 'lucide-static/dist/esm/icons/plus.mjs';
import refreshCw from 'lucide-static/dist/esm/icons/refresh-cw.mjs';
import search from 'lucide-static/dist/esm/icons/search.mjs';
import send from 'lucide-static/dist/esm/icons/send.mjs';
import share2 from 'lucide-static/dist/esm/icons/share-2.mjs';
import shieldCheck from 'lucide-static/dist/esm/icons/shield-check.mjs';
import shieldExclamation from 'lucide-static/dist/esm/icons/shield-exclamation-point.mjs';
import shoppingBag from 'lucide-static/dist/esm/icons/shopping-bag.mjs';
import smartphone from 'lucide-static/dist/esm/icons/smartphone.mjs';
import tag from 'lucide-static/dist/esm/icons/tag.mjs';
import trendingUp from 'lucide-static/dist/esm/icons/trending-up.mjs';
import user from 'lucide-static/dist/esm/icons/user.mjs';
import userPlus from 'lucide-static/dist/esm/icons/user-plus.mjs';
import users from 'lucide-static/dist/esm/icons/users.mjs';
import wallet from 'lucide-static/dist/esm/icons/wallet.mjs';

/**
 * The two options are independent, and one left out keeps what the artwork has. A fixed `stroke`
 * has a lasting effect: the icon no longer follows the colour asked for when it is drawn.
 */
export type LineOptions = {
  /** Stroke width in the 24-unit drawing area; Lucide draws with 2. */
  strokeWidth?: number;
  /** A fixed stroke colour that replaces the colour token. */
  stroke?: string;
};

/**
 * Turns Lucide's pretty-printed text into one compact line, drops its CSS
 * class (meaningless to the native renderer, a warning on the web) and
 * applies the entry's own stroke.
 */
export function line(svg: string, { strokeWidth, stroke }: LineOptions = {}): string {
  // The order matters. The class goes first, with the whitespace before it; then each run of
  // whitespace, line breaks included, becomes one space; last, the spaces around tag ends go. So
  // an opening tag with `class` and `width="24"` on lines of their own ends as `<svg width="24">`.
  // Single spaces between attributes and inside path data stay, as they separate values. Without
  // the `g` flag, the first pattern removes one class attribute, the first in the text.
  let text = svg
    .trim()
    .replace(/\s*class="[^"]*"/, '')
    .replace(/\s+/g, ' ')
    .replace(/\s*(\/?>)\s*/g, '$1');
  // Compared with undefined rather than tested for truth, so a width of 0 would be applied too.
  if (strokeWidth !== undefined) {
    // Replaces the first stroke width in the text. With 3, as the Home tick asks,
    // `stroke-width="2"` on the root becomes `stroke-width="3"`, and shapes without a width of
    // their own inherit it.
    text = text.replace(/stroke-width="[^"]*"/, `stroke-width="${strokeWidth}"`);
  }
  if (stroke !== undefined) {
    // Replaces every occurrence, and the colour goes in literally because `join` gives no meaning
    // to `$`. Afterwards the text has no token, so `colouredSvg` finds nothing to recolour.
    text = text.split('currentColor').join(stroke);
  }
  // Without a `stroke` option the token is still in the text, ready for the icon view to fill in.
  return text;
}

/**
 * The raw texts, before `line` has run. The icon table derives its artwork names from these keys,
 * passes each text through `line` once for the plain shapes, and returns to the raw text for
 * entries with their own width or colour. A new icon therefore needs both an import and an entry
 * here. `packageBox` differs from its module's name because `package` is a reserved word in module
 * code.
 */
export const lucide = {
  appWindow,
  arrowDownLeft,
  arrowRight,
  arrowUpRight,
  banknote,
  bell,
  bookOpen,
  briefcase,
  building,
  calendar,
  camera,
  check,
  checkCheck,
  chevronLeft,
  chevronRight,
  circleQuestionMark,
  clock,
  cloud,
  copy,
  creditCard,
  exclamationMark,
  fileText,
  gift,
  globe,
  graduationCap,
  grid3x3,
  hash,
  headset,
  house,
  image,
  info,
  letterI,
  letterT,
  lock,
  logOut,
  mail,
  monitor,
  packageBox,
  plus,
  refreshCw,
  search,
  send,
  share2,
  shieldCheck,
  shieldExclamation,
  shoppingBag,
  smartphone,
  tag,
  trendingUp,
  user,
  userPlus,
  users,
  wallet,
};
