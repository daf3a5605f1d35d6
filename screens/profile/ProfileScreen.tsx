/*
 * Shows the signed-in user's details, a list of settings rows and two ways to sign out. The
 * displayed data is read from the session on every render and not copied into state, so a change
 * there, such as a saved mobile number, updates the page and removes the card for adding one. Rows
 * lead to other screens through one typed navigation helper, and the two sign-out buttons share
 * one guard.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { TabProps } from '../routes';
import { AddMobileCard } from './MobileNumberCard';
import { signOutEverywhere, useSession } from '../../core/session';
import { textOf } from '../../model/body';
import { initials } from '../../ui/format/initials';
import { DONE, useGuard } from '../../ui/hooks/useGuard';
import { Icon, type IconName } from '../../ui/icons';
import { Badge } from '../../ui/kit/Badge';
import { Button } from '../../ui/kit/Button';
import { Card, CardTitle } from '../../ui/kit/Card';
import { IconTile } from '../../ui/kit/IconTile';
import { ScreenFrame } from '../../ui/kit/ScreenFrame';
import { HeaderIconButton, ScreenHeader } from '../../ui/kit/ScreenHeader';
import { Box } from '../../ui/primitives/Box';
import { DIAGONAL, Gradient } from '../../ui/primitives/Gradient';
import { Picture } from '../../ui/primitives/Picture';
import { Press } from '../../ui/primitives/Press';
import { Text } from '../../ui/primitives/Text';
import { colors, radius, space, type } from '../../ui/theme';
import { ink, layout } from '../../ui/theme/common';

const CARD_WASH = ['rgb(220, 232, 255)', 'rgb(238, 244, 255)'] as const;
const AVATAR_FILL = 'rgb(26, 100, 245)';
/**
 * Created once at module level, so the button receives the same object on every render.
 */
const EVERYWHERE_TONE = { color: colors.blue, border: colors.blueSoft };

/**
 * Limits rows and the bell to these four routes, so a misspelt destination fails type checking. A
 * new one has to be added here and to the stubs in the screen's test.
 */
type Target = 'Withdraw' | 'Security' | 'Notifications' | 'Support';

/**
 * Rows appear in this order. Titles serve as React keys and must stay unique; icons and targets
 * cannot take that role, since two rows share pDoc and two open Security.
 */
const SETTINGS: readonly { icon: IconName; title: string; subtitle: string; opens?: Target }[] = [
  { icon: 'pUser', title: 'Personal information', subtitle: 'Name, mobile number, email' },
  {
    icon: 'pCard',
    title: 'Payment accounts',
    subtitle: 'bKash, Nagad or bank account for withdrawals',
    opens: 'Withdraw',
  },
  {
    icon: 'pLock',
    title: 'Change password',
    subtitle: 'Update your login password',
    opens: 'Security',
  },
  {
    icon: 'pShield',
    title: 'Security and sessions',
    subtitle: 'Devices, login alerts, log out everywhere',
    opens: 'Security',
  },
  { icon: 'pGlobe', title: 'Language', subtitle: 'English' },
  {
    icon: 'pBell',
    title: 'Notification preferences',
    subtitle: 'App and push notifications',
    opens: 'Notifications',
  },
  {
    icon: 'pHeadset',
    title: 'Support',
    subtitle: 'Tickets, complaints and help',
    opens: 'Support',
  },
  { icon: 'pDoc', title: 'Terms & Conditions', subtitle: 'Rules for using Brelo Dunex' },
  { icon: 'pDoc', title: 'Privacy Policy', subtitle: 'How your data is handled' },
];

/**
 * The account may be absent, hence the optional access to me throughout. The card for adding a
 * number also requires me, so a missing account is not mistaken for one without a number.
 */
export function ProfileScreen({ navigation }: TabProps<'Profile'>) {
  const session = useSession();
  const { me } = session;
  // Here ?? replaces only a missing name, which is enough because an empty one is displayed the
  // same way.
  const fullName = textOf(me?.fullName) ?? '';
  // Using || also turns an empty string into null, so a blank number shows "Not added yet", has no
  // pill and brings up the card. The e-mail below follows the same rule.
  const mobile = textOf(me?.mobile) || null;
  const email = textOf(me?.email) || null;
  // One sign-out at a time: a second tap while the first runs sends nothing.
  const signOutWith = useGuard();

  const open = (target: Target) => navigation.navigate(target);

  // Both sign-out buttons go through the same signOutWith, so pressing one while the other's
  // request is running is covered as well. With separate guards the two could overlap. Signing out
  // everywhere receives the whole session because it ends with this device's own logout, even when
  // the request for all devices fails.
  return (
    <ScreenFrame
      header={
        <ScreenHeader
          title="Profile"
          subtitle="Your details and account settings"
          right={
            <HeaderIconButton
              icon="pBell"
              accessibilityLabel="Notifications"
              onPress={() => open('Notifications')}
            />
          }
        />
      }
    >
      <Gradient colors={CARD_WASH} {...DIAGONAL} style={styles.identity}>
        <Avatar name={fullName} url={textOf(me?.avatarUrl) || null} />
        <Box style={layout.fillStack}>
          <Text style={styles.name}>{fullName}</Text>
          <Text style={styles.code}>{`ID ${textOf(me?.userCode) ?? ''}`}</Text>
          <Box style={styles.google}>
            <Icon name="pCheck" size={14} color={colors.success} />
            <Text style={ink.bold12Success}>Google account</Text>
          </Box>
        </Box>
      </Gradient>

      <Card style={styles.details}>
        <DetailRow
          icon="pPhone"
          label="Mobile number"
          value={mobile ?? 'Not added yet'}
          pill={mobile ? 'Added' : undefined}
        />
        <Box style={styles.divider} />
        <DetailRow icon="pMail" label="Email" value={email ?? 'Not shared by Google'} />
      </Card>

      {me && !mobile ? <AddMobileCard /> : null}

      <Card>
        <CardTitle>Account settings</CardTitle>
        {SETTINGS.map((row) => (
          <SettingsRow
            key={row.title}
            icon={row.icon}
            title={row.title}
            subtitle={row.subtitle}
            onPress={() => {
              // A row without a target is still drawn as a button, but pressing it does nothing.
              if (row.opens) open(row.opens);
            }}
          />
        ))}
      </Card>

      <Button
        label="Log out of all devices"
        variant="outline"
        tone={EVERYWHERE_TONE}
        leadingIcon="pLogout"
        onPress={() => void signOutWith(() => signOutEverywhere(session).then(() => DONE))}
      />

      <Press
        accessibilityRole="button"
        onPress={() => void signOutWith(() => session.signOut().then(() => DONE))}
        style={({ pressed }) => [styles.logout, pressed && styles.pressed]}
      >
        <Text style={ink.bold15Danger}>Log out</Text>
      </Press>
    </ScreenFrame>
  );
}

