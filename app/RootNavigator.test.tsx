/*
 * Renders the whole app with fetch, the token store and Google sign-in faked, and also runs the
 * referral hook by itself. A test sets what the fakes hold, renders, presses what a customer would
 * press, then reads the screen, the recorded requests and the store. Replies can be held back and
 * released inside act, which lets a test look at the moment between a request and its answer.
 */
import { act, renderHook, screen, userEvent, waitFor } from '@testing-library/react-native';

import type { User } from '../core/auth';
import { installFetch } from '../test/fakeFetch';
import { google, holdStoreRead, storeData } from '../test/fakes';
import { aUser, renderApp } from '../test/renderApp';
import { useReferralPrompt } from './useReferralPrompt';

const PROMPT = 'Have a referral code?';

describe('the shell follows the session', () => {
  test('restoring shows the splash, then Home with the tab bar', async () => {
    storeData.set('bdx_token', 'tok');
    const http = installFetch();
    // Held until release, so that the splash can be seen while the session restores. The user has
    // a referrer, which keeps the referral prompt away from Home.
    const release = http.hold('GET /auth/me', { json: { user: aUser({ hasReferrer: true }) } });
    renderApp();
    expect(screen.getByText('Invest · Buy · Grow Together')).toBeOnTheScreen();
    await act(async () => release());
    expect(await screen.findByText('Profile')).toBeOnTheScreen();
    expect(screen.getByText('My Team')).toBeOnTheScreen();
    expect(screen.queryByText('Digital products, one marketplace')).toBeNull();
  });

  test('a refused token leads from the splash to Welcome', async () => {
    storeData.set('bdx_token', 'stale');
    installFetch().on('GET /auth/me', { status: 401, json: { error: { code: 'UNAUTHORIZED' } } });
    renderApp();
    expect(await screen.findByText('Digital products, one marketplace')).toBeOnTheScreen();
    // The refused token must leave the store as well, or the next start would send it again.
    expect(storeData.has('bdx_token')).toBe(false);
  });

  test('both Welcome buttons open Login, and back returns', async () => {
    installFetch();
    const user = userEvent.setup();
    renderApp();
    // Both passes use one rendered app: the second label is looked for on the Welcome page that
    // the first pass went back to.
    for (const label of ['Create account', 'Log in']) {
      await user.press(await screen.findByText(label));
      expect(await screen.findByText('Continue with Google')).toBeOnTheScreen();
      await user.press(screen.getByText('welcome'));
      expect(await screen.findByText('Digital products, one marketplace')).toBeOnTheScreen();
    }
  });
});

describe('Login', () => {
  // Walks from Welcome to Login. Callers set their fake replies first, since the app starts
  // running as soon as it is rendered.
  async function openLogin() {
    const user = userEvent.setup();
    renderApp();
    await user.press(await screen.findByText('Log in'));
    await screen.findByText('Continue with Google');
    return user;
  }

  test('busy while signing in, then Home', async () => {
    const http = installFetch().on('POST /auth/google', {
      json: { token: 't', user: aUser({ hasReferrer: true }) },
    });
    // A promise runs its executor at once, so open is already the resolver when the sign-in waits
    // on the gate.
    let open = () => {};
    google.gate = new Promise<void>((resolve) => (open = resolve));
    const user = await openLogin();
    await user.press(screen.getByText('Continue with Google'));
    const busy = screen.getByRole('button', { name: /Signing in\.\.\./ });
    expect(busy).toBeDisabled();
    // A second press while busy must do nothing; the counts of one request and one signIn below
    // confirm it.
    await user.press(busy);
    await act(async () => open());
    expect(await screen.findByText('Marketplace')).toBeOnTheScreen();
    expect(http.sent('POST /auth/google')).toHaveLength(1);
    expect(google.calls.filter((c) => c === 'signIn')).toHaveLength(1);
  });

  test('cancelling shows nothing and enables the button again', async () => {
    google.result = { type: 'cancelled' };
    installFetch();
    const user = await openLogin();
    await user.press(screen.getByText('Continue with Google'));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /Continue with Google/ })).toBeEnabled(),
    );
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test.each([
    [
      'the service message',
      { status: 403, json: { error: { code: 'BANNED', message: 'Account suspended.' } } },
      'Account suspended.',
    ],
    ['the fallback for an error without words', new Error(''), 'Sign-in failed. Please try again.'],
  ])('a failure shows %s; a new attempt clears it first', async (_name, reply, message) => {
    // The reply is either an HTTP answer whose own message is shown, or an Error with empty text,
    // for which the screen falls back to its own words.
    const http = installFetch().on('POST /auth/google', reply);
    const user = await openLogin();
    await user.press(screen.getByText('Continue with Google'));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // Held so that the old message can be seen to go at the press, not at the reply. The empty 500
    // body carries no message, hence the text made from the status.
    const release = http.hold('POST /auth/google', { status: 500, text: '' });
    await user.press(screen.getByText('Continue with Google'));
    expect(screen.queryByText(message)).toBeNull();
    await act(async () => release());
    expect(await screen.findByText('Request failed (500)')).toBeOnTheScreen();
  });
});

