/*
 * Mounts the app from its root and holds the drawn tree to `expectSound`, signed out and signed
 * in. The signed-in cases store the token and register the `GET /auth/me` answer before `render`,
 * so that both are in place when the app starts. They then wait for a sign that start-up is over,
 * and only after that let `settle` wait for the remaining calls.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { demoAnswers } from '../demoAnswers';
import { installFetch } from '../fakeFetch';
import { storeData } from '../fakes';
import { aUser } from '../renderApp';
import { ANSWERS, expectSound, settle, watchConsole } from './drawEveryScreen';
import App from '../../app/App';

watchConsole();

describe(`the whole app on ${Platform.OS}`, () => {
  it('signed out, from the splash screen to the welcome screen', async () => {
    installFetch();
    render(<App />);
    await screen.findByText('Log in');
    expectSound();
  });

  it.each(Object.entries(ANSWERS))('signed in, with the tabs over %s', async (_, answered) => {
    storeData.set('bdx_token', 'test-token');
    const http = answered().on('GET /auth/me', { json: { user: aUser({ hasReferrer: true }) } });
    render(<App />);
    // `settle` stops once the request count holds still for 20 ms, which a lull during start-up
    // could satisfy too early. The wallet call serves as the sign for all three kinds of answers,
    // as it is sent whatever the reply holds.
    await waitFor(() => expect(http.sent('GET /wallet').length).toBeGreaterThan(0), {
      timeout: 5000,
    });
    await settle(http);
    expectSound();
  });

  it('signed in as a customer without a referrer, with the referral prompt over the tabs', async () => {
    storeData.set('bdx_token', 'test-token');
    const http = demoAnswers(installFetch()).on('GET /auth/me', {
      json: { user: aUser({ hasReferrer: false }) },
    });
    render(<App />);
    await screen.findByText('Have a referral code?', {}, { timeout: 5000 });
    await settle(http);
    expectSound();
  });
});
