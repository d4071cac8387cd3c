import { forceLogout, setForcedLogoutHandler, setLoginNavigator } from '@/app/session';
import { UserHelper } from '@/helpers/userHelper';
import { ACCESS_TOKEN_KEY } from '@/network/tokenStore';
import { installFakePlatform } from '../../test/fakes/platform';

afterEach(() => {
  setLoginNavigator(undefined);
  setForcedLogoutHandler(undefined);
  jest.restoreAllMocks();
});

describe('forceLogout', () => {
  it('clears the sign-in with no navigation wired yet', async () => {
    const fakes = installFakePlatform();
    await fakes.secureStore.write(ACCESS_TOKEN_KEY, 'access-one');
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await forceLogout();
    expect(fakes.secureStore.snapshot()).toEqual({});
  });

  it('opens the sign-in route even when the logout fails, and never rejects', async () => {
    installFakePlatform();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(UserHelper, 'logout').mockRejectedValue(new Error('keychain'));
    const navigate = jest.fn();
    setLoginNavigator(navigate);
    await expect(forceLogout()).resolves.toBeUndefined();
    expect(navigate).toHaveBeenCalledWith('login-page');
  });

  it('runs once for calls made while it runs', async () => {
    let finish!: () => void;
    const handler = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    setForcedLogoutHandler(handler);
    const calls = [forceLogout(), forceLogout(), forceLogout()];
    finish();
    await Promise.all(calls);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('runs again after a handler that threw at once', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const handler = jest.fn(() => {
      throw new Error('no menu');
    });
    setForcedLogoutHandler(handler);
    await expect(forceLogout()).resolves.toBeUndefined();
    await forceLogout();
    expect(handler).toHaveBeenCalledTimes(2);
  });
});
