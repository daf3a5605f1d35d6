import { memo, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import type { ScreenProps } from '../routes';
import { errorMessage } from '../../core/api';
import {
  claimSpin,
  getSpinHistory,
  historyCountText,
  landingRotation,
  percentChoices,
  percentText,
  requireSpinStatus,
  unclaimedSpinsText,
  type SpinRecord,
  type SpinStatus,
} from '../../model/spin';
import { Badge } from '../../ui/kit/Badge';
import { Button } from '../../ui/kit/Button';
import { Card, CardTitle } from '../../ui/kit/Card';
import { EmptyState } from '../../ui/kit/EmptyState';
import { ErrorText } from '../../ui/kit/ErrorText';
import { bdt, dateTime } from '../../ui/format';
import { Gradient } from '../../ui/primitives/Gradient';
import { Icon } from '../../ui/icons';
import { IconButton } from '../../ui/kit/IconButton';
import { IconTile } from '../../ui/kit/IconTile';
import { ScreenFrame } from '../../ui/kit/ScreenFrame';
import { colors, radius, space, type } from '../../ui/theme';
import { useGuard } from '../../ui/hooks/useGuard';
import { applyEach, type Step } from '../../ui/load/loadSteps';
import { useFocusLoad } from '../../ui/load/useLoad';
import { PAGE_TITLE } from '../../ui/kit/heading';
import { SpinWheel, turnWheel } from './SpinWheel';
import { Text } from '../../ui/primitives/Text';
import { Box } from '../../ui/primitives/Box';

const CLAIM_FALLBACK = 'Could not claim the spin';
const LOAD_FALLBACK = 'Could not load the spin reward';

/** "4% (৳ 40)"; a record without a percentage shows a dash for it. */
function winText(record: SpinRecord): string {
  const percent = record.percent === undefined ? '—' : percentText(record.percent);
  return `${percent} (${bdt(record.amount)})`;
}

export function SpinScreen({ navigation }: ScreenProps<'Spin'>) {
  const [status, setStatus] = useState<SpinStatus | null>(null);
  const [history, setHistory] = useState<SpinRecord[]>([]);
  const [error, setError] = useState<string | null>(null);
  const [result, setResult] = useState<string | null>(null);
  const [spinning, setSpinning] = useState(false);
  const [rotation] = useState(() => new Animated.Value(0));
  const resting = useRef(0);
  // Guards the claim within one frame, before `spinning` has been drawn.
  const claiming = useGuard();
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      rotation.stopAnimation();
    };
  }, [rotation]);

  const steps = (fail?: (e: unknown) => void): Step[] => [
    applyEach(requireSpinStatus, setStatus, fail),
    applyEach(getSpinHistory, setHistory, fail),
  ];

  useFocusLoad(() => steps((e) => setError(errorMessage(e, LOAD_FALLBACK))));

  const choices = percentChoices(status);
  const labels = choices.map(percentText);
  const eligible = status?.eligible === true;
  const enabled = status?.enabled === true;
  const canSpin = eligible && !spinning;

  const claim = () =>
    claiming(async () => {
      setError(null);
      setResult(null);
      setSpinning(true);
      try {
        const won = await claimSpin();
        if (!mounted.current) return;
        const landing = landingRotation(won.percent, choices, resting.current);
        if (landing !== null) {
          // Stopped only when the screen goes away mid-turn.
          if (!(await turnWheel(rotation, landing))) return;
          resting.current = landing;
        }
        setResult(
          `You won ${percentText(won.percent)}: ${bdt(won.amount)} added to your deposit balance.`,
        );
      } catch (e) {
        setError(errorMessage(e, CLAIM_FALLBACK));
      } finally {
        setSpinning(false);
        // A failed claim may still have used the spin (a lost answer), so both cases reload.
        // Failures of this reload are ignored and leave the message in place.
        if (mounted.current) for (const step of steps()) void step(() => mounted.current);
      }
    });

  const last = history[0];

  return (
    <ScreenFrame background={colors.navy} contentStyle={styles.page}>
      <Gradient colors={[colors.navy, colors.blueDark]} style={styles.hero}>
        <HeroRow navigation={navigation} />
        <SpinWheel
          rotation={rotation}
          labels={labels}
          onHubPress={canSpin ? claim : undefined}
          hubDisabled={!canSpin}
        />
      </Gradient>

      <Box style={styles.body}>
        <Card style={styles.reward}>
          {status && !enabled ? (
            <Text style={styles.muted}>The spin reward is not available right now.</Text>
          ) : null}
          {status && enabled ? (
            <>
              <Text style={styles.promise}>
                You will get 3%, 4% or 5% of your investment after the spin.
              </Text>
              <Button
                label="Spin Now"
                busyLabel="Spinning..."
                busy={spinning}
                disabled={!canSpin}
                onPress={claim}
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
              {result ? <Text style={styles.result}>{result}</Text> : null}
            </>
          ) : null}
          <ErrorText message={error} center />
        </Card>

        {status && enabled ? (
          <Card style={styles.lastCard}>
            <Box style={styles.lastText}>
              <Text style={styles.label}>Your last spin</Text>
              {last ? (
                <>
                  <Text style={styles.lastWin}>{winText(last)}</Text>
                  <Text style={styles.small}>{dateTime(last.claimedAt)}</Text>
                </>
              ) : (
                <Text style={styles.noSpin}>No spin yet</Text>
              )}
              <Text style={styles.total}>{`Total won ${bdt(status.totalWon)}`}</Text>
            </Box>
            <Icon name="giftIllustration" size={72} />
          </Card>
        ) : null}

        <Card>
          <Box style={styles.historyHead}>
            <CardTitle>Spin history</CardTitle>
            {history.length > 0 ? (
              <Text style={styles.small}>{historyCountText(history.length)}</Text>
            ) : null}
          </Box>
          {history.length === 0 ? (
            <EmptyState
              icon="spn3"
              text="No rewards claimed yet. Your spins will be listed here."
            />
          ) : (
            history.map((record, i) => (
              <Box
                key={`${record.id ?? ''}:${i}`}
                style={[styles.row, i > 0 && styles.divider]}
                testID="spin-history-row"
              >
                <IconTile
                  icon="spn3"
                  iconSize={18}
                  color={colors.gold}
                  background={colors.warningSoft}
                  shape="square"
                />
                <Box style={styles.rowText}>
                  <Text style={styles.rowTitle}>{winText(record)}</Text>
                  <Text style={styles.small}>{dateTime(record.claimedAt)}</Text>
                </Box>
                <Badge label="Won" tone="success" />
              </Box>
            ))
          )}
        </Card>

        <Terms />
      </Box>
    </ScreenFrame>
  );
}

