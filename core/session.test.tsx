/*
 * Drives the session through a hook rendered inside AuthProvider, against a fake service and fakes
 * for the store, Google sign-in and the page. Restoring starts with the provider, so each test
 * sets up the stored token and the replies before calling started, then acts on the session and
 * checks three things: the account shown, the requests sent and what is left in the store. The
 * groups follow a session's life, from start-up through sign-in and sign-out to changes of the
 * account.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { installFetch } from '../test/fakeFetch';
import { google, page, storeData, storeFaults } from '../test/fakes';
import { AuthProvider, MISSING_ID_TOKEN, signOutEverywhere, useSession } from './session';

/**
 * A user as the service sends it. The id is a number here while the session is expected to show
 * '7', so the conversion is tested along the way. Members in extra replace the defaults because
 * they are spread last.
 */
const user = (extra: object = {}) => ({
  id: 7,
  fullName: 'Rahim Uddin',
  userCode: 'BD0007',
  email: 'r@example.com',
  mobile: null,
  avatarUrl: null,
  hasReferrer: false,
  ...extra,
});

const wrapper = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;

/**
 * Waits until the restore has finished, whichever way it ended. The result holder is returned
 * rather than its current value, since each render replaces current and tests must read it again
 * after an action.
 */
async function started() {
  const hook = renderHook(() => useSession(), { wrapper });
  await waitFor(() => expect(hook.result.current.ready).toBe(true));
  return hook.result;
}

describe('start-up restore', () => {
  test('a good token restores the account', async () => {
    storeData.set('bdx_token', 'good');
    const http = installFetch().on('GET /auth/me', { json: { user: user() } });
    const session = await started();
    expect(session.current.me).toMatchObject({ id: '7', fullName: 'Rahim Uddin' });
    expect(http.requests[0].headers.Authorization).toBe('Bearer good');
    expect(storeData.get('bdx_token')).toBe('good');
  });

  // Start-up does not tell a refused token from a lost connection: each of these replies ends with
  // no account and the token deleted. The page that is going away, tested next, is the exception.
  test.each([
    ['a refused token', { status: 401, json: { error: { code: 'UNAUTHORIZED', message: 'x' } } }],
    ['no connection', new TypeError('Network request failed')],
    ['an answer without a user', { json: {} }],
  ])('%s signs out and deletes the token', async (_name, reply) => {
    storeData.set('bdx_token', 'old');
    installFetch().on('GET /auth/me', reply);
    const session = await started();
    expect(session.current.me).toBeNull();
    expect(storeData.has('bdx_token')).toBe(false);
  });

  // A page that is leaving has its requests cut off, so a missing answer then says nothing about
  // the token. A real 401 still does, and deletes it even while leaving.
  test.each([
    ['no answer keeps the token', new TypeError('Failed to fetch'), true],
    ['an error answer still deletes it', { status: 401, json: {} }, false],
  ])('while the page is going away, %s', async (_name, reply, kept) => {
    storeData.set('bdx_token', 'old');
    // The reply is a function so that the page starts to leave while the request is under way, not
    // before start-up.
    installFetch().on('GET /auth/me', () => {
      page.leaving = true;
      return reply;
    });
    const session = await started();
    expect(session.current.me).toBeNull();
    expect(storeData.has('bdx_token')).toBe(kept);
  });

  test.each([
    ['objects for texts', { text: 'x' }],
    ['numbers for texts', 7],
    ['lists for texts', ['x']],
  ])('a user with %s keeps only its string members', async (_name, odd) => {
    storeData.set('bdx_token', 'good');
    installFetch().on('GET /auth/me', {
      json: {
        user: user({
          fullName: odd,
          userCode: odd,
          email: odd,
          mobile: odd,
          avatarUrl: odd,
          hasReferrer: odd,
        }),
      },
    });
    const session = await started();
    // Required texts fall back to '' and optional ones to null. The odd values for hasReferrer are
    // all truthy, yet it must come out false, so truthiness is not enough.
    expect(session.current.me).toEqual({
      id: '7',
      fullName: '',
      userCode: '',
      email: null,
      mobile: null,
      avatarUrl: null,
      hasReferrer: false,
    });
  });

  // The list [7] matters because String([7]) is '7': converting the id without checking its type
  // would accept it as a real account.
  test.each([{ text: 'x' }, '', null, [7]])(
    'a user whose id is %p counts as no user: signed out',
    async (id) => {
      storeData.set('bdx_token', 'old');
      installFetch().on('GET /auth/me', { json: { user: user({ id }) } });
      const session = await started();
      expect(session.current.me).toBeNull();
      expect(storeData.has('bdx_token')).toBe(false);
    },
  );

  test('a store that cannot be read signs out', async () => {
    // The fault has to be in place before the provider mounts, because the token is read during
    // start-up. The read error must not escape or leave ready false, or started would time out.
    storeFaults.read = new Error('key lost');
    const http = installFetch();
    const session = await started();
    expect(session.current.me).toBeNull();
    expect(http.requests).toHaveLength(0);
  });

  test('no token: signed out without a request', async () => {
    const http = installFetch();
    const session = await started();
    expect(session.current.me).toBeNull();
    expect(http.requests).toHaveLength(0);
    // Google is configured during start-up even when nobody is signed in, so a later sign-in finds
    // it ready.
    expect(google.calls[0]).toBe('configure:');
  });

  test('reading the session outside the provider fails at once', () => {
    // React reports an error thrown while rendering through console.error; silencing it keeps the
    // expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useSession())).toThrow('inside AuthProvider');
  });
});

