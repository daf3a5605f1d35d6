/*
 * Draws the parts of the team screen from values that are handed in; nothing here loads data or
 * holds state. CodeCard and ReferredBy take the whole result of useMyTeam and call its actions on
 * a press, while the tiles and the commission row get plain values. Empty values before the first
 * load are dealt with here or in the formatters, so the parts can be rendered at once. The testIDs
 * are built from the labels, so a changed label also changes what the tests look up.
 */
import { StyleSheet } from 'react-native';

import type { useMyTeam } from './useMyTeam';
import type { Money } from '../../core/money';
import { commissionState, type Commission } from '../../model/referral';
import { bdt, dayMonth } from '../../ui/format';
import { Icon } from '../../ui/icons';
import { Badge } from '../../ui/kit/Badge';
import { Button } from '../../ui/kit/Button';
import { ErrorText } from '../../ui/kit/ErrorText';
import { TextField } from '../../ui/kit/TextField';
import { Box } from '../../ui/primitives/Box';
import { DIAGONAL, Gradient } from '../../ui/primitives/Gradient';
import { Press } from '../../ui/primitives/Press';
import { Text } from '../../ui/primitives/Text';
import { colors, radius, space, type } from '../../ui/theme';
import { ink, layout } from '../../ui/theme/common';
import { backgroundStyle, colorStyle } from '../../ui/theme/sheetStyle';
import { slopTo } from '../../ui/theme/target';

// The pieces of My Team: the code card, the referral code form, the tiles and a commission row.

type Team = ReturnType<typeof useMyTeam>;

const SHARE_ICON = 'rgb(59, 43, 196)';

/** The referral code (tap to copy), and its link to copy or share. */
export function CodeCard({ team }: { team: Team }) {
  // A null code shows "..." and disables the tap; a null link disables "Copy link". "Share link"
  // is not disabled here, so team.share itself has to cope with a press before the data is there.
  // team.copied holds one marker, "code" or "link", so copying one puts the other's label back to
  // its normal text.
  return (
    <Gradient colors={[colors.blue, colors.purple]} {...DIAGONAL} style={layout.panel}>
      <Text style={styles.codeLabel}>My referral code</Text>
      <Press
        accessibilityRole="button"
        accessibilityState={{ disabled: team.referralCode === null }}
        disabled={team.referralCode === null}
        hitSlop={slopTo(42)}
        onPress={team.copyCode}
        style={styles.codeTap}
      >
        <Text style={styles.code}>{team.referralCode ?? '...'}</Text>
        <Text style={styles.codeHint}>{team.copied === 'code' ? 'Copied' : 'Tap to copy'}</Text>
      </Press>
      <Box style={styles.codeButtons}>
        <Button
          label={team.copied === 'link' ? 'Copied' : 'Copy link'}
          disabled={team.referralLink === null}
          onPress={team.copyLink}
          icon={<Icon name="teamCopy" size={18} color={colors.white} />}
          style={[styles.codeButton, styles.copyButton]}
        />
        <Button
          label="Share link"
          variant="outline"
          onPress={team.share}
          icon={<Icon name="teamShare" size={18} color={SHARE_ICON} />}
          style={[styles.codeButton, styles.shareButton]}
        />
      </Box>
    </Gradient>
  );
}

/** Who referred the customer, or the form that sets it once. */
export function ReferredBy({ team }: { team: Team }) {
  // Follows the user's own data, not the outcome of the form. Once the user is reloaded with a
  // referrer, this branch replaces the form without any step here.
  if (team.hasReferrer) {
    return (
      <Box style={layout.rowCentreSm}>
        <Icon name="teamShare" size={16} color={colors.success} />
        <Text style={styles.referredText}>You were referred. This cannot be changed.</Text>
      </Box>
    );
  }
  // autoCapitalize is just a hint to the keyboard; the capitals come from team.setCode, which
  // turns typed "brdkarim" into "BRDKARIM". While a code is being sent the field is locked, so the
  // text on screen stays the one that was submitted. team.canApply decides about the button, and
  // blanks alone do not enable it.
  return (
    <Box style={layout.stackSm}>
      <Text style={ink.regular13Body}>
        Have a referral code? You can set it once, any time before it is used.
      </Text>
      <Box style={styles.applyRow}>
        <Box style={layout.fill}>
          <TextField
            value={team.code}
            onChangeText={team.setCode}
            placeholder="e.g. K7QXP2MA"
            autoCapitalize="characters"
            mono
            editable={!team.applying}
            accessibilityLabel="Referral code"
          />
        </Box>
        <Button
          label="Apply"
          busyLabel="..."
          busy={team.applying}
          disabled={!team.canApply}
          onPress={team.applyReferral}
          style={styles.applyButton}
        />
      </Box>
      <ErrorText message={team.applyError} />
    </Box>
  );
}

