/*
 * Shows the signed-out page whose one action is signing in with Google. A press hands the
 * session's signInWithGoogle to useAction, whose busy and error values then drive the button and
 * the error text. Nothing here navigates after a successful sign-in; the only navigation call is
 * the link at the foot, which goes back. Layout rests on a content column that grows to the
 * screen's height.
 */
import { StyleSheet } from 'react-native';

import type { SignedOutProps } from '../routes';
import { useSession } from '../../core/session';
import { useAction } from '../../ui/hooks/useAction';
import { Icon, SvgIcon } from '../../ui/icons/Icon';
import { ErrorText } from '../../ui/kit/ErrorText';
import { PAGE_TITLE } from '../../ui/kit/heading';
import { PageWash } from '../../ui/kit/PageWash';
import { ALL_EDGES, ScreenFrame } from '../../ui/kit/ScreenFrame';
import { Box } from '../../ui/primitives/Box';
import { Picture } from '../../ui/primitives/Picture';
import { Press } from '../../ui/primitives/Press';
import { Text } from '../../ui/primitives/Text';
import { colors, radius, space, type } from '../../ui/theme';
import { slopTo } from '../../ui/theme/target';

/**
 * The mark is inline SVG with its four colours written into the paths, so a change of theme does
 * not reach it. The paths are drawn on a 48 by 48 view box and scaled down to 20; the size given
 * to SvgIcon below matches the width and height in the string.
 */