/** The picture when there is one (and it loads), otherwise the initials. */
function Avatar({ name, url }: { name: string; url: string | null }) {
  // Remembers which address failed instead of a plain flag. If a.png fails, the initials appear;
  // when the account later brings b.png, the comparison no longer matches and the new picture gets
  // its own try.
  const [broken, setBroken] = useState<string | null>(null);
  // A null or empty url also ends up as null, so the initials cover the missing and the broken
  // picture alike.
  const picture = url && url !== broken ? url : null;
  // The camera badge is a sibling of the round avatar, not its child: the avatar clips its content
  // to the circle and would cut the badge off at the corner.
  return (
    <Box style={styles.avatarBox}>
      <Box style={styles.avatar} testID="avatar">
        {picture ? (
          <Picture
            source={{ uri: picture }}
            style={styles.picture}
            onError={() => setBroken(picture)}
          />
        ) : (
          <Text style={styles.initials}>{initials(name)}</Text>
        )}
      </Box>
      <Box style={styles.camera}>
        <Icon name="pCamera" size={12} color={colors.white} />
      </Box>
    </Box>
  );
}

/**
 * A plain line of information that cannot be pressed, unlike SettingsRow, which shares its tile
 * and text layout.
 */
function DetailRow({
  icon,
  label,
  value,
  pill,
}: {
  icon: IconName;
  label: string;
  value: string;
  /**
   * Left out, or empty, it draws no badge; the e-mail row relies on that.
   */
  pill?: string;
}) {
  return (
    <Box style={layout.listRow}>
      <IconTile icon={icon} color={colors.blue} background={colors.blueSoft} shape="square" />
      <Box style={layout.fillStack}>
        <Text style={ink.bold14Navy}>{label}</Text>
        <Text style={ink.regular13Body}>{value}</Text>
      </Box>
      {pill ? <Badge label={pill} tone="success" /> : null}
    </Box>
  );
}

/**
 * Makes the whole line one button, so a screen reader reads title and subtitle together as its
 * name; the screen's test finds rows by that name. The subtitle is cut to one line, which keeps
 * long ones from making a row taller.
 */
function SettingsRow({
  icon,
  title,
  subtitle,
  onPress,
}: {
  icon: IconName;
  title: string;
  subtitle: string;
  onPress: () => void;
}) {
  return (
    <Press
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [layout.listRow, pressed && styles.pressed]}
    >
      <IconTile icon={icon} color={colors.blue} background={colors.blueSoft} shape="square" />
      <Box style={layout.fillStack}>
        <Text style={ink.bold14Navy}>{title}</Text>
        <Text numberOfLines={1} style={ink.regular12Muted}>
          {subtitle}
        </Text>
      </Box>
      <Icon name="pChevron" size={18} color={colors.muted} />
    </Press>
  );
}

/**
 * Has to stand above styles, which reads it as soon as the module loads. The components further up
 * can use styles because they run only later, at render time.
 */
const AVATAR = 68;

/**
 * The avatar's radius is half its side, 68 / 2 = 34, which makes it a circle, and overflow hidden
 * cuts the square picture to that shape. The camera badge follows the same rule with 22 and 11.
 * The logout link and the settings rows share the pressed style, so a change to it affects both.
 */
const styles = StyleSheet.create({
  identity: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.lg,
    padding: space.lg,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.blueLine,
  },
  avatarBox: { width: AVATAR, height: AVATAR },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: AVATAR_FILL,
    borderWidth: 3,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  initials: { ...type.bold20, color: colors.white },
  camera: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: colors.blue,
    borderWidth: 2,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { ...type.bold17, color: colors.navy },
  code: { ...type.mono12, color: colors.body },
  google: { flexDirection: 'row', alignItems: 'center', gap: space.xs, marginTop: 2 },
  details: { paddingVertical: space.sm },
  divider: { height: 1, backgroundColor: colors.rowBorder },
  pressed: { opacity: 0.7 },
  logout: { alignItems: 'center', paddingVertical: space.md },
});
