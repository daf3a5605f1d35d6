/*
 * Draws the spin reward page entirely from what useSpin returns and keeps no state of its own. The
 * hook's rotation and labels go down to the wheel, and its claim comes back up through two
 * controls, the wheel's hub and the button in the card. What the card shows follows the loaded
 * status: nothing until it arrives, then either a notice or the spin controls. The error line
 * stands outside those branches, so a failed first load still shows its message.
 */
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '../routes';
import { unclaimedSpinsText } from '../../model/spin';
import { Badge } from '../../ui/Badge';
import { Button } from '../../ui/Button';
import { Card } from '../../ui/Card';
import { ErrorText } from '../../ui/ErrorText';
import { Gradient } from '../../ui/Gradient';
import { Icon } from '../../ui/icons';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { colors, radius, space, type } from '../../ui/theme';
import { Text } from '../../ui/Text';
import { Box } from '../../ui/Box';
import { HeroRow, HistoryCard, LastSpinCard, Terms } from './SpinParts';
import { SpinWheel } from './SpinWheel';
import { useSpin } from './useSpin';

export function SpinScreen({ navigation }: ScreenProps<'Spin'>) {
  // One call serves the whole screen. The hub and the button must share this claim, because its
  // guard and the wheel's rotation live inside the hook; a second call would give each its own.
  const s = useSpin();
  // The status is null until the first load answers, while eligible is already a plain boolean
  // that is false for a null status.
  const { status, eligible, spinning } = s;

  return (
    <ScreenFrame background={colors.navy} contentStyle={styles.page}>
      <Gradient colors={[colors.navy, colors.blueDark]} style={styles.hero}>
        <HeroRow navigation={navigation} />
        <SpinWheel
          rotation={s.rotation}
          labels={s.labels}
          onHubPress={s.canSpin ? s.claim : undefined}
          hubDisabled={!s.canSpin}
        />
      </Gradient>

      <Box style={styles.body}>
        <Card style={styles.reward}>
          {status && !s.enabled ? (
            <Text style={styles.muted}>The spin reward is not available right now.</Text>
          ) : null}
          {status && s.enabled ? (
            <>
              <Text style={styles.promise}>
                You will get 3%, 4% or 5% of your investment after the spin.
              </Text>
              <Button
                label="Spin Now"
                busyLabel="Spinning..."
                busy={spinning}
                disabled={!s.canSpin}
                onPress={s.claim}
                icon={<Icon name="spn2" size={18} color={colors.white} />}
                style={styles.spinNow}
              />
              {!eligible && !spinning ? (
                <Text style={styles.muted}>Spin available after successful investment.</Text>
              ) : null}
              <Box style={styles.centred}>
                {eligible ? (
                  <Badge label={unclaimedSpinsText(status.unclaimedCount ?? 0)} tone="success" />
                ) : (
                  <Badge label="Make a top-up to get a spin" tone="warning" />
                )}
              </Box>
              {s.result ? <Text style={styles.result}>{s.result}</Text> : null}
            </>
          ) : null}
          <ErrorText message={s.error} center />
        </Card>

        {status && s.enabled ? (
          <LastSpinCard last={s.history[0]} totalWon={status.totalWon} />
        ) : null}
        <HistoryCard history={s.history} />
        <Terms />
      </Box>
    </ScreenFrame>
  );
}

/**
 * The page drops its side padding so the hero can run the full width; hero and body then each add
 * space.lg back for their own content.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 0, flexGrow: 1, backgroundColor: colors.bg },
  hero: {
    paddingHorizontal: space.lg,
    paddingBottom: space.xl,
    borderBottomLeftRadius: radius.xl,
    borderBottomRightRadius: radius.xl,
    gap: space.md,
  },
  body: { paddingHorizontal: space.lg, gap: space.md },
  reward: { alignItems: 'center', gap: space.sm },
  promise: { ...type.semibold14, color: colors.navy, textAlign: 'center' },
  spinNow: { alignSelf: 'stretch' },
  muted: { ...type.regular13, color: colors.muted, textAlign: 'center' },
  centred: { alignItems: 'center' },
  result: { ...type.semibold14, color: colors.success, textAlign: 'center' },
});