const GOOGLE_MARK = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="20" height="20">
<path fill="#EA4335" d="M24 9.5c3.54 0 6.71 1.22 9.21 3.6l6.85-6.85C35.9 2.38 30.47 0 24 0 14.62 0 6.51 5.38 2.56 13.22l7.98 6.19C12.43 13.72 17.74 9.5 24 9.5z"/>
<path fill="#4285F4" d="M46.98 24.55c0-1.57-.15-3.09-.38-4.55H24v9.02h12.94c-.58 2.96-2.26 5.48-4.78 7.18l7.73 6c4.51-4.18 7.09-10.36 7.09-17.65z"/>
<path fill="#FBBC05" d="M10.53 28.59c-.48-1.45-.76-2.99-.76-4.59s.27-3.14.76-4.59l-7.98-6.19C.92 16.46 0 20.12 0 24c0 3.88.92 7.54 2.56 10.78l7.97-6.19z"/>
<path fill="#34A853" d="M24 48c6.48 0 11.93-2.13 15.89-5.81l-7.73-6c-2.15 1.45-4.92 2.3-8.16 2.3-6.26 0-11.57-4.22-13.47-9.91l-7.98 6.19C6.51 42.62 14.62 48 24 48z"/>
</svg>`;

/**
 * Passed to useAction as the text for a failure that brings no message of its own, and exported so
 * that other modules can refer to the same wording.
 */
export const SIGN_IN_FALLBACK = 'Sign-in failed. Please try again.';

/**
 * Takes only navigation from its props; everything about the account comes from the session.
 * WelcomeScreen opens this route from both of its buttons, so the page has to suit new and
 * returning users alike.
 */
export function LoginScreen({ navigation }: SignedOutProps<'Login'>) {
  // The promise may resolve with a value, which signIn below drops by mapping it to undefined, so
  // the run ends the same way whatever the session answered.
  const { signInWithGoogle } = useSession();
  // One run feeds three places: busy disables the button, fades it and changes its label to
  // "Signing in...", while error goes to the ErrorText above it. Keep them on the same useAction,
  // or the button could accept a press while a sign-in is still pending.
  const { busy, error, run } = useAction(SIGN_IN_FALLBACK);

  // A cancelled chooser ends the run without an error, so nothing is shown.
  const signIn = () => run(() => signInWithGoogle().then(() => undefined));

  // The button states busy twice on purpose: disabled stops the press, and accessibilityState
  // tells a screen reader why. In the foot link, left and right come after the spread of
  // slopTo(19), so the 12 on each side wins over any horizontal value it returns.
  return (
    <ScreenFrame
      edges={ALL_EDGES}
      contentStyle={styles.content}
      backdrop={<PageWash color="rgb(230, 239, 255)" until={0.34} />}
    >
      <Box style={styles.brand}>
        <Box style={styles.markShadow}>
          <Picture source={require('../../assets/bd-mark.png')} style={styles.mark} />
        </Box>
        <Text style={styles.name}>
          Brelo <Text style={styles.nameSecond}>Dunex</Text>
        </Text>
      </Box>
      <Text style={styles.title} {...PAGE_TITLE}>
        Welcome
      </Text>
      <Text style={styles.subtitle}>Sign in with your Google account to continue</Text>

      <Box style={styles.card}>
        <ErrorText message={error} />
        <Press
          accessibilityRole="button"
          accessibilityState={{ disabled: busy, busy }}
          disabled={busy}
          onPress={signIn}
          style={({ pressed }) => [styles.google, pressed && styles.pressed, busy && styles.busy]}
        >
          <Box style={styles.gTile}>
            <SvgIcon xml={GOOGLE_MARK} size={20} />
          </Box>
          <Text style={styles.googleLabel}>{busy ? 'Signing in...' : 'Continue with Google'}</Text>
        </Press>
      </Box>

      <Box style={styles.notice}>
        <Box style={styles.noticeTile}>
          <Icon name="loginShield" size={16} color={colors.white} />
        </Box>
        <Text style={styles.noticeText}>
          Deposits and withdrawals use your mobile number. You will be asked to add it before your
          first top-up.
        </Text>
      </Box>

      <Box style={styles.foot}>
        <Text style={styles.footText}>Back to </Text>
        <Press
          accessibilityRole="link"
          hitSlop={{ ...slopTo(19), left: 12, right: 12 }}
          onPress={() => navigation.goBack()}
        >
          <Text style={styles.footLink}>welcome</Text>
        </Press>
      </Box>
    </ScreenFrame>
  );
}

/**
 * Colours and line heights stand after the spread of a type style because the later key wins;
 * moved before it, a value from the theme could replace them. The automatic top margin of foot
 * takes up the free height that flexGrow gives the content, and its paddingTop still keeps a
 * distance when the content is taller than the window. Both 30 by 30 tiles are circles because
 * their radius is 15, half the side.
 */
const styles = StyleSheet.create({
  // The texts set their own spacing; the foot sits at the bottom of a tall screen.
  content: { flexGrow: 1, gap: 0, paddingHorizontal: space.xl, paddingTop: 48 },
  brand: { alignItems: 'center' },
  mark: { width: 72, height: 72, borderRadius: radius.lg },
  // The shadow is cast by a box of the mark's shape and colour under it: Android draws a shadow by
  // elevation, from the outline of a view with a background.
  markShadow: {
    borderRadius: radius.lg,
    backgroundColor: colors.blue,
    shadowColor: colors.navy,
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  name: { marginTop: space.md, ...type.extrabold22, color: colors.navy },
  nameSecond: { color: colors.blue },
  title: {
    marginTop: 28,
    ...type.extrabold28,
    color: colors.navy,
    textAlign: 'center',
  },
  subtitle: {
    marginTop: 6,
    ...type.regular14,
    color: colors.muted,
    textAlign: 'center',
  },
  card: {
    marginTop: space.xl,
    padding: space.lg,
    gap: space.md,
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.borderSoft,
  },
  google: {
    height: 52,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  pressed: { transform: [{ scale: 0.98 }] },
  busy: { opacity: 0.6 },
  gTile: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  googleLabel: { ...type.bold15, color: colors.ink },
  notice: {
    marginTop: space.lg,
    padding: space.md,
    flexDirection: 'row',
    gap: space.md,
    alignItems: 'center',
    backgroundColor: colors.blueSoft,
    borderRadius: radius.md,
  },
  noticeTile: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noticeText: {
    flex: 1,
    ...type.regular13,
    lineHeight: 19,
    color: colors.body,
  },
  foot: { marginTop: 'auto', paddingTop: space.xl, flexDirection: 'row', justifyContent: 'center' },
  footText: { ...type.regular14, color: colors.muted },
  footLink: { ...type.bold14, color: colors.blue },
});