describe('signInWithGoogle', () => {
  test('success stores the token and sets the account; a blank referral code is not sent', async () => {
    const http = installFetch().on('POST /auth/google', {
      json: { token: 'new-token', user: user() },
    });
    const session = await started();
    // The answer is carried out through a variable because the call runs inside act, which also
    // applies the state updates that sign-in causes.
    let result: boolean | undefined;
    await act(async () => {
      result = await session.current.signInWithGoogle('   ');
    });
    expect(result).toBe(true);
    // The order counts: Play services are checked before anything else, and the remembered account
    // is forgotten before signIn so that the user can choose one.
    expect(google.calls).toEqual(['configure:', 'hasPlayServices', 'signOut', 'signIn']);
    expect(http.requests[0].body).toEqual({ idToken: 'google-id-token' });
    expect(http.requests[0].headers.Authorization).toBeUndefined();
    expect(storeData.get('bdx_token')).toBe('new-token');
    expect(session.current.me?.id).toBe('7');
  });

  test('a referral code is trimmed and sent', async () => {
    const http = installFetch().on('POST /auth/google', { json: { token: 't', user: user() } });
    const session = await started();
    await act(() => session.current.signInWithGoogle(' K7QX ').then(() => undefined));
    expect(http.requests[0].body).toEqual({ idToken: 'google-id-token', referralCode: 'K7QX' });
  });

  test('cancelling gives false and sends nothing', async () => {
    google.result = { type: 'cancelled' };
    const http = installFetch();
    const session = await started();
    // Cancelling is an ordinary outcome, so the promise resolves with false instead of rejecting.
    await expect(session.current.signInWithGoogle()).resolves.toBe(false);
    expect(http.requests).toHaveLength(0);
  });

  test.each([
    ['no ID token', () => (google.result = { type: 'success', idToken: null }), MISSING_ID_TOKEN],
    [
      'Play services missing',
      () => (google.playServices = new Error('Play services missing')),
      'Play services missing',
    ],
    [
      'the service refuses',
      () =>
        installFetch().on('POST /auth/google', {
          status: 401,
          json: { error: { code: 'INVALID_ID_TOKEN', message: 'Sign-in refused.' } },
        }),
      'Sign-in refused.',
    ],
  ])('%s fails with a message and stays signed out', async (_name, arrange, message) => {
    installFetch();
    // Runs after the plain installFetch, so that the row with a refusing service installs its own
    // reply last.
    arrange();
    const session = await started();
    await expect(session.current.signInWithGoogle()).rejects.toThrow(message);
    expect(session.current.me).toBeNull();
    expect(storeData.has('bdx_token')).toBe(false);
  });
});

