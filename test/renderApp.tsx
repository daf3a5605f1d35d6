import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';

import { Gate } from '../app/Gate';
import { AuthProvider } from '../core/session';

/** The whole app below the font loading: the session, the navigation container and the shell. */
export function renderApp() {
  return render(
    <AuthProvider>
      <NavigationContainer>
        <Gate />
      </NavigationContainer>
    </AuthProvider>,
  );
}

export const aUser = (extra: object = {}) => ({
  id: 'u1',
  fullName: 'Rahim Uddin',
  userCode: 'BD0001',
  email: 'rahim@example.com',
  mobile: null,
  avatarUrl: null,
  hasReferrer: false,
  ...extra,
});
