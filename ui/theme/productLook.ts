// The fallback pictures and tints of products and holdings, by tier or by licence id.
import type { IconName } from '../icons';
import { colors } from './index';

const TIER_ICONS = [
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
] as const satisfies readonly IconName[];

function tierOf(tier: number | null | undefined): number {
  return typeof tier === 'number' && Number.isFinite(tier) ? Math.trunc(tier) : 1;
}

/** Position in a cycle of `length`, kept in range for any whole number. */
function cycle(value: number, length: number): number {
  return ((value % length) + length) % length;
}

/** The fallback picture of a product, by tier: tier 1 and tier 11 share `tier1`. */
export function productIcon(tier: number | null | undefined): IconName {
  return TIER_ICONS[cycle(tierOf(tier) - 1, TIER_ICONS.length)];
}

export interface Tint {
  background: string;
  foreground: string;
}

const TINTS: readonly Tint[] = [
  { background: colors.purpleSoft, foreground: colors.violet },
  { background: colors.orangeSoft, foreground: colors.orange },
  { background: colors.blueSoft, foreground: colors.blue },
  { background: colors.dangerSoft, foreground: colors.danger },
  { background: colors.successSoft, foreground: colors.greenDark },
  { background: colors.purpleSoft, foreground: colors.violet },
  { background: colors.blueSoft, foreground: colors.blue },
  { background: colors.orangeSoft, foreground: colors.orange },
];

/** The colours of a product card's picture box: eight tints, so tier 9 looks like tier 1. */
export function productTint(tier: number | null | undefined): Tint {
  return TINTS[cycle(tierOf(tier) - 1, TINTS.length)];
}

/** A stable 0-9 picture index for a holding, which carries no tier, from its licence id. */
export function tierIndex(licenseId: string | null | undefined): number {
  const text = licenseId ?? '';
  let h = 0;
  for (let i = 0; i < text.length; i++) {
    h = (h * 31 + text.charCodeAt(i)) % 4294967296;
  }
  return h % 10;
}

export function holdingIcon(licenseId: string | null | undefined): IconName {
  return TIER_ICONS[tierIndex(licenseId)];
}
