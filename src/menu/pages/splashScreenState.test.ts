/*
 * Runs the splash decision against a fake platform, one table row per combination of stored tokens
 * and user. Each row seeds the fake stores first, then asks for the destination and compares the
 * route name.
 */
import { CURRENT_USER_PREFERENCE, UserHelper } from '@/helpers/userHelper';
import { User, UserType } from '@/models/user';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '@/network/tokenStore';
import { splashDestination } from '@/menu/pages/splashScreenState';

import { installFakePlatform } from '../../../test/fakes/platform';

/**
 * "unreadable" means a value is present but does not parse as JSON, unlike "none", where nothing
 * is written.
 */
type Stored = 'user' | 'unreadable' | 'none';

describe('the splash decision', () => {
  it.each<{
    given: string;
    access: string | null;
    refresh: string | null;
    user: Stored;
    opens: string;
  }>([
    {
      given: 'both tokens and a user',
      access: 'a',
      refresh: 'r',
      user: 'user',
      opens: 'navigation-menu',
    },
    {
      given: 'a user without tokens',
      access: null,
      refresh: null,
      user: 'user',
      opens: 'navigation-menu',
    },
    {
      given: 'an access token "null"',
      access: 'null',
      refresh: 'r',
      user: 'user',
      opens: 'login-page',
    },
    {
      given: 'a refresh token "null"',
      access: 'a',
      refresh: 'null',
      user: 'user',
      opens: 'login-page',
    },
    { given: 'no stored user', access: 'a', refresh: 'r', user: 'none', opens: 'login-page' },
    {
      given: 'an unreadable user',
      access: 'a',
      refresh: 'r',
      user: 'unreadable',
      opens: 'login-page',
    },
  ])('$given opens $opens', async ({ access, refresh, user, opens }) => {
    const fakes = installFakePlatform();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // null leaves the key unset, which still lets a stored user through to the menu; the text
    // "null" is written as is and leads to login.
    if (access !== null) fakes.secureStore.values.set(ACCESS_TOKEN_KEY, access);
    if (refresh !== null) fakes.secureStore.values.set(REFRESH_TOKEN_KEY, refresh);
    if (user === 'user') {
      // The user type must be set: User.fromJson refuses a record whose "UserType" is null.
      await UserHelper.setCurrentUser(
        new User({ id: 'u-1', firstName: 'Ann', userType: UserType.AppUser }),
      );
    }
    // Written straight to the preferences because setCurrentUser is given a User, not raw text;
    // the decision must resolve to login, not reject.
    if (user === 'unreadable') fakes.preferences.values.set(CURRENT_USER_PREFERENCE, '{not json');
    await expect(splashDestination()).resolves.toBe(opens);
  });
});