describe('referral prompt visibility', () => {
  const me = (id: string, hasReferrer = false) => aUser({ id, hasReferrer }) as User;

  // A stored flag counts for the account whose id ends its key: for user a, a key ending in _a
  // hides the prompt and one ending in _b does not.
  test.each([
    ['no referrer, nothing stored', me('a'), {}, true],
    ['has a referrer', me('a', true), {}, false],
    ['flag stored for this account', me('a'), { bdx_referral_dismissed_a: '1' }, false],
    ['flag of another account only', me('a'), { bdx_referral_dismissed_b: '1' }, true],
    ['signed out', null, {}, false],
  ])('%s', async (_name, user, stored, visible) => {
    Object.entries(stored).forEach(([k, v]) => storeData.set(k, v));
    const hook = renderHook(() => useReferralPrompt(user));
    // Lets the store read, and the state change after it, finish before the result is looked at.
    await act(async () => {});
    expect(hook.result.current.visible).toBe(visible);
  });

  // User a has a stored dismissal, but its read is held while the hook moves on to b, who has
  // none. When the '1' of a arrives late, it must not hide the prompt of b.
  test('a read that finishes after the user changed is discarded', async () => {
    storeData.set('bdx_referral_dismissed_a', '1');
    const releaseA = holdStoreRead('bdx_referral_dismissed_a');
    const hook = renderHook(({ user }: { user: User }) => useReferralPrompt(user), {
      initialProps: { user: me('a') },
    });
    hook.rerender({ user: me('b') });
    await act(async () => {});
    expect(hook.result.current.visible).toBe(true);
    await act(async () => releaseA());
    expect(hook.result.current.visible).toBe(true);
  });

  test('closing stores the flag for the user', async () => {
    const hook = renderHook(() => useReferralPrompt(me('a')));
    await act(async () => {});
    act(() => hook.result.current.close());
    expect(hook.result.current.visible).toBe(false);
    await waitFor(() => expect(storeData.get('bdx_referral_dismissed_a')).toBe('1'));
  });
});

describe('the referral prompt', () => {
  // The user has no referrer and no dismissal is stored, so the prompt opens. The user's id is u1,
  // as the flag's key in the tests below shows.
  async function signedInWithPrompt() {
    storeData.set('bdx_token', 'tok');
    const http = installFetch().on('GET /auth/me', { json: { user: aUser() } });
    const user = userEvent.setup();
    renderApp();
    await screen.findByText(PROMPT);
    return { http, user };
  }

  test('upper-cases and trims the code, applies, refreshes and closes for good', async () => {
    const { http, user } = await signedInWithPrompt();
    const apply = screen.getByRole('button', { name: 'Apply code' });
    expect(apply).toBeDisabled();
    await user.type(screen.getByLabelText('Referral code'), '   ');
    expect(apply).toBeDisabled();
    await user.clear(screen.getByLabelText('Referral code'));
    await user.type(screen.getByLabelText('Referral code'), ' k7qx ');
    // The field upper-cases what is typed but keeps the spaces; they go when the code is sent, so
    // ' k7qx ' arrives as 'K7QX'.
    expect(screen.getByDisplayValue(' K7QX ')).toBeOnTheScreen();
    // Set before the press, because applying sends the code and then asks for the user again; this
    // time the user has a referrer.
    http
      .on('POST /auth/referral', { status: 204 })
      .on('GET /auth/me', { json: { user: aUser({ hasReferrer: true }) } });
    await user.press(apply);
    await waitFor(() => expect(screen.queryByText(PROMPT)).toBeNull());
    expect(http.sent('POST /auth/referral')[0].body).toEqual({ referralCode: 'K7QX' });
    expect(http.sent('GET /auth/me')).toHaveLength(2);
    expect(storeData.get('bdx_referral_dismissed_u1')).toBe('1');
  });

  test('a refused code stays open with the message; skip closes it', async () => {
    const { http, user } = await signedInWithPrompt();
    http.on('POST /auth/referral', {
      status: 400,
      json: { error: { code: 'INVALID_CODE', message: 'That code does not exist.' } },
    });
    await user.type(screen.getByLabelText('Referral code'), 'nope');
    await user.press(screen.getByText('Apply code'));
    expect(await screen.findByText('That code does not exist.')).toBeOnTheScreen();
    await user.press(screen.getByText('Skip for now'));
    await waitFor(() => expect(screen.queryByText(PROMPT)).toBeNull());
    // Skipping stores the same flag as applying, so the prompt stays closed for this account.
    expect(storeData.get('bdx_referral_dismissed_u1')).toBe('1');
  });
});
