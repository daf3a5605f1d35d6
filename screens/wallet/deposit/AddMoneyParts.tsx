/*
 * Draws three pieces of the deposit form from props alone: nothing here keeps state, loads data or
 * checks input. The tiles turn the loaded methods into options for the shared tile picker and
 * report the chosen code back. The instructions box and the screenshot strip show what the caller
 * holds and pass taps back through a callback. So the caller owns the selection, the copied flag
 * and the upload, and has to pass new props before a tap changes what is shown.
 */
import { useMemo } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { absoluteUrl } from '../../../core/api';
import { methodMark, type DepositMethod, type TopUpMethodCode } from '../../../model/wallet';
import { SvgIcon } from '../../../ui/icons';
import { MethodTiles } from '../../../ui/kit/MethodTiles';
import { Box } from '../../../ui/primitives/Box';
import { Picture } from '../../../ui/primitives/Picture';
import { Press } from '../../../ui/primitives/Press';
import { Text } from '../../../ui/primitives/Text';
import { colors, fonts, radius, space, type } from '../../../ui/theme';
import { ink, layout } from '../../../ui/theme/common';

// The pieces of the Add money screen: the method tiles, the instructions box and the screenshot
// strip.

/** Mark colours of the methods drawn without a logo. */
const MARK_COLOR = StyleSheet.create<Record<TopUpMethodCode, ViewStyle>>({
  BKASH: { backgroundColor: '#E2136E' },
  NAGAD: { backgroundColor: '#F6921E' },
  ROCKET: { backgroundColor: '#8C3494' },
  BANK_TRANSFER: { backgroundColor: colors.blueDark },
  OTHER: { backgroundColor: '#5B34C9' },
});

const INSTRUCTIONS_GROUND = '#FFEEF3';
const INSTRUCTIONS_LINE = '#FBCDDB';

const COPY_MARK =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><rect x="9" y="9" width="12" height="12" rx="2"/><path d="M5 15H4a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2h9a2 2 0 0 1 2 2v1"/></svg>';
const CHECK_MARK =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"><path d="M20 6 9 17l-5-5"/></svg>';

/** The methods side by side, the chosen one with a filled radio circle. */
export function DepositMethodTiles({
  methods,
  selected,
  onSelect,
}: {
  /**
   * The options are rebuilt when this array changes identity, so a caller that builds a new array
   * on each render loses the benefit of the memo.
   */
  methods: readonly DepositMethod[];
  /**
   * Null selects no tile, which is the state before any method is known.
   */
  selected: TopUpMethodCode | null;
  onSelect: (code: TopUpMethodCode) => void;
}) {
  // Name and label treat an empty name differently. With the name '' and the code BANK_TRANSFER,
  // name stays '' because ?? replaces just null and undefined, while label becomes BANK_TRANSFER
  // because || also skips empty text. The label therefore has text even for a nameless method.
  const options = useMemo(
    () =>
      methods.map((method) => ({
        code: method.code,
        name: method.name ?? '',
        label: method.name || method.code,
        mark: <MethodMark method={method} />,
      })),
    [methods],
  );
  return <MethodTiles options={options} selected={selected} onSelect={onSelect} look="radio" />;
}

function MethodMark({ method }: { method: DepositMethod }) {
  // The test is for truth, not for null, so a missing, null or empty logo address falls through to
  // the coloured mark instead of asking for a picture with no address.
  if (method.logoUrl) {
    return (
      <Box style={[styles.mark, styles.logoBox]}>
        <Picture
          source={{ uri: absoluteUrl(method.logoUrl) }}
          style={styles.logo}
          resizeMode="contain"
        />
      </Box>
    );
  }
  // The colour is looked up by code. MARK_COLOR is typed as a full record of the codes, so adding
  // a code to the type fails to compile until it has a colour here.
  return (
    <Box style={[styles.mark, MARK_COLOR[method.code]]}>
      <Text numberOfLines={1} style={ink.bold11White}>
        {methodMark(method.code)}
      </Text>
    </Box>
  );
}

