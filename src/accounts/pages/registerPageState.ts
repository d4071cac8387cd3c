import { showDialog } from '@/framework/dialogs';
import { navigator } from '@/framework/navigator';
import { PageState } from '@/framework/pageState';
import { DateHelper } from '@/helpers/dateHelper';
import { DealerHelper } from '@/helpers/dealerHelper';
import { VehicleHelper } from '@/helpers/vehicleHelper';
import { CustomException } from '@/models/exceptions';
import { ListItem } from '@/models/listItem';
import { LocationModel } from '@/models/locationModel';
import { RegisterRequest } from '@/models/registerRequest';
import { type User, UserType } from '@/models/user';
import type { VehicleModel } from '@/models/vehicleModel';
import { Api } from '@/network/api';
import { login, register } from '@/network/signIn';
import { AnalyticsTracker } from '@/tools/analyticsTracker';
import { errorText, log } from '@/tools/logger';
import { Validator } from '@/tools/validator';
import { ToolsDialogHelper } from '@/widgets/toolsDialogHelper';
import { Widgets } from '@/widgets/Widgets';

import { discardSignIn, storeUserLater } from './loginPageState';

export const REGISTRATION_FAILED_TITLE = 'Registration Failed';
export const TERMS_NOT_ACCEPTED_TEXT = 'Please accept the Quorvi terms and conditions';
export const NOT_REGISTERED_TEXT = 'We could not register you';
export const VEHICLE_CAPTURED_TITLE = 'Vehicle Captured!';
export const VEHICLE_CAPTURED_TEXT =
  'Register an account to save your vehicle details and access our awesome tools.';
export const ACCOUNT_CREATED_TEXT = 'Your account has been created';
export const VEHICLE_NOT_SAVED_TITLE = 'Vehicle Not Saved';
export const VEHICLE_NOT_SAVED_TEXT =
  'Your account has been created, but we could not save your vehicle. You can add it from "Vehicles" in the menu.';
/** The only answer that means the scanned vehicle was created. */
const VEHICLE_CREATED = 201;
/** The delay of the "Vehicle Captured!" message, so it opens over the page, not its way in. */
export const VEHICLE_MESSAGE_DELAY_MS = 100;

const GENDERS = ['Male', 'Female', 'Other'].map((name) => new ListItem({ id: name, name }));
const FIRST_BIRTH_DATE = new Date(1850, 0, 1);

export interface RegisterPageInputs {
  /** A vehicle from a scanned licence disc, saved to the account once it exists. */
  vehicle?: VehicleModel;
}

/** The form's typed fields. */
export type RegisterTextField =
  'firstName' | 'lastName' | 'email' | 'contactNumber' | 'password' | 'confirmPassword';

/** Every field with a check, the read-only pickers included. */
export type RegisterCheckedField = RegisterTextField | 'country' | 'gender';

export interface RegisterView extends Record<RegisterTextField, string> {
  /** What the read-only fields show. */
  country: string;
  gender: string;
  dateOfBirth: string;
  termsAccepted: boolean;
  /**
   * The last validation's result. While it holds the fields check only when "REGISTER" is
   * pressed; once it failed they check on every change.
   */
  fieldsValid: boolean;
  busy: boolean;
  countries: ListItem[];
}

/**
 * A consumer's registration: the account, the sign-in with it, the profile, the scanned
 * vehicle (when there is one), then the menu with the welcome in this page's place.
 */
export class RegisterPageState extends PageState<RegisterView> {
  /** Made when the page opens and filled by the form; a picked birth date stays in it. */
  readonly request = new RegisterRequest();
  private chosenCountry = new LocationModel();
  private chosenGender = '';
  private running = false;
  private vehicleMessageScheduled = false;
  private messageTimer: ReturnType<typeof setTimeout> | undefined;
  /** The profile read once the account was made. */
  user: User | undefined;

  constructor(readonly inputs: RegisterPageInputs = {}) {
    super({
      firstName: '',
      lastName: '',
      email: '',
      contactNumber: '',
      password: '',
      confirmPassword: '',
      country: '',
      gender: '',
      dateOfBirth: '',
      termsAccepted: false,
      fieldsValid: true,
      busy: false,
      countries: [],
    });
  }

  protected override onMount(): void {
    void this.initialData();
    AnalyticsTracker.trackScreen('Register');
    if (this.inputs.vehicle && !this.vehicleMessageScheduled) this.delayedMessage();
  }

  /** Leaving within the delay shows nothing, so the message never opens over another page. */
  override close(): void {
    if (this.messageTimer !== undefined) clearTimeout(this.messageTimer);
    this.messageTimer = undefined;
    super.close();
  }

  get genders(): readonly ListItem[] {
    return GENDERS;
  }

  /** The messages under the fields: none until a validation failed, then live. */
  get errors(): Partial<Record<RegisterCheckedField, string>> {
    return this.state.fieldsValid ? {} : this.validate();
  }

  async initialData(): Promise<void> {
    this.showProgress();
    try {
      const countries = await DealerHelper.getCountries();
      this.setState({
        countries: (countries ?? []).map((country) => ListItem.fromLocationJson(country.toJson())),
      });
    } catch (error) {
      log.info(`Reading the countries failed: ${errorText(error)}`);
    } finally {
      this.hideProgress();
    }
  }

  showProgress(): void {
    this.setState({ busy: true });
  }

  hideProgress(): void {
    this.setState({ busy: false });
  }

