import { StyleSheet, useWindowDimensions } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import type { SignedOutProps } from '../routes';
import { Icon } from '../../ui/icons/Icon';
import { Picture } from '../../ui/primitives/Picture';
import { Press } from '../../ui/primitives/Press';
import { ALL_EDGES, ScreenFrame } from '../../ui/kit/ScreenFrame';
import { colors, radius, type } from '../../ui/theme';
import { PAGE_TITLE } from '../../ui/kit/heading';
import { Text } from '../../ui/primitives/Text';
import { Box } from '../../ui/primitives/Box';

const DEEP = 'rgb(2, 6, 55)';

export function WelcomeScreen({ navigation }: SignedOutProps<'Welcome'>) {
  const { width, height } = useWindowDimensions();
  const openLogin = () => navigation.navigate('Login');

  return (
    <ScreenFrame
      scroll={false}
      edges={ALL_EDGES}
      background={DEEP}
      contentStyle={styles.content}
      backdrop={<Glow width={width} height={height} />}
    >
      <Box style={styles.middle}>
        <Picture
          source={require('../../assets/circle_logo.png')}
          style={styles.logo}
          resizeMode="contain"
        />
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

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingBottom: 16 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 342, height: 342, maxWidth: '100%' },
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
