import { showDialog } from '@/framework/dialogs';
import { navigator } from '@/framework/navigator';
import { PageState } from '@/framework/pageState';
import { DealerHelper } from '@/helpers/dealerHelper';
import { NotificationHelper } from '@/helpers/notificationHelper';
import { UserHelper } from '@/helpers/userHelper';
import { buildVehicleObject, SCAN_OPTIONS } from '@/helpers/licenceDisc';
import { vehicleTopic, VehicleReads } from '@/helpers/vehicleReads';
import { CustomException } from '@/models/exceptions';
import type { User } from '@/models/user';
import { Api } from '@/network/api';
import { Facebook, type FacebookLoginResult } from '@/network/facebook';
import { Google } from '@/network/google';
import {
  AppleSocialAuthRequest,
  appleSignUp,
  facebookSignUp,
  googleSignUp,
  login,
} from '@/network/signIn';
import { platform } from '@/platform/registry';
import { errorText, log } from '@/tools/logger';
import { DialogHelper } from '@/widgets/dialogHelper';
import { Widgets } from '@/widgets/Widgets';

export const LOGIN_FAILED_TITLE = 'Login Failed';
export const INCORRECT_CREDENTIALS_TEXT = 'Incorrect Username or Password';
export const SOCIAL_PROBLEM_TEXT = 'There was a problem logging in.';
export const COUNTRY_NOT_SUPPORTED_TITLE = 'Country not supported';
export const COUNTRY_NOT_SUPPORTED_TEXT =
  "Unfortunately our Licence Scanner does not support this country's Licences at this time.";
/** The Apple backend's answer when it needs the person's name. */
export const NAME_NOT_PRESENT = 'name_not_present';

/** The countries whose licence discs the scanner reads, by their exact names. */
const SCAN_COUNTRIES = ['South Africa', 'Lesotho', 'Namibia'];

/**
 * A sign-in that fails after its token pair was stored ends in the full logout, so neither a
 * token nor anything else of it stays on the device.
 */
export async function discardSignIn(): Promise<void> {
  try {
    await UserHelper.logout();
  } catch (error) {
    log.error('Ending the failed sign-in failed', error);
  }
}

/** Not awaited: the menu opens while the write runs, and its first read sees the user anyway. */
export function storeUserLater(user: User): void {
  UserHelper.setCurrentUser(user).catch((error: unknown) =>
    log.error('Storing the user failed', error),
  );
}

export interface LoginView {
  /** The e-mail field's text. */
  email: string;
  /** The password field's text. */
  password: string;
  /** The progress overlay shows while set. */
  busy: boolean;
  /** Whether the "Sign in with Apple" button shows: iOS, once the facility said it can. */
  appleOffered: boolean;
}

/**
 * The sign-in screen: a password sign-in (with its push topics), Google, Facebook and Apple,
 * and the licence scan that leads to registration. Every sign-in ends by reading the profile
 * and replacing this page with the menu, which greets the person by first name.
 */
export class LoginPageState extends PageState<LoginView> {
  /** Set while a flow runs: a second tap on any sign-in or on the scan starts nothing. */
  private running = false;
  // What "LOG IN" took from the fields.
  private emailText = '';
  private passwordText = '';
  /** The profile read after the last sign-in. */
  user: User | undefined;

  constructor() {
    super({ email: '', password: '', busy: false, appleOffered: false });
  }

  // Sign-in reports no screen name.
  protected override onMount(): void {
    void this.setIsAppleSignInAvailable();
    void this.requestPermissions();
  }

  setEmail(text: string): void {
    this.setState({ email: text });
  }

  setPassword(text: string): void {
    this.setState({ password: text });
  }

  async setIsAppleSignInAvailable(): Promise<void> {
    let available = false;
    if (platform().deviceInfo.os === 'ios') {
      try {
        available = await platform().appleSignIn.isAvailable();
      } catch (error) {
        log.info(`Asking for Apple sign-in failed: ${errorText(error)}`);
      }
    }
    this.setState({ appleOffered: available });
  }

