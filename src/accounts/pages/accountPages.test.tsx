/*
 * Renders the account pages over a scripted backend and checks the props of their text fields:
 * which hide what is typed and which accept typing at all. Each test installs the harness before
 * rendering, because the pages may send requests as they mount, then settles so that those answers
 * are in before the fields are looked up by test id.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CURRENT_USER_PREFERENCE } from '@/helpers/userHelper';
import { User } from '@/models/user';

import { accountPagesHarness, ANN_PROFILE, settle } from '../../../test/accountPagesKit';
import { LoginPage } from './LoginPage';
import { ProfilePage } from './ProfilePage';
import { RegisterPage } from './RegisterPage';
import { ResetPasswordPage } from './ResetPasswordPage';

/**
 * SafeAreaProvider holds back its children until it knows the insets, and no native measurement
 * arrives in a test, so fixed metrics are passed in.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
};

// The harness spies on the console and the navigator; restoring them keeps one test's spies out of
// the next.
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
    accountPagesHarness();
    await render(<SafeAreaProvider initialMetrics={metrics}>{page()}</SafeAreaProvider>);
    await settle();
    for (const id of masked) expect(screen.getByTestId(id).props.secureTextEntry).toBe(true);
    // A missing prop is undefined and fails this check, so a plain field has to say false
    // explicitly.
    for (const id of plain) expect(screen.getByTestId(id).props.secureTextEntry).toBe(false);
  });
});

describe('the profile page', () => {
  const typed = ['profile-name', 'profile-surname', 'profile-email', 'profile-contact-number'];

  it.each([
    // A consumer's own profile: the e-mail stays as signed up, the rest takes typing.
    ['its own consumer', undefined, [true, true, false, true]],
    ["a dealer's customer", 'c 1', [false, false, false, false]],
  ])('of %s takes typing only where it can be saved', async (_name, customerId, editable) => {
    const h = accountPagesHarness();
    h.fakes.preferences.values.set(
      CURRENT_USER_PREFERENCE,
      JSON.stringify(User.fromJson(ANN_PROFILE).toJson()),
    );
    // The id "c 1" holds a blank, which the request path carries as %20. Routes are matched on the
    // encoded path, so a key with a plain blank would never match and the page would get a 404.
    h.routes['GET /api/private/dealer/customers/c%201'] = { status: 200, json: ANN_PROFILE };
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ProfilePage customerId={customerId} embedded={false} popAfterSave={false} />
      </SafeAreaProvider>,
    );
    await settle();
    expect(typed.map((id) => screen.getByTestId(id).props.editable)).toEqual(editable);
    // The testing library does not deliver changeText to a field that is not editable, so the
    // customer's name stays "Ann" while the consumer's own takes the new text.
    await fireEvent.changeText(screen.getByTestId('profile-name'), 'Someone else');
    expect(screen.getByTestId('profile-name').props.value).toBe(
      editable[0] ? 'Someone else' : 'Ann',
    );
  });
});