export function RateTile({
  rate,
  level,
  who,
  background,
  color,
}: {
  /**
   * Finished text, such as "1.25%", or a dash while the rate is not known; no conversion happens
   * here.
   */
  rate: string;
  level: string;
  who: string;
  /**
   * Both colours come from the caller and are applied inline after styles.tile, so tiles share
   * their shape and differ in colour.
   */
  background: string;
  color: string;
}) {
  return (
    <Box style={[styles.tile, { backgroundColor: background }]} testID={`rate:${level}`}>
      <Text style={[styles.rate, { color }]}>{rate}</Text>
      <Text style={ink.bold13Navy}>{level}</Text>
      <Text style={ink.regular12Muted}>{who}</Text>
    </Box>
  );
}

export function Stat({ value, label }: { value: number; label: string }) {
  // A value of 0 is drawn as "0", because it stands as the child itself and not behind a && test.
  return (
    <Box style={[styles.tile, styles.stat]} testID={`stat:${label}`}>
      <Text style={styles.statValue}>{value}</Text>
      <Text style={ink.regular12Muted}>{label}</Text>
    </Box>
  );
}

/** One commission figure: the amount over its label, on the tile's own colour. */
export function CommissionTile({
  amount,
  label,
  background,
  color,
}: {
  /**
   * May be missing before the data has loaded; bdt then gives "৳ 0", so the tile needs no case of
   * its own.
   */
  amount: Money | null | undefined;
  label: string;
  background: string;
  color: string;
}) {
  // The amount is kept to one line, so a long figure is cut short instead of making the tile
  // higher than its neighbours.
  return (
    <Box style={[styles.tile, { backgroundColor: background }]} testID={`money:${label}`}>
      <Text style={[styles.money, { color }]} numberOfLines={1}>
        {bdt(amount)}
      </Text>
      <Text style={ink.regular12Muted}>{label}</Text>
    </Box>
  );
}

/** Level badges alternate blue and purple by the row's place in the list, whatever the level. */
export function CommissionRow({
  commission,
  position,
}: {
  commission: Commission;
  /**
   * Counted from 0. It sets the badge colour and leaves out the dividing line above the first row.
   */
  position: number;
}) {
  // Positions 0, 1, 2 give blue, purple, blue, even when the first two rows have the same level.
  const blue = position % 2 === 0;
  // Without a level the badge reads just "L", instead of showing "null" or "undefined".
  const level = commission.level ?? '';
  // There are two badges: what commissionState calls reversed gets "Reversed", and any other state
  // gets "Paid".
  const reversed = commissionState(commission.status) === 'reversed';
  // The amount keeps its plus sign and colour for a reversed commission as well, as in "+৳ 20";
  // the badge alone tells the two apart.
  return (
    <Box style={[layout.listRow, position > 0 && layout.ruleTop]} testID="commission-row">
      <Box
        style={[styles.levelBadge, backgroundStyle(blue ? colors.blueSoft : colors.purpleSoft)]}
        testID="level-badge"
      >
        <Text style={[styles.levelText, colorStyle(blue ? colors.blueDark : colors.purple)]}>
          {`L${level}`}
        </Text>
      </Box>
      <Box style={layout.fillStack}>
        <Text style={ink.bold14Navy} numberOfLines={1}>{`Level ${level} commission`}</Text>
        <Text style={ink.regular12Muted}>{dayMonth(commission.createdAt)}</Text>
      </Box>
      <Box style={styles.rowEnd}>
        <Text style={styles.rowAmount}>{`+${bdt(commission.amount)}`}</Text>
        <Box>
          {reversed ? (
            <Badge label="Reversed" tone="danger" />
          ) : (
            <Badge label="Paid" tone="success" />
          )}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Later keys and later array entries win, so the order matters: code takes mono18 and then raises
 * its size to 26, and copyButton sets its background after the shared codeButton. flex: 1 gives
 * the tiles in a row, and likewise the two code buttons, equal widths. The level badge is a circle
 * because its radius of 19 is half of its side of 38.
 */
const styles = StyleSheet.create({
  codeLabel: { ...type.semibold13, color: colors.white, opacity: 0.85 },
  codeTap: { alignSelf: 'flex-start', gap: 2 },
  code: { ...type.mono18, fontSize: 26, letterSpacing: 2, color: colors.white },
  codeHint: { ...type.regular12, color: colors.white, opacity: 0.85 },
  codeButtons: { flexDirection: 'row', gap: space.sm, marginTop: space.sm },
  codeButton: { flex: 1, minHeight: 44 },
  copyButton: { backgroundColor: 'rgba(255, 255, 255, 0.18)' },
  shareButton: { borderColor: colors.white },
  referredText: { ...type.semibold13, flex: 1, color: colors.success },
  applyRow: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
  applyButton: { minHeight: 48, minWidth: 84 },
  tile: { flex: 1, borderRadius: radius.md, padding: space.md, gap: 2 },
  rate: { ...type.extrabold22 },
  stat: {
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.borderSoft,
    alignItems: 'center',
  },
  statValue: { ...type.extrabold20, color: colors.navy },
  money: { ...type.extrabold16 },
  levelBadge: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
  levelText: { ...type.bold13 },
  rowEnd: { alignItems: 'flex-end', gap: space.xs },
  rowAmount: { ...type.bold14, color: colors.success },
});