  /**
   * Asks for the camera and the location once when either can still be asked for; one that
   * is blocked for good is left to the system settings. Nothing waits on the answer.
   */
  async requestPermissions(): Promise<void> {
    const permissions = platform().permissions;
    try {
      const camera = await permissions.status('camera');
      const location = await permissions.status('location');
      if (camera !== 'denied' && location !== 'denied') return;
      // The facility asks per kind; one after the other, as two system prompts cannot overlap.
      await permissions.request('camera');
      await permissions.request('location');
    } catch (error) {
      log.info(`Asking for permissions failed: ${errorText(error)}`);
    }
  }

  showProgress(): void {
    this.setState({ busy: true });
  }

  hideProgress(): void {
    this.setState({ busy: false });
  }

  openRegistration(): void {
    void navigator.pushNamed('register-page');
  }

  openPasswordReset(): void {
    void navigator.pushNamed('reset-password-page');
  }

  /** "LOG IN": the fields are sent as they are, empty ones too. */
  logIn(): Promise<void> {
    if (this.running) return Promise.resolve();
    this.emailText = this.state.email;
    this.passwordText = this.state.password;
    return this.networkLogin();
  }

  async networkLogin(): Promise<void> {
    if (!this.begin()) return;
    this.showProgress();
    try {
      await login(this.emailText, this.passwordText);
    } catch (error) {
      log.error('Signing in failed', error);
      this.hideProgress();
      await this.showMessage();
      this.end();
      return;
    }
    // Left to run on, even after this page is gone; a failure below waits for it first.
    const topics = this.subscribeToNotifications();
    await this.fetchUserDetails(topics);
  }

  /** The topics of a password sign-in: "general" once, then each vehicle's. Never rejects. */
  async subscribeToNotifications(): Promise<void> {
    try {
      await NotificationHelper.initNotificationSubs();
      const vehicles = await VehicleReads.getVehicles();
      await Promise.all(
        (vehicles ?? []).map((vehicle) => NotificationHelper.addPushSub(vehicleTopic(vehicle))),
      );
    } catch (error) {
      log.info(`Subscribing the sign-in's topics failed: ${errorText(error)}`);
    }
  }

  /**
   * Ends every sign-in: the profile, then the menu in this page's place. Without a profile the
   * stored pair signs nobody in, so it goes with a full logout (after the topics the sign-in
   * started, so none of them survives it) and the page says the sign-in failed.
   */
  async fetchUserDetails(topics?: Promise<void>): Promise<void> {
    let user: User | undefined;
    let failure: unknown;
    try {
      user = await new Api().getMyProfile();
    } catch (error) {
      failure = error;
    }
    if (!user) {
      log.error('Reading the profile after signing in failed', failure ?? 'no profile');
      await topics;
      await discardSignIn();
      this.hideProgress();
      await this.showMessage();
      this.end();
      return;
    }
    // A page a forced logout already replaced opens nothing.
    if (this.isClosed) return;
    storeUserLater(user);
    this.user = user;
    this.hideProgress();
    void navigator.pushReplacementNamed('navigation-menu', {
      welcomeMsg: `Welcome ${user.firstName ?? ''}`,
    });
  }

  /** The page's own failure message, in the standard style on every platform. */
  async showMessage(): Promise<void> {
    await showDialog({
      title: LOGIN_FAILED_TITLE,
      text: INCORRECT_CREDENTIALS_TEXT,
      buttons: [{ text: 'Done', value: true }],
    });
  }

  async socialGoogle(): Promise<void> {
    if (!this.begin()) return;
    this.showProgress();
    const idToken = await Google.googleLogin();
    if (!idToken) return this.socialCancelled();
    try {
      await googleSignUp(idToken);
    } catch (error) {
      return this.socialFailed(error);
    }
    await this.fetchUserDetails();
  }

