import { installForcedLogout, setLoginNavigator } from '@/app/session';
import { UserHelper } from '@/helpers/userHelper';
import { forceLogout, setForcedLogoutHandler } from '@/network/sessionEnd';
import { ACCESS_TOKEN_KEY } from '@/network/tokenStore';
import { installFakePlatform } from '../../test/fakes/platform';

beforeEach(() => {
  installForcedLogout();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  setLoginNavigator(undefined);
  setForcedLogoutHandler(undefined);
  jest.restoreAllMocks();
});

describe("the app's forced logout", () => {
  it('clears the sign-in with no navigation wired yet', async () => {
    const fakes = installFakePlatform();
    await fakes.secureStore.write(ACCESS_TOKEN_KEY, 'access-one');
    await forceLogout();
    expect(fakes.secureStore.snapshot()).toEqual({});
  });

  it('opens the sign-in route even when the logout fails, and never rejects', async () => {
    installFakePlatform();
    jest.spyOn(UserHelper, 'logout').mockRejectedValue(new Error('keychain'));
    const navigate = jest.fn();
    setLoginNavigator(navigate);
    await expect(forceLogout()).resolves.toBeUndefined();
    expect(navigate).toHaveBeenCalledWith('login-page');
  });

  it('gives way to a handler of its own, and comes back when none is given', async () => {
    installFakePlatform();
    const menu = jest.fn();
    const logout = jest.spyOn(UserHelper, 'logout').mockResolvedValue();
    installForcedLogout(menu);
    await forceLogout();
    installForcedLogout();
    await forceLogout();
    expect([menu.mock.calls.length, logout.mock.calls.length]).toEqual([1, 1]);
  });
});