// The pieces below depend on nothing the loads bring, so an answer does not draw them again.

const HeroRow = memo(function HeroRow({
  navigation,
}: {
  navigation: ScreenProps<'Spin'>['navigation'];
}) {
  return (
    <Box style={styles.heroRow}>
      <IconButton
        icon="spn0"
        size={22}
        color={colors.white}
        accessibilityLabel="Back"
        onPress={() => navigation.goBack()}
      />
      <Text {...PAGE_TITLE} style={styles.title}>
        Spin & Win
      </Text>
      <Box style={styles.rules}>
        <Text style={styles.rulesText}>Rules</Text>
      </Box>
    </Box>
  );
});

const Terms = memo(function Terms() {
  return (
    <Box style={styles.terms}>
      <Icon name="spn4" size={18} color={colors.blue} />
      <Text style={styles.termsText}>Terms & Conditions</Text>
      <Icon name="spn5" size={18} color={colors.muted} />
    </Box>
  );
});

const styles = StyleSheet.create({
  page: { paddingHorizontal: 0, flexGrow: 1, backgroundColor: colors.bg },
  hero: {
    paddingHorizontal: space.lg,
    paddingBottom: space.xl,
    borderBottomLeftRadius: radius.xl,
    borderBottomRightRadius: radius.xl,
    gap: space.md,
  },
  heroRow: { flexDirection: 'row', alignItems: 'center', paddingTop: space.md },
  title: { ...type.extrabold20, flex: 1, textAlign: 'center', color: colors.white },
  rules: {
    paddingHorizontal: space.sm,
    paddingVertical: 3,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.blueLine,
  },
  rulesText: { ...type.bold11, color: colors.white },
  body: { paddingHorizontal: space.lg, gap: space.md },
  reward: { alignItems: 'center', gap: space.sm },
  promise: { ...type.semibold14, color: colors.navy, textAlign: 'center' },
  spinNow: { alignSelf: 'stretch' },
  muted: { ...type.regular13, color: colors.muted, textAlign: 'center' },
  centred: { alignItems: 'center' },
  result: { ...type.semibold14, color: colors.success, textAlign: 'center' },
  lastCard: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  lastText: { flex: 1, gap: 2 },
  label: { ...type.semibold12, color: colors.muted },
  lastWin: { ...type.extrabold24, color: colors.success },
  noSpin: { ...type.bold16, color: colors.navy },
  total: { ...type.semibold13, color: colors.navy, marginTop: space.xs },
  small: { ...type.regular12, color: colors.muted },
  historyHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.sm },
  divider: { borderTopWidth: 1, borderTopColor: colors.rowBorder },
  rowText: { flex: 1, gap: 2 },
  rowTitle: { ...type.bold14, color: colors.navy },
  terms: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.lg,
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.borderSoft,
  },
  termsText: { ...type.semibold14, flex: 1, color: colors.navy },
});