  async socialFacebook(): Promise<void> {
    if (!this.begin()) return;
    this.showProgress();
    let result: FacebookLoginResult | undefined;
    try {
      result = await Facebook.facebookLogin();
    } catch (error) {
      log.info(`Facebook login failed: ${errorText(error)}`);
    }
    if (result?.status !== 'success' || !result.accessToken) return this.socialCancelled();
    try {
      await facebookSignUp(result.accessToken);
    } catch (error) {
      return this.socialFailed(error);
    }
    await this.fetchUserDetails();
  }

  /** No overlay while the platform's sheet is open; a cancelled sheet is a failure too. */
  async socialApple(): Promise<void> {
    if (!this.begin()) return;
    let credential;
    try {
      credential = await platform().appleSignIn.signIn();
    } catch (error) {
      return this.socialFailed(error);
    }
    if (!credential) {
      this.end();
      return;
    }
    await this.doAppleLogin(
      new AppleSocialAuthRequest(
        credential.authorizationCode,
        credential.givenName ?? '',
        credential.familyName ?? '',
      ),
    );
  }

  /**
   * Sends the Apple sign-in; while the backend asks for the person's name, the name dialog
   * puts what was typed into the same request and sends it again. Its cancel ends the attempt.
   */
  async doAppleLogin(first: AppleSocialAuthRequest): Promise<void> {
    let request = first;
    for (;;) {
      this.showProgress();
      try {
        await appleSignUp(request);
      } catch (error) {
        if (!(error instanceof CustomException && error.message === NAME_NOT_PRESENT)) {
          return this.socialFailed(error);
        }
        this.hideProgress();
        log.error('Apple sign-in failed', error);
        const name = await DialogHelper.nameInputDialog();
        if (!name) {
          this.end();
          return;
        }
        request = new AppleSocialAuthRequest(request.token, name.firstName, name.lastName);
        continue;
      }
      await this.fetchUserDetails();
      return;
    }
  }

  /** Licence-disc scan before registration. "Try Again" starts over at the country check. */
  async scanLicence(): Promise<void> {
    if (!this.begin()) return;
    try {
      for (;;) {
        const country = await DealerHelper.getCountryName();
        if (country === undefined || !SCAN_COUNTRIES.includes(country)) {
          await Widgets.alertDialog(COUNTRY_NOT_SUPPORTED_TITLE, COUNTRY_NOT_SUPPORTED_TEXT);
          return;
        }
        const permissions = platform().permissions;
        if ((await permissions.status('camera')) === 'denied') {
          // The person taps the button again once the camera is allowed.
          await permissions.request('camera');
          return;
        }
        const text = await platform().barcodeScanner.scan(SCAN_OPTIONS);
        const vehicle = buildVehicleObject(text);
        if (vehicle) {
          void navigator.pushNamed('RegisterPage', { vehicle });
          return;
        }
        if (!(await DialogHelper.confirmDialog())) return;
      }
    } catch (error) {
      log.info(`Scanning a licence disc failed: ${errorText(error)}`);
    } finally {
      this.end();
    }
  }

  private async socialCancelled(): Promise<void> {
    this.hideProgress();
    await DialogHelper.showMessage(SOCIAL_PROBLEM_TEXT, LOGIN_FAILED_TITLE);
    this.end();
  }

  private async socialFailed(error: unknown): Promise<void> {
    this.hideProgress();
    log.error('Social sign-in failed', error);
    const text =
      error instanceof CustomException
        ? `${SOCIAL_PROBLEM_TEXT} ${error.message}`
        : SOCIAL_PROBLEM_TEXT;
    await DialogHelper.showMessage(text, LOGIN_FAILED_TITLE);
    this.end();
  }

  private begin(): boolean {
    if (this.running) return false;
    this.running = true;
    return true;
  }

  private end(): void {
    this.running = false;
  }
}
