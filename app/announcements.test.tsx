/*
 * Checks which texts are handed to `announceForAccessibility` when an error line, a quantity or a
 * form's result changes. A spy collects them in `announced`, and each test compares that list, in
 * order, with what `heard` gives: the full list on iOS, an empty one elsewhere. The same steps
 * therefore run on either platform, and off iOS they prove that no text is announced twice over.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { demoAnswers } from '../test/demoAnswers';
import { EVERY_SCREEN, renderRow } from '../test/everyScreen';
import { installFetch } from '../test/fakeFetch';
import { ErrorText } from '../ui/ErrorText';

// What Android's live regions read out, VoiceOver on an iPhone hears too: each text once when it
// appears or changes. On Android the live region reads it, and nothing more is announced.

let announced: string[] = [];
// The spy reads `announced` at each call, so a new array here is enough to start each test with an
// empty list.
beforeEach(() => {
  announced = [];
  jest
    .spyOn(AccessibilityInfo, 'announceForAccessibility')
    .mockImplementation((text) => void announced.push(text));
});
afterEach(() => jest.restoreAllMocks());

/** What VoiceOver is handed on this platform, of the words it should hear. */
const heard = (words: string[]) => (Platform.OS === 'ios' ? words : []);

const row = (name: string) => EVERY_SCREEN.find((r) => r.screen === name)!;

describe(`on ${Platform.OS}`, () => {
  it('announces an error line when it appears and when it changes, once each', () => {
    const view = render(<ErrorText message={null} />);
    expect(announced).toEqual([]);
    view.rerender(<ErrorText message="Could not load" />);
    view.rerender(<ErrorText message="Could not load" />);
    view.rerender(<ErrorText message="The code is not valid" />);
    // Clearing the line adds nothing to the list, but the same text coming back afterwards counts
    // as a new appearance. That is why it is expected twice, while the repeated "Could not load"
    // is expected once.
    view.rerender(<ErrorText message={null} />);
    view.rerender(<ErrorText message="The code is not valid" />);
    expect(announced).toEqual(
      heard(['Could not load', 'The code is not valid', 'The code is not valid']),
    );
  });

  it("announces Buy confirm's quantity when it changes, not when the screen opens", async () => {
    await renderRow(row('Buy confirm'));
    expect(announced).toEqual([]);
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Increase quantity' }));
    await user.press(screen.getByRole('button', { name: 'Increase quantity' }));
    await user.press(screen.getByRole('button', { name: 'Decrease quantity' }));
    // The screen opens at 1, so the presses give 2, 3, 2; a value seen before is announced again.
    expect(announced).toEqual(heard(['Quantity 2', 'Quantity 3', 'Quantity 2']));
  });

  it("announces Security's refused change, then its success", async () => {
    // The two answers are used in turn: the first press is refused with 400, the second succeeds
    // with 204.
    const http = demoAnswers(installFetch()).on(
      'POST /auth/change-password',
      { status: 400, json: { error: { code: 'WRONG_PASSWORD', message: 'Wrong password.' } } },
      { status: 204 },
    );
    await renderRow(row('Security'), { http });
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('Current password'), 'old');
    await user.type(screen.getByLabelText('New password'), '12345678');
    await user.type(screen.getByLabelText('Confirm new password'), '12345678');
    await user.press(screen.getByRole('button', { name: 'Update password' }));
    await screen.findByText('Wrong password.');
    await user.press(screen.getByRole('button', { name: 'Update password' }));
    await screen.findByText('Password updated. Other devices were signed out.');
    expect(announced).toEqual(
      heard(['Wrong password.', 'Password updated. Other devices were signed out.']),
    );
  });
});
