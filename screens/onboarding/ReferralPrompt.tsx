/*
 * Offers a modal in which the user types a referral code or skips. Typed text is kept in upper
 * case, trimmed on each render and sent through applyReferralCode; the account is then reloaded
 * before the owner is told to close. Visibility belongs to the owner: the component only calls
 * onClose and never hides itself.
 */
import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { applyReferralCode } from '../../core/auth';
import { useSession } from '../../core/session';
import { useAction } from '../../ui/hooks/useAction';
import { Button } from '../../ui/kit/Button';
import { ErrorText } from '../../ui/kit/ErrorText';
import { KeyboardRoom } from '../../ui/kit/KeyboardRoom';
import { TextField } from '../../ui/kit/TextField';
import { Press } from '../../ui/primitives/Press';
import { Text } from '../../ui/primitives/Text';
import { colors, radius, space, type } from '../../ui/theme';
import { slopTo } from '../../ui/theme/target';

/**
 * Used both as the modal's accessibility label and as the visible header, so the two cannot drift
 * apart.
 */
const TITLE = 'Have a referral code?';

export const REFERRAL_FALLBACK = 'Could not apply the referral code';

/** Asks a newly signed-in user for the code of the friend who invited them. */
export function ReferralPrompt({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // Reloads the account once the code is accepted, so that the session does not keep the user as
  // it was before.
  const { refresh } = useSession();
  // Holds the text as typed but in upper case, spaces included. Hiding the modal does not clear it
  // while the owner keeps this component mounted.
  const [code, setCode] = useState('');
  const { busy, error, run } = useAction(REFERRAL_FALLBACK);
  // Typing " k7qxp2ma " leaves " K7QXP2MA " in the field and gives "K7QXP2MA" here; spaces alone
  // give an empty string, which disables the button.
  const trimmed = code.trim();

  // The steps run strictly in order: apply, reload, close. A refused code skips the other two, so
  // the prompt stays open with the error above the field and the text ready to be corrected.
  const apply = () => {
    // Repeats the button's own condition, so apply sends no empty code even if it gains another
    // caller.
    if (!trimmed) return;
    void run(() =>
      applyReferralCode(trimmed)
        .then(() => refresh())
        .then(() => {
          onClose();
        }),
    );
  };

  // On Android onRequestClose is what the back button triggers, so going back counts as skipping.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      accessibilityLabel={TITLE}
    >
      {/* The card stays centred in the room above the keyboard while the code is typed. */}
      <KeyboardRoom style={styles.backdrop}>
        <View style={styles.card} accessibilityViewIsModal>
          <Text style={styles.title} accessibilityRole="header">
            {TITLE}
          </Text>
          <Text style={styles.text}>
            If a friend invited you, enter their code here. This can only be set once.
          </Text>
          <ErrorText message={error} center />
          <TextField
            value={code}
            onChangeText={(text) => setCode(text.toUpperCase())}
            placeholder="e.g. K7QXP2MA"
            autoCapitalize="characters"
            autoCorrect={false}
            accessibilityLabel="Referral code"
            inputStyle={styles.input}
          />
          <Button
            label="Apply code"
            busyLabel="Applying..."
            busy={busy}
            disabled={!trimmed}
            onPress={apply}
          />
          <Press
            accessibilityRole="button"
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            hitSlop={slopTo(35)}
            onPress={onClose}
            style={styles.skip}
          >
            <Text style={styles.skipLabel}>Skip for now</Text>
          </Press>
        </View>
      </KeyboardRoom>
    </Modal>
  );
}

/**
 * The input has a fixed height and no padding of its own, which leaves the centred, widely spaced
 * code the full width. The card fills narrow windows and stops growing at 360.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(11, 26, 74, 0.55)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.xl,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    padding: space.xl,
    gap: space.md,
    backgroundColor: colors.card,
    borderRadius: radius.xl,
  },
  title: { ...type.extrabold20, color: colors.navy, textAlign: 'center' },
  text: {
    ...type.regular14,
    lineHeight: 20,
    color: colors.muted,
    textAlign: 'center',
  },
  input: {
    height: 50,
    paddingHorizontal: 0,
    paddingVertical: 0,
    textAlign: 'center',
    letterSpacing: 2,
    ...type.semibold16,
  },
  skip: { alignItems: 'center', paddingVertical: space.sm },
  skipLabel: { ...type.semibold14, color: colors.muted },
});
