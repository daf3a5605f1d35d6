/*
 * Draws one large button that invites the customer to spin, with the percentage text made by
 * spinPercentText from the choices passed in. The whole banner is the press target; the 'Claim
 * now' pill is only drawn and has no handler. The banner shows whenever it is mounted, so any
 * condition for showing it lies with the caller.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { rowStyles } from './Section';
import { spinPercentText } from '../../../model/home';
import { Icon } from '../../../ui/icons';
import { Box } from '../../../ui/primitives/Box';
import { DIAGONAL, Gradient } from '../../../ui/primitives/Gradient';
import { Press } from '../../../ui/primitives/Press';
import { Text } from '../../../ui/primitives/Text';
import { colors, radius, space, type } from '../../../ui/theme';
import { ink, layout } from '../../../ui/theme/common';

const SPIN_BANNER = ['#16237F', '#5B3FE0'] as const;

export const SpinBanner = memo(function SpinBanner({
  choices,
  onOpen,
}: {
  /**
   * Nothing here looks inside the list, so its elements stay unknown, and null or undefined goes
   * to spinPercentText unchanged.
   */
  choices: readonly unknown[] | null | undefined;
  onOpen: () => void;
}) {
  // While the button is not pressed the style callback returns false, which React Native skips as
  // a style.
  return (
    <Press
      accessibilityRole="button"
      onPress={onOpen}
      style={({ pressed }) => pressed && rowStyles.pressed}
    >
      <Gradient colors={SPIN_BANNER} {...DIAGONAL} style={styles.banner}>
        <Box style={layout.fillStackXs}>
          <Text style={styles.bannerTitle}>Welcome reward ready</Text>
          <Text style={styles.bannerBody}>
            {`Spin and claim ${spinPercentText(choices)} of each top-up.`}
          </Text>
          <Box style={styles.pill}>
            <Text style={ink.bold12Purple}>Claim now</Text>
          </Box>
        </Box>
        <Icon name="giftIllustration" size={84} />
      </Gradient>
    </Press>
  );
});

/**
 * The pill's radius of 999 is far more than half its height, which keeps its ends fully round at
 * any text size. Its alignSelf stops it from stretching across the column.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.xl,
    padding: space.lg,
    gap: space.md,
  },
  bannerTitle: { ...type.extrabold17, color: colors.white },
  bannerBody: { ...type.regular13, color: colors.blueSoft },
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: colors.white,
    borderRadius: 999,
    paddingHorizontal: space.md,
    paddingVertical: 6,
    marginTop: space.xs,
  },
});
