import { useState } from 'react';

import { refreshOnFailure } from '../refreshOnFailure';
import { useSession } from '../../core/session';
import { isValidMobile } from '../../model/account';
import { useAction } from '../../ui/hooks/useAction';
import { DONE } from '../../ui/hooks/useGuard';
import { Button } from '../../ui/kit/Button';
import { Card } from '../../ui/kit/Card';
import { TextField } from '../../ui/kit/TextField';
import { Text } from '../../ui/primitives/Text';
import { ink, layout } from '../../ui/theme/common';

/**
 * Registers the account's mobile number. The Profile screen shows it only while the session's
 * user has none, so a saved number removes it by itself.
 */
export function AddMobileCard() {
  const { setMobile, refresh } = useSession();
  const [number, setNumber] = useState('');
  const save = useAction('Could not save your mobile number');

  const submit = () =>
    save.run(() =>
      // The number may have been saved although the answer was lost; reloading the account
      // then removes the card instead of leaving a save that can only fail from now on.
      refreshOnFailure(setMobile(number.trim()), refresh).then(() => DONE),
    );

  return (
    <Card style={layout.stackMd}>
      <Text accessibilityRole="header" style={ink.bold16Navy}>
        Add your mobile number
      </Text>
      <Text style={ink.regular13Body}>
        Send money from this number to our bKash, Nagad or bank account, then add your transaction
        ID. You can add the number once.
      </Text>
      <TextField
        value={number}
        onChangeText={setNumber}
        placeholder="01XXXXXXXXX"
        keyboardType="phone-pad"
        maxLength={11}
        mono
        accessibilityLabel="Mobile number"
        error={save.error}
      />
      <Button
        label="Save mobile number"
        busyLabel="Saving..."
        busy={save.busy}
        disabled={!isValidMobile(number)}
        onPress={submit}
      />
    </Card>
  );
}
