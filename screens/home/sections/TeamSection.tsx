/*
 * Shows three figures of the referral dashboard as tiles under a header that leads to 'My Team'.
 * TeamSection turns the raw figures into text, counts with countText and money with bdt, so
 * TeamTile handles only finished strings and colours. While referrals is null the tiles stay in
 * place and the formatters receive undefined.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Section } from './Section';
import type { Open } from './target';
import { countText } from '../../../model/home';
import type { ReferralDashboard } from '../../../model/referral';
import { bdt } from '../../../ui/format';
import { Box } from '../../../ui/primitives/Box';
import { Text } from '../../../ui/primitives/Text';
import { colors, radius, space, type } from '../../../ui/theme';
import { ink, layout } from '../../../ui/theme/common';
import { backgroundStyle, colorStyle } from '../../../ui/theme/sheetStyle';

export const TeamSection = memo(function TeamSection({
  referrals,
  onOpen,
}: {
  referrals: ReferralDashboard | null;
  onOpen: Open;
}) {
  return (
    <Section title="My team" viewAll="View all of my team" onViewAll={() => onOpen('My Team')}>
      <Box style={layout.rowSm}>
        <TeamTile
          value={countText(referrals?.directReferrals)}
          label="Direct"
          background={colors.blueSoft}
        />
        <TeamTile
          value={countText(referrals?.secondLevelReferrals)}
          label="Second level"
          background={colors.purpleSoft}
        />
        <TeamTile
          value={bdt(referrals?.approvedCommission)}
          label="Paid to you"
          background={colors.successSoft}
          color={colors.success}
        />
      </Box>
    </Section>
  );
});

function TeamTile({
  value,
  label,
  background,
  color = colors.navy,
}: {
  value: string;
  label: string;
  background: string;
  color?: string;
}) {
  // The colours that differ between tiles come last in the style arrays, where React Native lets
  // the later entry win.
  return (
    <Box style={[styles.tile, backgroundStyle(background)]}>
      <Text numberOfLines={1} style={[styles.tileValue, colorStyle(color)]}>
        {value}
      </Text>
      <Text numberOfLines={2} style={ink.regular11Muted}>
        {label}
      </Text>
    </Box>
  );
}

/**
 * flex: 1 shares the row equally whatever the tiles contain, so a long amount is cut to its one
 * line and does not widen its tile.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, borderRadius: radius.md, padding: space.md, gap: 2 },
  tileValue: { ...type.extrabold16 },
});
