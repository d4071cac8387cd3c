import { navigator } from '@/framework/navigator';
import { PageState } from '@/framework/pageState';
import { UserType } from '@/models/user';
import { Api } from '@/network/api';
import { forgotPasswordComplete, forgotPasswordRequest } from '@/network/signIn';
import { AnalyticsTracker } from '@/tools/analyticsTracker';
import { log } from '@/tools/logger';
import { Validator } from '@/tools/validator';
import { DialogHelper } from '@/widgets/dialogHelper';

import { discardSignIn, storeUserLater } from './loginPageState';

export const OTP_REQUESTED_TITLE = 'OTP Requested';
export const OTP_REQUESTED_TEXT =
  'A one time pin has been sent to your email address. Once you have received it enter it here to complete the password reset.';
export const OTP_REQUEST_FAILED_TITLE = 'OTP Request failed';
export const OTP_REQUEST_FAILED_TEXT =
  'There was a problem requesting a password reset for your email address';
export const MISSING_INFORMATION_TITLE = 'Missing Information';
export const MISSING_INFORMATION_TEXT =
  'Make sure you have entered your email address and the OTP.';
export const RESET_FAILED_TITLE = 'Password Request failed';
export const RESET_FAILED_TEXT = 'There was a problem resetting your password';

export const REQUEST_TAB = 0;
export const OTP_TAB = 1;

export interface RequestFormErrors {
  email?: string;
  newPassword?: string;
  confirmPassword?: string;
}

export interface ResetPasswordView {
  /** The tab shown: the request, or the pin entry. */
  tab: number;
  busy: boolean;
  requestEmail: string;
  newPassword: string;
  confirmPassword: string;
  /** The request form's messages from its last check. */
  requestErrors: RequestFormErrors;
  /** The pin tab's e-mail field: it starts from the page's e-mail whenever that tab opens. */
  otpEmail: string;
  pin: string;
}

/**
 * A forgotten password in two steps: the new password with the e-mail address, which e-mails
 * a one-time pin; then the address with the pin, which signs the person in with the new pair.
 */
export class ResetPasswordPageState extends PageState<ResetPasswordView> {
  /** Written by whichever tab's form was saved last. */
  private email: string | undefined;
  private running = false;

  constructor() {
    super({
      tab: REQUEST_TAB,
      busy: false,
      requestEmail: '',
      newPassword: '',
      confirmPassword: '',
      requestErrors: {},
      otpEmail: '',
      pin: '',
    });
  }

  protected override onMount(): void {
    AnalyticsTracker.trackScreen('Reset Password');
  }

  /** A tap on a tab or a swipe; the pin tab's e-mail starts again from the page's e-mail. */
  selectTab(tab: number): void {
    if (tab === this.state.tab) return;
    this.setState(tab === OTP_TAB ? { tab, otpEmail: this.email ?? '' } : { tab });
  }

  edit(
    field: 'requestEmail' | 'newPassword' | 'confirmPassword' | 'otpEmail' | 'pin',
    text: string,
  ): void {
    this.setState({ [field]: text } as Partial<ResetPasswordView>);
  }

  back(): void {
    navigator.pop();
  }

  /** "REQUEST OTP". */
  async requestOtp(): Promise<void> {
    if (this.running) return;
    const { requestEmail, newPassword, confirmPassword } = this.state;
    const errors: RequestFormErrors = {
      email: Validator.validateEmail(requestEmail),
      newPassword: Validator.validatePassword(newPassword),
      confirmPassword: Validator.validateConfirmPassword(confirmPassword, newPassword),
    };
    this.setState({ requestErrors: errors });
    if (Object.values(errors).some((message) => message !== undefined)) return;

    this.email = requestEmail;
    this.running = true;
    this.setState({ busy: true });
    try {
      await forgotPasswordRequest(requestEmail, newPassword);
    } catch (error) {
      log.error('Requesting a reset pin failed', error);
      this.setState({ busy: false });
      await DialogHelper.showMessage(OTP_REQUEST_FAILED_TEXT, OTP_REQUEST_FAILED_TITLE);
      this.running = false;
      return;
    }
    // One rebuild: the pin tab, showing the address just used, as the overlay goes.
    this.setState({ tab: OTP_TAB, busy: false, otpEmail: requestEmail });
    await DialogHelper.showMessage(OTP_REQUESTED_TEXT, OTP_REQUESTED_TITLE);
    this.running = false;
  }

  /** "RESET PASSWORD": this tab checks only that both texts are there. */
  async resetPassword(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      this.email = this.state.otpEmail;
      const pin = this.state.pin;
      if (!pin || !this.email) {
        await DialogHelper.showMessage(MISSING_INFORMATION_TEXT, MISSING_INFORMATION_TITLE);
        return;
      }
      await this.complete(this.email, pin);
    } finally {
      this.running = false;
    }
  }

  private async complete(email: string, pin: string): Promise<void> {
    this.setState({ busy: true });
    let signedIn = false;
    try {
      await forgotPasswordComplete(email, pin);
      signedIn = true;
      const user = await new Api().getMyProfile();
      if (!user) throw new Error('The profile could not be read');
      user.userType = UserType.AppUser;
      storeUserLater(user);
    } catch (error) {
      log.error('Completing the password reset failed', error);
      // The new pair signs nobody in without a profile: it goes with a full logout.
      if (signedIn) await discardSignIn();
      this.setState({ busy: false });
      await DialogHelper.showMessage(RESET_FAILED_TEXT, RESET_FAILED_TITLE);
      return;
    }
    this.setState({ busy: false });
    if (this.isClosed) return;
    // The plain menu: a reset brings no welcome.
    void navigator.pushReplacementNamed('navigation-menu');
  }
}