describe('signOut', () => {
  // Starts with a signed-in user 7 and a dismissed-prompt flag for both user 7 and user 8, so a
  // test can tell removing one user's flag from clearing them all. The service's answer to logout
  // is chosen by each test, while logout-all fails with a 500 throughout.
  async function signedIn(extra: object, logoutReply: object | Error) {
    storeData.set('bdx_token', 'tok');
    storeData.set('bdx_referral_dismissed_7', '1');
    storeData.set('bdx_referral_dismissed_8', '1');
    const http = installFetch()
      .on('GET /auth/me', { json: { user: user(extra) } })
      .on('POST /auth/logout', logoutReply)
      .on('POST /auth/logout-all', { status: 500, text: '' });
    const session = await started();
    expect(session.current.me).not.toBeNull();
    return { session, http };
  }

  test('a user without a referrer loses their prompt flag; others keep theirs', async () => {
    const { session, http } = await signedIn({}, { status: 204 });
    await act(() => session.current.signOut());
    expect(session.current.me).toBeNull();
    // The logout request still carries the token, so it has to be built before the token is
    // deleted from the store.
    expect(http.sent('POST /auth/logout')[0].headers.Authorization).toBe('Bearer tok');
    expect(storeData.has('bdx_token')).toBe(false);
    expect(storeData.has('bdx_referral_dismissed_7')).toBe(false);
    expect(storeData.get('bdx_referral_dismissed_8')).toBe('1');
  });

  test('a user with a referrer keeps the flag; offline still signs out', async () => {
    const { session } = await signedIn(
      { hasReferrer: true },
      new TypeError('Network request failed'),
    );
    // The logout request fails here, but signOut must still resolve: an error passed on would fail
    // this line before the local state is checked.
    await act(() => session.current.signOut());
    expect(session.current.me).toBeNull();
    expect(storeData.has('bdx_token')).toBe(false);
    expect(storeData.get('bdx_referral_dismissed_7')).toBe('1');
  });

  test('log out of all devices signs this device out even when the service refuses', async () => {
    const { session, http } = await signedIn({}, { status: 204 });
    // The 500 from logout-all must not stop the local sign-out or reach the caller.
    await act(() => signOutEverywhere(session.current));
    expect(http.sent('POST /auth/logout-all')).toHaveLength(1);
    expect(session.current.me).toBeNull();
  });
});

describe('setMobile and refresh', () => {
  test('replace the account; failures leave it unchanged', async () => {
    storeData.set('bdx_token', 'tok');
    // The two replies to GET /auth/me are used in turn: the first restores the account at
    // start-up, the second makes the later refresh fail.
    const http = installFetch()
      .on('GET /auth/me', { json: { user: user() } }, { status: 500, text: '' })
      .on('POST /auth/mobile', { json: { user: user({ mobile: '01712345678' }) } });
    const session = await started();
    await act(() => session.current.setMobile('01712345678'));
    expect(http.sent('POST /auth/mobile')[0].body).toEqual({ mobile: '01712345678' });
    expect(session.current.me?.mobile).toBe('01712345678');
    // The 500 has an empty body, so the message is built from the status alone.
    await expect(session.current.refresh()).rejects.toThrow('Request failed (500)');
    expect(session.current.me?.mobile).toBe('01712345678');
  });

  test.each([
    ['an answer without a user', {}],
    ['a user with an object for its id', { user: user({ id: { text: '7' } }) }],
  ])('setMobile with %s fails and leaves the account as it was', async (_name, json) => {
    storeData.set('bdx_token', 'tok');
    installFetch()
      .on('GET /auth/me', { json: { user: user() } })
      .on('POST /auth/mobile', { json });
    const session = await started();
    // The same malformed user signs the person out at start-up. Here a valid account is already
    // loaded, so only the call fails and the account stays.
    await expect(session.current.setMobile('01712345678')).rejects.toThrow(
      'The service sent an unexpected answer. Please try again.',
    );
    expect(session.current.me).toMatchObject({ id: '7', fullName: 'Rahim Uddin', mobile: null });
  });

  test('setMobile keeps only the string members of the user it gets back', async () => {
    storeData.set('bdx_token', 'tok');
    installFetch()
      .on('GET /auth/me', { json: { user: user() } })
      .on('POST /auth/mobile', {
        json: { user: user({ fullName: { text: 'Rahim' }, mobile: { text: '01712345678' } }) },
      });
    const session = await started();
    await act(() => session.current.setMobile('01712345678'));
    // One malformed member does not fail the call as a malformed id does. The mobile becomes null
    // although a valid number was just sent, because the account is taken from the answer and not
    // filled in from the argument.
    expect(session.current.me).toMatchObject({ id: '7', fullName: '', mobile: null });
  });
});
