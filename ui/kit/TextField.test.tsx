/*
 * Covers what the text field tells assistive technology and its caller: the name it goes by, the
 * text passed on, the error alert, and the masked and disabled states.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TextField } from './TextField';

// The name is the first one present of accessibilityLabel, label and placeholder. The second row
// gives both of the first two, so it fails if their order is swapped.
test.each([
  ['the visible label', { label: 'Account number' }, 'Account number'],
  [
    'an own label over the visible one',
    { label: 'Amount', accessibilityLabel: 'Withdrawal amount' },
    'Withdrawal amount',
  ],
  ['the placeholder without a label', { placeholder: 'Enter amount' }, 'Enter amount'],
])('the field is named by %s', (_name, props, name) => {
  render(<TextField value="" onChangeText={() => undefined} {...props} />);
  expect(screen.getByLabelText(name)).toBeOnTheScreen();
});

test('typing reaches the caller; the error line is an alert under the field', () => {
  const typed: string[] = [];
  const { rerender } = render(
    <TextField label="Transaction ID" value="" onChangeText={(text) => typed.push(text)} />,
  );
  expect(screen.queryByRole('alert')).toBeNull();
  // The value prop stays empty after this, as the field is controlled: typed text reaches the
  // caller and shows only once passed back in.
  fireEvent.changeText(screen.getByLabelText('Transaction ID'), 'A1');
  expect(typed).toEqual(['A1']);

  rerender(
    <TextField
      label="Transaction ID"
      value="A1"
      onChangeText={() => undefined}
      error="Enter the transaction ID"
    />,
  );
  expect(screen.getByRole('alert')).toHaveTextContent('Enter the transaction ID');
});

test('a masked field hides what is typed; a read-only one says it is disabled', () => {
  render(
    <>
      <TextField label="Password" value="secret" onChangeText={() => undefined} masked />
      <TextField label="Code" value="K7" onChangeText={() => undefined} editable={false} />
    </>,
  );
  expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
  expect(screen.getByLabelText('Code')).toBeDisabled();
});