/** The receiving account of the selected method and the steps to pay it. */
export function InstructionsBox({
  name,
  accountNumber,
  steps,
  copied,
  onCopy,
}: {
  name: string;
  /**
   * Null means the method has no number yet: the placeholder text shows and the copy button is
   * left out. An empty string is not null, so it would show a blank number with a copy button
   * beside it.
   */
  accountNumber: string | null;
  steps: readonly string[];
  /**
   * This flag just swaps the copy icon for the check mark. Setting it after a copy, and clearing
   * it again, is up to the caller.
   */
  copied: boolean;
  onCopy: () => void;
}) {
  // Steps are numbered from their position, so index 0 reads "1." and the texts should come
  // without numbers of their own. The index is also the key, which keeps two steps with the same
  // wording apart.
  return (
    <Box style={styles.instructions}>
      <Text style={ink.bold15Danger}>{`Payment Instructions (${name})`}</Text>
      <Box style={styles.numberBox}>
        <Text selectable style={styles.number}>
          {accountNumber ?? 'Not set yet'}
        </Text>
        {accountNumber !== null ? (
          <Press
            accessibilityRole="button"
            accessibilityLabel="Copy account number"
            hitSlop={6}
            onPress={onCopy}
            style={({ pressed }) => [styles.copy, pressed && styles.pressed]}
          >
            {copied ? (
              <SvgIcon xml={CHECK_MARK} size={18} color={colors.success} />
            ) : (
              <SvgIcon xml={COPY_MARK} size={18} color={colors.blue} />
            )}
          </Press>
        ) : null}
      </Box>
      {steps.map((step, index) => (
        <Text key={index} style={styles.step}>{`${index + 1}. ${step}`}</Text>
      ))}
    </Box>
  );
}

/** The wide strip that attaches a payment screenshot, with its thumbnail once there is one. */
export function ScreenshotStrip({
  screenshot,
  uploading,
  onPress,
}: {
  /**
   * Null or empty text means nothing is attached yet. Otherwise the value goes through absoluteUrl
   * before it is drawn, as a method's logo does.
   */
  screenshot: string | null;
  uploading: boolean;
  onPress: () => void;
}) {
  // Uploading is tested first, so replacing an attached screenshot reads "Uploading..." while the
  // thumbnail below still shows the earlier one.
  const title = uploading
    ? 'Uploading...'
    : screenshot
      ? 'Screenshot attached · tap to replace'
      : 'Tap to upload screenshot';
  // The strip is disabled during an upload, but that takes effect with the next render. Two taps
  // before it both reach onPress, so the caller needs its own guard against a second upload.
  return (
    <Press
      accessibilityRole="button"
      accessibilityState={{ busy: uploading, disabled: uploading }}
      disabled={uploading}
      onPress={onPress}
      style={({ pressed }) => [styles.strip, pressed && styles.pressed]}
    >
      {screenshot ? (
        <Picture
          source={{ uri: absoluteUrl(screenshot) }}
          style={styles.thumb}
          resizeMode="cover"
        />
      ) : (
        <Box style={[styles.thumb, styles.thumbEmpty]}>
          <Text style={styles.thumbSign}>▣</Text>
        </Box>
      )}
      <Box style={layout.fillStack}>
        <Text style={ink.bold14Navy}>{title}</Text>
        <Text style={ink.regular12Muted}>JPG, PNG (Max 5MB)</Text>
      </Box>
    </Press>
  );
}

/**
 * Declared above the styles because they read it while the module loads. The logo is 44 - 8 = 36
 * wide, which leaves 3 of white on each side inside the 1 wide border.
 */
const MARK = 44;

/**
 * The components above refer to these styles before this line, which works because they read them
 * when they render, after the module has loaded.
 */
const styles = StyleSheet.create({
  mark: {
    width: MARK,
    height: MARK,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logoBox: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.borderSoft },
  logo: { width: MARK - 8, height: MARK - 8 },
  instructions: {
    backgroundColor: INSTRUCTIONS_GROUND,
    borderWidth: 1,
    borderColor: INSTRUCTIONS_LINE,
    borderRadius: radius.lg,
    padding: space.lg,
    gap: space.sm,
  },
  numberBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    backgroundColor: colors.white,
    borderRadius: radius.md,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
  },
  number: { flex: 1, ...type.extrabold22, letterSpacing: 1.5, color: colors.navy },
  copy: {
    width: 40,
    height: 40,
    borderRadius: radius.sm,
    backgroundColor: colors.blueSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  step: { ...type.regular13, color: colors.body, lineHeight: 19 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.md,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.blue,
    backgroundColor: colors.blueSoft,
  },
  thumb: { width: 52, height: 52, borderRadius: radius.sm },
  thumbEmpty: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  thumbSign: { fontFamily: fonts.bold, fontSize: 22, color: colors.blue },
  pressed: { opacity: 0.7 },
});
