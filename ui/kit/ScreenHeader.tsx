import { memo, type ComponentProps, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Icon, type IconName } from '../icons';
import { Box } from '../primitives/Box';
import { Press } from '../primitives/Press';
import { Text } from '../primitives/Text';
import { colors, fonts, radius, space, type } from '../theme';
import { PAGE_TITLE } from './heading';
import { IconButton } from './IconButton';

const BOX = 40;

/** The back button: an icon, or a sign drawn as text ("‹"). */
type Back = { onPress: () => void } & ({ icon: IconName } | { sign: string });

interface HeaderProps {
  title: string;
  subtitle?: string;
  /** Sets the subtitle in the monospace face, for a code. */
  subtitleMono?: boolean;
  /** Holds the subtitle to this many lines, cut with an ellipsis; otherwise it wraps. */
  subtitleLines?: number;
  /** Sets the title in the monospace face, for a code. */
  titleMono?: boolean;
  back?: Back;
  right?: ReactNode;
}

function sameBack(x: Back | undefined, y: Back | undefined): boolean {
  if (x === undefined || y === undefined) return x === y;
  if (x.onPress !== y.onPress) return false;
  return 'icon' in x ? 'icon' in y && x.icon === y.icon : 'sign' in y && x.sign === y.sign;
}

/**
 * The same props, with `back` compared by what it holds: screens write it in place
 * (`back={{ icon, onPress: navigation.goBack }}`), a new object at each drawing.
 */
export function sameHeader(
  { back: a, ...rest }: HeaderProps,
  { back: b, ...other }: HeaderProps,
): boolean {
  const keys = Object.keys(rest) as (keyof typeof rest)[];
  return (
    sameBack(a, b) &&
    keys.length === Object.keys(other).length &&
    keys.every((key) => key in other && rest[key] === other[key])
  );
}

/**
 * The top row of a screen. With `back` it has a back button and the title in the middle;
 * without, the title stands at the left. `right` takes the place at the right (an icon box).
 * Drawn again only when its props change: a screen's header stays as it is when its data arrives.
 */
export const ScreenHeader = memo(function ScreenHeader({
  title,
  subtitle,
  subtitleMono = false,
  subtitleLines,
  titleMono = false,
  back,
  right,
}: HeaderProps) {
  const centred = back !== undefined;
  return (
    <Box style={styles.row}>
      {back ? <BackButton back={back} /> : null}
      <Box style={[styles.titles, centred && styles.centred]}>
        <Text
          {...PAGE_TITLE}
          style={[styles.title, titleMono && styles.titleMono, centred && styles.centredText]}
        >
          {title}
        </Text>
        {subtitle ? (
          <Text
            numberOfLines={subtitleLines}
            style={[styles.subtitle, subtitleMono && styles.mono, centred && styles.centredText]}
          >
            {subtitle}
          </Text>
        ) : null}
      </Box>
      {right ?? (centred ? <Box style={styles.spacer} /> : null)}
    </Box>
  );
}, sameHeader);

function BackButton({ back }: { back: Back }) {
  if ('icon' in back) {
    return (
      <IconButton
        icon={back.icon}
        accessibilityLabel="Back"
        size={22}
        onPress={back.onPress}
        style={styles.box}
      />
    );
  }
  return (
    <Press
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={8}
      onPress={back.onPress}
      style={({ pressed }) => [styles.box, pressed && styles.pressed]}
    >
      <Text style={styles.sign}>{back.sign}</Text>
    </Press>
  );
}

/** A pressable icon in the header's square box, for the right of a header. */
export function HeaderIconButton(props: Omit<ComponentProps<typeof IconButton>, 'style'>) {
  return <IconButton {...props} style={styles.box} />;
}

/** A square icon box for the right of a header; it shows an icon and does nothing. */
export function HeaderIconBox({ name }: { name: IconName }) {
  return (
    <Box style={styles.box}>
      <Icon name={name} size={20} color={colors.navy} />
    </Box>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: space.lg,
    paddingTop: space.md,
    paddingBottom: space.md,
  },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: radius.md,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.borderSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spacer: { width: BOX, height: BOX },
  pressed: { opacity: 0.7 },
  sign: { fontFamily: fonts.bold, fontSize: 28, lineHeight: 30, color: colors.navy },
  titles: { flex: 1 },
  centred: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  title: { ...type.extrabold20, color: colors.navy },
  subtitle: { ...type.regular13, color: colors.muted, marginTop: 2 },
  mono: type.mono12,
  titleMono: type.mono18,
});
