import { memo, useMemo } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';
import Svg, { Circle, G, Path, Text as SvgText } from 'react-native-svg';

import { HALF_SEGMENT, SEGMENT_ANGLE, WHEEL_SEGMENTS, segmentMiddle } from '../../model/spin';
import { Box } from '../../ui/primitives/Box';
import { Press } from '../../ui/primitives/Press';
import { Text } from '../../ui/primitives/Text';
import { colors, fonts, type } from '../../ui/theme';

/** How long a turn lasts. */
const TURN_MS = 4200;

const SIZE = 252;
const CENTRE = SIZE / 2;
const SEGMENT_RADIUS = 104;
const LABEL_RADIUS = SEGMENT_RADIUS * 0.6;
const DOT_RADIUS = 116;
const DOTS = 16;
const FRAME_HEIGHT = 262;
const WHEEL_TOP = 10;
const HUB = 76;
const POINTER = 16;

const DARK_GOLD = 'rgb(160, 115, 30)';
const PALE_GOLD = 'rgb(250, 230, 160)';
const POINTER_FILL = 'rgb(255, 94, 58)';
const HUB_BORDER = 'rgb(255, 246, 214)';

const FILLS = [
  'rgb(139, 92, 246)',
  colors.blue,
  'rgb(249, 115, 22)',
  'rgb(16, 185, 129)',
  'rgb(20, 184, 166)',
  'rgb(236, 72, 153)',
  'rgb(225, 29, 72)',
  'rgb(234, 170, 0)',
];

/** The point at an angle (degrees clockwise from the top) and a distance from the centre. */
function polar(angle: number, distance: number): { x: number; y: number } {
  const radians = ((angle - 90) * Math.PI) / 180;
  return { x: CENTRE + distance * Math.cos(radians), y: CENTRE + distance * Math.sin(radians) };
}

/** The outline of the slice of the disc between two angles. */
function slicePath(start: number, end: number, radius: number): string {
  const from = polar(start, radius);
  const to = polar(end, radius);
  const large = end - start > 180 ? 1 : 0;
  return `M ${CENTRE} ${CENTRE} L ${from.x} ${from.y} A ${radius} ${radius} 0 ${large} 1 ${to.x} ${to.y} Z`;
}

// Nothing here depends on the inputs, so it is worked out once.
const SEGMENTS = Array.from({ length: WHEEL_SEGMENTS }, (_, i) => ({
  path: slicePath(SEGMENT_ANGLE * i, SEGMENT_ANGLE * (i + 1), SEGMENT_RADIUS),
  fill: FILLS[i % FILLS.length],
  middle: segmentMiddle(i),
}));
const RIM_DOTS = Array.from({ length: DOTS }, (_, k) => polar(HALF_SEGMENT * k, DOT_RADIUS));

/** The label of segment i: the labels repeat around the wheel; none when there are none. */
export function segmentLabel(labels: readonly string[], index: number): string | null {
  return labels.length === 0 ? null : labels[index % labels.length];
}

const WheelDrawing = memo(function WheelDrawing({ labels }: { labels: readonly string[] }) {
  return (
    <Svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`}>
      <Circle cx={CENTRE} cy={CENTRE} r={124} fill={colors.gold} />
      <Circle cx={CENTRE} cy={CENTRE} r={118} fill={DARK_GOLD} />
      <Circle cx={CENTRE} cy={CENTRE} r={114} fill={PALE_GOLD} />
      {RIM_DOTS.map((dot, k) => (
        <Circle key={`dot${k}`} cx={dot.x} cy={dot.y} r={3.5} fill={colors.white} />
      ))}
      {SEGMENTS.map((segment, i) => {
        const label = segmentLabel(labels, i);
        return (
          <G key={`segment${i}`}>
            <Path d={segment.path} fill={segment.fill} stroke={PALE_GOLD} strokeWidth={1.5} />
            {label === null ? null : (
              <SvgText
                x={CENTRE}
                y={CENTRE - LABEL_RADIUS}
                fill={colors.white}
                fontSize={18}
                fontWeight="700"
                fontFamily={fonts.extrabold}
                textAnchor="middle"
                transform={`rotate(${segment.middle} ${CENTRE} ${CENTRE})`}
              >
                {label}
              </SvgText>
            )}
          </G>
        );
      })}
    </Svg>
  );
}, sameLabels);

/** A new list with the same labels draws nothing new. */
function sameLabels(a: { labels: readonly string[] }, b: { labels: readonly string[] }): boolean {
  return a.labels.length === b.labels.length && a.labels.every((label, i) => label === b.labels[i]);
}

/**
 * Turns the wheel to `to` degrees with a cubic ease-out, on the native driver on phones, and
 * resolves when the turn has ended (true) or was stopped (false).
 */
export function turnWheel(rotation: Animated.Value, to: number): Promise<boolean> {
  return new Promise((resolve) => {
    Animated.timing(rotation, {
      toValue: to,
      duration: TURN_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    }).start(({ finished }) => resolve(finished));
  });
}

/**
 * The prize wheel: eight segments that turn by `rotation` degrees under a fixed pointer, and a
 * fixed hub button at the centre. It chooses nothing; the screen turns it to the service's prize.
 */
export function SpinWheel({
  rotation,
  labels,
  onHubPress,
  hubDisabled,
}: {
  rotation: Animated.Value;
  labels: readonly string[];
  onHubPress?: () => void;
  hubDisabled: boolean;
}) {
  // The drawing is memoised; during a turn only the rotation changes, outside React's renders.
  const transform = useMemo(
    () => [
      {
        rotate: rotation.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'] }),
      },
    ],
    [rotation],
  );
  const off = hubDisabled || !onHubPress;

  return (
    <Box style={styles.frame}>
      <Animated.View testID="spin-wheel" style={[styles.wheel, { transform }]}>
        <WheelDrawing labels={labels} />
      </Animated.View>
      <Box style={styles.pointer} />
      <Press
        accessibilityRole="button"
        accessibilityLabel="Spin the wheel"
        accessibilityState={{ disabled: off }}
        disabled={off}
        onPress={onHubPress}
        style={[styles.hub, hubDisabled && styles.hubDimmed]}
        testID="spin-hub"
      >
        <Text style={styles.hubTitle}>SPIN</Text>
        <Text style={styles.hubNote}>(1 Time)</Text>
      </Press>
    </Box>
  );
}

const styles = StyleSheet.create({
  frame: { width: SIZE, height: FRAME_HEIGHT, alignSelf: 'center' },
  wheel: { position: 'absolute', top: WHEEL_TOP, left: 0, width: SIZE, height: SIZE },
  pointer: {
    position: 'absolute',
    top: -2,
    left: (SIZE - POINTER) / 2,
    width: POINTER,
    height: POINTER,
    borderRadius: POINTER / 2,
    borderWidth: 3,
    borderColor: colors.white,
    backgroundColor: POINTER_FILL,
  },
  hub: {
    position: 'absolute',
    left: CENTRE - HUB / 2,
    top: WHEEL_TOP + CENTRE - HUB / 2,
    width: HUB,
    height: HUB,
    borderRadius: HUB / 2,
    borderWidth: 4,
    borderColor: HUB_BORDER,
    backgroundColor: colors.gold,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.navy,
    shadowOpacity: 0.35,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  hubDimmed: { opacity: 0.7 },
  hubTitle: { ...type.extrabold20, color: colors.navy, lineHeight: 24 },
  hubNote: { ...type.semibold11, color: colors.navy },
});