  edit(field: RegisterTextField, text: string): void {
    this.setState({ [field]: text } as Pick<RegisterView, RegisterTextField>);
  }

  setTermsAccepted(accepted: boolean): void {
    this.setState({ termsAccepted: accepted });
  }

  showTerms(): Promise<void> {
    return Widgets.termsDialog();
  }

  chooseCountry(): Promise<void> {
    return Widgets.dialog('Choose a Country', (close) =>
      new Widgets().buildSelectorList(close, this.state.countries, (item) =>
        this.selectCountry(item),
      ),
    );
  }

  chooseGender(): Promise<void> {
    return Widgets.dialog('Select Gender', (close) =>
      new Widgets().buildSelectorList(close, GENDERS, (item) => this.selectGender(item)),
    );
  }

  selectCountry(item: ListItem): void {
    this.chosenCountry = new LocationModel({ id: item.id, name: item.name });
    this.setState({ country: item.name ?? '' });
  }

  selectGender(item: ListItem): void {
    this.chosenGender = item.name ?? '';
    this.setState({ gender: this.chosenGender });
  }

  /** A picked day is the request's birth date at once; a cancelled picker changes nothing. */
  async chooseDateOfBirth(): Promise<void> {
    const today = new Date();
    const picked = await ToolsDialogHelper.datePicker(FIRST_BIRTH_DATE, today, today);
    if (!picked) return;
    this.request.dateOfBirth = picked;
    this.setState({ dateOfBirth: DateHelper.dateShortFormatter.format(picked) });
  }

  /** "REGISTER": fields, then terms, then the chain; a failure keeps every entry. */
  async register(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      const valid = Object.keys(this.validate()).length === 0;
      this.setState({ fieldsValid: valid });
      if (!valid) return;
      if (!this.state.termsAccepted) {
        await this.showMessage(TERMS_NOT_ACCEPTED_TEXT, REGISTRATION_FAILED_TITLE);
        return;
      }
      this.saveForm();
      await this.createAccount();
    } finally {
      this.running = false;
    }
  }

  /** The page's own message: one "Ok", the standard style on every platform. */
  async showMessage(text: string, title: string): Promise<void> {
    await showDialog({ title, text, buttons: [{ text: 'Ok', value: true }] });
  }

  back(): void {
    navigator.pop();
  }

  private validate(): Partial<Record<RegisterCheckedField, string>> {
    const s = this.state;
    const checks: Record<RegisterCheckedField, string | undefined> = {
      firstName: Validator.validateName(s.firstName),
      lastName: Validator.validateName(s.lastName),
      email: Validator.validateEmail(s.email),
      country: Validator.validateCountry(s.country),
      contactNumber: Validator.validatePhone(s.contactNumber),
      gender: Validator.validateGender(s.gender),
      password: Validator.validatePassword(s.password),
      // Against what the password field holds now, not what was last saved.
      confirmPassword: Validator.validateConfirmPassword(s.confirmPassword, s.password),
    };
    return Object.fromEntries(Object.entries(checks).filter(([, message]) => message));
  }

  private saveForm(): void {
    const s = this.state;
    Object.assign(this.request, {
      firstName: s.firstName,
      lastName: s.lastName,
      email: s.email,
      countryId: this.chosenCountry.id,
      contactNumber: s.contactNumber,
      gender: this.chosenGender,
      password: s.password,
    });
  }

  private async createAccount(): Promise<void> {
    const request = this.request;
    this.showProgress();
    let signedIn = false;
    let user: User;
    let vehicleSaved = true;
    try {
      await register(request);
      await login(request.email ?? '', request.password ?? '');
      signedIn = true;
      const profile = await new Api().getMyProfile();
      if (!profile) throw new Error('The new profile could not be read');
      user = profile;
      user.userType = UserType.AppUser;
      this.user = user;
      storeUserLater(user);
      // A vehicle that was not saved does not undo the account, but the person was promised
      // it would be kept, so they are told below.
      if (this.inputs.vehicle) {
        vehicleSaved = (await VehicleHelper.saveVehicle(this.inputs.vehicle)) === VEHICLE_CREATED;
      }
    } catch (error) {
      log.error('Registration failed', error);
      // The account stays, but a sign-in that got no further must leave no token behind.
      if (signedIn) await discardSignIn();
      const text = error instanceof CustomException ? error.message : NOT_REGISTERED_TEXT;
      await this.showMessage(text, REGISTRATION_FAILED_TITLE);
      this.hideProgress();
      return;
    }
    this.hideProgress();
    if (this.isClosed) return;
    if (!vehicleSaved) {
      await this.showMessage(VEHICLE_NOT_SAVED_TEXT, VEHICLE_NOT_SAVED_TITLE);
      if (this.isClosed) return;
    }
    // The navigator builds a route's inputs once, when it is pushed, so only this menu's
    // first build carries the welcome.
    void navigator.pushReplacementNamed('navigation-menu', {
      welcomeMsg: `Welcome ${user.firstName ?? ''}`,
      secondaryMsg: ACCOUNT_CREATED_TEXT,
    });
  }

  private delayedMessage(): void {
    this.vehicleMessageScheduled = true;
    this.messageTimer = setTimeout(() => {
      this.messageTimer = undefined;
      if (!this.isClosed) void this.showMessage(VEHICLE_CAPTURED_TEXT, VEHICLE_CAPTURED_TITLE);
    }, VEHICLE_MESSAGE_DELAY_MS);
  }
}
