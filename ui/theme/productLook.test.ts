/*
 * Pins the fallback icon and tint chosen for a tier, including how tiers outside each set wrap
 * round, and the picture index hashed from a licence id.
 */
import { productIcon, productTint, tierIndex } from './productLook';

describe('product icon and tint', () => {
  test.each([
    ['absent', undefined, 'tier1', '#6B3FE0'],
    ['1', 1, 'tier1', '#6B3FE0'],
    ['9: own icon, tint of tier 1', 9, 'tier9', '#6B3FE0'],
    ['10', 10, 'tier10', '#C25E00'],
    ['11: icon of tier 1 again', 11, 'tier1', '#0B5CFF'],
    ['13', 13, 'tier3', '#128A3F'],
    ['0: the last of each set', 0, 'tier10', '#C25E00'],
    ['-3: counted back round each set', -3, 'tier7', '#128A3F'],
  ])('tier %s', (_name, tier, icon, foreground) => {
    expect(productIcon(tier)).toBe(icon);
    expect(productTint(tier).foreground).toBe(foreground);
  });
});

describe('tierIndex', () => {
  // For 'abc' the hash runs 97, 3105, 96354, whose last digit gives 4.
  test.each([
    ['', 0],
    [null, 0],
    ['abc', 4],
  ])('%p gives %p', (licenseId, index) => {
    expect(tierIndex(licenseId)).toBe(index);
  });

  test('a long id wraps the hash round 2^32 exactly', () => {
    const id = 'LIC-9F3A-77Q2-ZZZZ-ZZZZ-ZZZZ-ZZZZ';
    // The same hash in BigInt, which cannot round, as the reference for the number arithmetic.
    let h = 0n;
    for (const c of id) h = (h * 31n + BigInt(c.charCodeAt(0))) % 2n ** 32n;
    expect(tierIndex(id)).toBe(Number(h % 10n));
  });
});
