import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import {
  DeviceEventEmitter,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { ReferralPrompt } from '../screens/onboarding/ReferralPrompt';
import { demoAnswers, deposit } from '../test/demoAnswers';
import { EVERY_SCREEN } from '../test/everyScreen';
import { installFetch } from '../test/fakeFetch';
import { renderScreen, type RenderScreenOptions } from '../test/renderScreen';

// On both phones a focused field and the button that sends it stay above the keyboard: the
// screen's frame gives up the part of it the keyboard covers. The phone here is 844 points high
// with a 47-point status bar and a 34-point home indicator; the keyboard is 336 points high.

const SCREEN_HEIGHT = 844;
const TOP = 47;
const INSET = 34;
const KEYBOARD = 336;
const KEYBOARD_TOP = SCREEN_HEIGHT - KEYBOARD;

const SHOW = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDE = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

/** The keyboard's event as the platform sends it, its top at `screenY`. */
const keyboardAt = (screenY: number) => ({
  endCoordinates: { screenX: 0, screenY, width: 390, height: SCREEN_HEIGHT - screenY },
  duration: 250,
  easing: 'keyboard',
});

/**
 * Where the keyboard's hide event puts its top: the screen's bottom on iOS; on Android the height
 * of the window's visible area, which edge to edge leaves out the status and navigation bars.
 */
const HIDDEN_AT = Platform.OS === 'ios' ? SCREEN_HEIGHT : SCREEN_HEIGHT - TOP - INSET;

type Case = {
  screen: string;
  /** The field typed into and the button that sends it (none for a search). */
  field: string;
  send?: string;
  /** Where the frame stands on the screen, and the room the keyboard may take from it. */
  frame: { y: number; height: number };
  /** How much of the frame the keyboard takes: all it covers, less the inset kept clear. */
  gives: number;
};

const PUSHED = { frame: { y: TOP, height: SCREEN_HEIGHT - TOP }, gives: KEYBOARD - INSET };

const CASES: Case[] = [
  { screen: 'Ticket, waiting', field: 'Reply', send: 'Send', ...PUSHED },
  { screen: 'Marketplace', field: 'Search products or licence type', ...PUSHED },
  { screen: 'Add money', field: 'Sender Number', send: 'Submit Request', ...PUSHED },
  { screen: 'New ticket', field: 'Subject', send: 'Submit ticket', ...PUSHED },
  { screen: 'Withdraw', field: 'Withdrawal amount', send: 'Send withdrawal request', ...PUSHED },
  { screen: 'Security', field: 'New password', send: 'Update password', ...PUSHED },
  { screen: 'Profile, no mobile', field: 'Mobile number', send: 'Save mobile number', ...PUSHED },
  { screen: 'My Team', field: 'Referral code', send: 'Apply', ...PUSHED },
  {
    screen: 'Payment status, awaiting the Transaction ID',
    field: 'Transaction ID',
    send: 'Submit Transaction ID',
    ...PUSHED,
  },
  // The prompt's card is centred in its backdrop, which covers the whole screen.
  {
    screen: 'Referral prompt',
    field: 'Referral code',
    send: 'Apply code',
    frame: { y: 0, height: SCREEN_HEIGHT },
    gives: KEYBOARD,
  },
];

type Row = {
  component: ComponentType<never>;
  route: RenderScreenOptions['route'];
  params?: object;
  user?: object;
  ready: string | RegExp;
};

const ROWS: Record<string, Row> = {
  ...Object.fromEntries(EVERY_SCREEN.map((row) => [row.screen, row])),
  'My Team': {
    ...EVERY_SCREEN.find((row) => row.screen === 'My Team')!,
    user: { hasReferrer: false },
  },
  'Payment status, awaiting the Transaction ID': {
    ...EVERY_SCREEN.find((row) => row.screen === 'Payment status, pending')!,
    params: { depositId: 'd0' },
    ready: 'Enter your Transaction ID',
  },
  'Referral prompt': {
    component: () => <ReferralPrompt visible onClose={() => {}} />,
    route: 'Home',
    ready: 'Skip for now',
  },
};

type Host = { props: Record<string, unknown>; children: Host[] };

const padding = (host: Host) =>
  (StyleSheet.flatten(host.props.style as ViewStyle) ?? {}).paddingBottom ?? 0;

describe.each(CASES)(`$screen on ${Platform.OS}`, ({ screen: name, field, send, frame, gives }) => {
  it('gives the keyboard the room it covers while shown, and takes it back when hidden', async () => {
    const row = ROWS[name];
    const http = demoAnswers(installFetch()).on('GET /deposits', {
      json: { items: [deposit('d0', 'INITIATED')] },
    });
    await renderScreen(row.component, {
      http,
      route: row.route,
      params: row.params,
      user: row.user,
      insets: { top: TOP, bottom: INSET },
    } as RenderScreenOptions);
    await screen.findByText(row.ready);

    const rooms = screen.UNSAFE_getAllByType(KeyboardAvoidingView);
    expect(rooms).toHaveLength(1);
    const room = rooms[0] as unknown as Host;
    const view = room.children[0];
    within(room as never).getByLabelText(field);
    if (send) within(room as never).getByRole('button', { name: send });

    fireEvent(view as never, 'layout', {
      persist() {},
      nativeEvent: { layout: { x: 0, width: 390, ...frame } },
    });
    expect(padding(view)).toBe(0);

    await act(async () => {
      DeviceEventEmitter.emit(SHOW, keyboardAt(KEYBOARD_TOP));
    });
    expect(padding(view)).toBe(gives);

    await act(async () => {
      DeviceEventEmitter.emit(HIDE, { ...keyboardAt(HIDDEN_AT), duration: 0 });
    });
    expect(padding(view)).toBe(0);
  });
});
