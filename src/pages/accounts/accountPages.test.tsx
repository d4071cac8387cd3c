/*
 * Renders the sign-in, registration and reset pages against the scripted backend and checks that
 * password fields are masked while e-mail, phone and one-time code fields stay readable.
 */
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { accountPagesHarness, settle } from './accountPagesTestKit';
import { LoginPage } from './LoginPage';
import { RegisterPage } from './RegisterPage';
import { ResetPasswordPage } from './ResetPasswordPage';

/**
 * Without initial metrics SafeAreaProvider waits for a native measurement before it renders its
 * children, and under test none arrives.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
};

afterEach(() => jest.restoreAllMocks());

describe('account pages mask what is secret', () => {
  it.each<[string, () => React.JSX.Element, string[], string[]]>([
    ['the sign-in page', () => <LoginPage />, ['login-password'], ['login-email']],
    [
      'the registration page',
      () => <RegisterPage />,
      ['register-password', 'register-confirm-password'],
      ['register-email', 'register-contact-number'],
    ],
    [
      'the reset page',
      () => <ResetPasswordPage />,
      ['reset-new-password', 'reset-confirm-password'],
      ['reset-request-email', 'reset-otp-email', 'reset-otp'],
    ],
  ])('%s', async (_name, page, masked, plain) => {
    // Comes before the render so that anything a page requests while mounting meets the fakes.
    accountPagesHarness();
    await render(<SafeAreaProvider initialMetrics={metrics}>{page()}</SafeAreaProvider>);
    await settle();
    for (const id of masked) expect(screen.getByTestId(id).props.secureTextEntry).toBe(true);
    // toBe is strict, so a field whose prop is undefined fails here just as a masked one does.
    for (const id of plain) expect(screen.getByTestId(id).props.secureTextEntry).toBe(false);
  });
});
