import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import App from '../../app/App';
import { demoAnswers } from '../demoAnswers';
import { storeData } from '../fakes';
import { installFetch } from '../fakeFetch';
import { aUser } from '../renderApp';
import { expectSound, settle, watchConsole } from './drawEveryScreen';

watchConsole();

describe(`the whole app on ${Platform.OS}`, () => {
  it('signed out, from the splash screen to the welcome screen', async () => {
    installFetch();
    render(<App />);
    await screen.findByText('Log in');
    expectSound();
  });

  it('signed in, with the tabs over the demo data', async () => {
    storeData.set('bdx_token', 'test-token');
    const http = demoAnswers(installFetch()).on('GET /auth/me', {
      json: { user: aUser({ hasReferrer: true }) },
    });
    render(<App />);
    await screen.findByText('৳ 7,700 left', {}, { timeout: 5000 });
    await settle(http);
    expectSound();
  });
});
