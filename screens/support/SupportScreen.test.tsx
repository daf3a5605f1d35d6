/*
 * Exercises the ticket list through a rendered screen, a fake HTTP layer and a stubbed navigator.
 * Each test sets the answers for GET /support/tickets before it opens the screen, then waits for
 * the first card, since the list arrives asynchronously. The reload cases leave for a stub screen
 * and come back, because regaining focus is what triggers the second request.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SupportScreen } from './SupportScreen';
import { installFetch, type FakeFetch } from '../../test/fakeFetch';
import { renderScreen } from '../../test/renderScreen';
import { colors } from '../../ui/theme';

/**
 * The extra fields are spread last, so they override the defaults. A ticket built without them is
 * an open one with normal priority.
 */
const aTicket = (id: string, extra: object = {}) => ({
  id,
  subject: `Subject ${id}`,
  category: 'Payment',
  priority: 'NORMAL',
  status: 'OPEN',
  updatedAt: '2026-03-05T06:00:00Z',
  ...extra,
});

/**
 * One ticket waiting for the user, one closed and one with a status the app has no label for. Just
 * one has normal priority, so a lookup by that text finds a single match.
 */
const TICKETS = [
  aTicket('wa-it-1', { status: 'WAITING_FOR_USER', priority: 'URGENT', category: 'Product' }),
  aTicket('re-so-1', { status: 'RESOLVED' }),
  aTicket('odd-1', { status: 'ESCALATED', priority: 'HIGH' }),
];

function open(http: FakeFetch) {
  return renderScreen(SupportScreen, {
    http,
    route: 'Support',
    stubs: ['NewTicket', 'Ticket'],
  });
}

/**
 * getByText throws when several elements match, so the text passed here must occur once on the
 * whole screen.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
const card = (id: string) => within(screen.getByTestId(`ticket:${id}`));
const chip = (label: string) => screen.getByRole('button', { name: label });

test('cards show the number, the status pill, the tags and the time of the last change', async () => {
  const http = installFetch().on('GET /support/tickets', { json: { items: TICKETS } });
  await open(http);
  // The code comes from the id: wa-it-1 is shown as TKT-WAIT1.
  expect(await screen.findByText('TKT-WAIT1')).toBeOnTheScreen();
  expect(card('wa-it-1').getByText('Subject wa-it-1')).toBeOnTheScreen();
  expect(card('wa-it-1').getByText('Product')).toBeOnTheScreen();
  expect(card('wa-it-1').getByText('Urgent priority')).toBeOnTheScreen();
  expect(colorOf('Urgent priority')).toBe(colors.danger);
  expect(card('re-so-1').getByText('Normal priority')).toBeOnTheScreen();
  expect(colorOf('Normal priority')).toBe(colors.body);
  // The fixture says 06:00 UTC and the card says 12:00 PM, so the expected text rests on dates
  // being formatted six hours ahead of UTC.
  expect(card('re-so-1').getByText('Updated Mar 05, 2026, 12:00 PM')).toBeOnTheScreen();
  // Open in blue, closed in green, an unknown code shown as it came.
  expect(colorOf('Waiting for you')).toBe(colors.blueDark);
  expect(colorOf('Resolved')).toBe(colors.success);
  expect(card('odd-1').getByText('ESCALATED')).toBeOnTheScreen();
});

test('the filter sorts tickets into open and closed and stays chosen across reloads', async () => {
  const user = userEvent.setup();
  const http = installFetch().on('GET /support/tickets', { json: { items: TICKETS } });
  const view = await open(http);
  await screen.findByText('TKT-WAIT1');

  await user.press(chip('Open'));
  expect(screen.queryByTestId('ticket:re-so-1')).toBeNull();
  expect(screen.getByTestId('ticket:wa-it-1')).toBeOnTheScreen();
  // An unknown status counts as open, so such a ticket stays reachable under this chip.
  expect(screen.getByTestId('ticket:odd-1')).toBeOnTheScreen();

  await user.press(chip('Closed'));
  expect(screen.getByTestId('ticket:re-so-1')).toBeOnTheScreen();
  expect(screen.queryByTestId('ticket:wa-it-1')).toBeNull();

  // Away and back: the list is fetched again and the filter is as it was.
  http.on('GET /support/tickets', { json: { items: [TICKETS[0]] } });
  await act(async () => view.navigation.navigate('NewTicket'));
  await view.goBack();
  await waitFor(() => expect(http.sent('GET /support/tickets')).toHaveLength(2));
  // The second answer holds just the waiting ticket, which the Closed filter hides. The empty text
  // therefore appears although one ticket was loaded.
  expect(await screen.findByText('No tickets yet.')).toBeOnTheScreen();
  expect(chip('Closed')).toBeSelected();
});

test('a failed load empties the list and shows no message', async () => {
  // The two answers are meant for two loads in turn: the first fills the list, the second fails
  // when the screen regains focus.
  const http = installFetch().on(
    'GET /support/tickets',
    { json: { items: TICKETS } },
    { status: 500, json: { error: { code: 'DOWN', message: 'Service down' } } },
  );
  const view = await open(http);
  await screen.findByText('TKT-WAIT1');
  await act(async () => view.navigation.navigate('NewTicket'));
  await view.goBack();
  expect(await screen.findByText('No tickets yet.')).toBeOnTheScreen();
  expect(screen.queryByText('TKT-WAIT1')).toBeNull();
  expect(screen.queryByRole('alert')).toBeNull();
});

test('a card opens its thread and the banner opens a new ticket', async () => {
  const user = userEvent.setup();
  const http = installFetch().on('GET /support/tickets', { json: { items: TICKETS } });
  const view = await open(http);
  await user.press(await screen.findByTestId('ticket:re-so-1'));
  expect(view.current()).toEqual({ name: 'Ticket', params: { id: 're-so-1' } });
  await view.goBack();
  await user.press(screen.getByRole('button', { name: 'New ticket' }));
  expect(view.current().name).toBe('NewTicket');
});
