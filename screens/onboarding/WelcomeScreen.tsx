/*
 * Draws the first page of the signed-out flow: a logo, two texts and two buttons over a radial
 * glow. The window's size sets both the glow and the largest logo the column can hold, and a
 * layout measurement then shrinks the logo if the height is short. The page does not scroll, so
 * that shrinking is what makes everything fit.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import type { SignedOutProps } from '../routes';
import { Icon } from '../../ui/icons/Icon';
import { PAGE_TITLE } from '../../ui/kit/heading';
import { ALL_EDGES, ScreenFrame } from '../../ui/kit/ScreenFrame';
import { Box } from '../../ui/primitives/Box';
import { Picture } from '../../ui/primitives/Picture';
import { Press } from '../../ui/primitives/Press';
import { Text } from '../../ui/primitives/Text';
import { colors, radius, type } from '../../ui/theme';

/**
 * Serves as both the frame's background and the last stop of the glow, so the gradient fades into
 * the page without a visible edge.
 */
const DEEP = 'rgb(2, 6, 55)';
const LOGO = 342;
/**
 * The content's side padding and the logo's width limit both use this value, so changing it keeps
 * them in step.
 */
const SIDE = 24;

export function WelcomeScreen({ navigation }: SignedOutProps<'Welcome'>) {
  const { width, height } = useWindowDimensions();
  // Both buttons lead to the same Login screen, where one Google sign-in covers creating an
  // account and logging in.
  const openLogin = () => navigation.navigate('Login');
  // The logo stays square: its full size where the window has room, smaller only as far as the
  // column's width, or the height left over the texts and buttons, needs.
  const column = Math.min(LOGO, width - 2 * SIDE);
  // Null until the first layout, when the column's width is used instead. The measured box takes
  // its height from flexBasis and shrinking, not from the picture in it, so resizing the picture
  // does not change the measurement and start a loop. The height is rounded down so the logo never
  // exceeds it.
  const [room, setRoom] = useState<number | null>(null);
  // In a window 360 wide, column is min(342, 360 - 48) = 312; if the layout leaves 250 in height,
  // the logo is 250 square. The outer max keeps the size from going negative in a window narrower
  // than the two paddings.
  const side = Math.max(0, Math.min(column, room ?? column));

  return (
    <ScreenFrame
      scroll={false}
      edges={ALL_EDGES}
      background={DEEP}
      contentStyle={styles.content}
      backdrop={<Glow width={width} height={height} />}
    >
      <Box style={styles.middle}>
        <View
          style={[styles.logoRoom, { flexBasis: column }]}
          onLayout={(e) => setRoom(Math.floor(e.nativeEvent.layout.height))}
        >
          <Picture
            source={require('../../assets/circle_logo.png')}
            style={{ width: side, height: side }}
            resizeMode="contain"
          />
        </View>
        <Text style={styles.title} {...PAGE_TITLE}>
          Digital products, one marketplace
        </Text>
        <Text style={styles.lead}>
          Buy licensed digital products, keep them in My Products, and resell them to real buyers.
        </Text>
      </Box>
      <Box style={styles.actions}>
        <Press
          accessibilityRole="button"
          onPress={openLogin}
          style={({ pressed }) => [styles.button, styles.filled, pressed && styles.pressed]}
        >
          <Text style={styles.filledLabel}>Create account</Text>
          <Icon name="spl0" size={18} color={colors.blueDark} />
        </Press>
        <Press
          accessibilityRole="button"
          onPress={openLogin}
          style={({ pressed }) => [styles.button, styles.outlined, pressed && styles.pressed]}
        >
          <Text style={styles.outlinedLabel}>Log in</Text>
        </Press>
      </Box>
    </ScreenFrame>
  );
}

/** The deep blue glow behind the page. */
function Glow({ width, height }: { width: number; height: number }) {
  // With userSpaceOnUse the centre and radii are in the drawing's own units, not fractions of the
  // shape: a 400 by 800 window puts the centre at 200, 288 with radii 360 and 440. The fill refers
  // to the gradient by its id, so the two strings must change together.
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
      <Defs>
        <RadialGradient
          id="welcomeGlow"
          cx={width * 0.5}
          cy={height * 0.36}
          rx={width * 0.9}
          ry={height * 0.55}
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset="0" stopColor="rgb(10, 42, 154)" />
          <Stop offset="0.55" stopColor="rgb(4, 16, 96)" />
          <Stop offset="1" stopColor={DEEP} />
        </RadialGradient>
      </Defs>
      <Rect x={0} y={0} width={width} height={height} fill="url(#welcomeGlow)" />
    </Svg>
  );
}

/**
 * Here middle takes the height the buttons leave. Inside it only logoRoom may shrink, since React
 * Native's default flexShrink is 0, so the texts keep their size and the logo gives way.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: SIDE, paddingBottom: 16 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Gives way in height first when the window is short; the logo is drawn square inside.
  logoRoom: {
    alignSelf: 'stretch',
    flexShrink: 1,
    minHeight: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    marginTop: 8,
    ...type.extrabold26,
    lineHeight: 32,
    color: colors.white,
    textAlign: 'center',
  },
  lead: {
    marginTop: 12,
    maxWidth: 300,
    ...type.regular15,
    lineHeight: 22,
    color: 'rgb(201, 214, 255)',
    textAlign: 'center',
  },
  actions: { gap: 12 },
  button: {
    height: 54,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    gap: 8,
  },
  filled: { backgroundColor: colors.white },
  outlined: { borderWidth: 1.5, borderColor: 'rgba(255, 255, 255, 0.4)' },
  pressed: { opacity: 0.85 },
  filledLabel: { ...type.bold16, color: colors.blueDark },
  outlinedLabel: { ...type.bold16, color: colors.white },
});
