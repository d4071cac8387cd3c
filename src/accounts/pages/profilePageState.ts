import { CompetitionHelper } from '@/promotions';
import { navigator } from '@/framework/navigator';
import { GENERIC_FAILURE_TEXT, PageState } from '@/framework/pageState';
import { DateHelper } from '@/helpers/dateHelper';
import { DealerHelper } from '@/helpers/dealerHelper';
import { IntentHelper } from '@/helpers/intentHelper';
import { UserHelper } from '@/helpers/userHelper';
import { ListItem } from '@/models/listItem';
import { LocationModel } from '@/models/locationModel';
import { User, UserType } from '@/models/user';
import { navigationMenuState } from '@/framework/menuPort';
import { AnalyticsTracker } from '@/tools/analyticsTracker';
import { errorText, log } from '@/tools/logger';
import { ToolsDialogHelper } from '@/widgets/toolsDialogHelper';
import { Widgets } from '@/widgets/Widgets';

export const PROFILE_SCREEN_NAME = 'Profile';
export const SAVED_TITLE = 'Done';
export const SAVED_TEXT = 'Your changes were saved successfully!';
export const SAVE_FAILED_TEXT = 'Sorry, we ran into a problem. Please try again later.';
export const DELETE_TITLE = 'Delete your account?';
export const DELETE_TEXT =
  'Are you sure you want us to delete all your data? \n This cannot be undone';
export const DELETE_FAILED_TEXT = 'Something went wrong. Please try again.';
export const TERMS_MISSING_TITLE = "Have you accepted our Ts'n'Cs?";
export const TERMS_MISSING_TEXT =
  'You can read them by tapping the yellow "Terms and Conditions" text above.';
export const INVALID_FORM_TITLE = 'Invalid Form';
export const FIELDS_MISSING_TEXT = 'Please fill out all fields of your profile.';
export const EMAIL_INVALID_TEXT = 'Please provide a valid email.';
export const PASSWORDS_DIFFER_TEXT = 'Passwords do not match.';

/** The earliest date of birth the picker offers. */
export const FIRST_BIRTH_DATE = new Date(Date.UTC(1800, 0, 1));

export const GENDER_CHOICES: readonly ListItem[] = ['Male', 'Female', 'Other'].map(
  (gender) => new ListItem({ id: gender, name: gender }),
);

export interface ProfilePageInputs {
  /** A customer of the signed-in dealer, shown read-only in place of the signed-in user. */
  customerId?: string;
  /** Close the page after a successful save. */
  popAfterSave?: boolean;
  /** Inside the menu, whose app bar it shares. */
  embedded?: boolean;
}

/** The form's texts, as typed or as filled from the loaded user. */
export interface ProfileFields {
  name: string;
  surname: string;
  email: string;
  contactNumber: string;
  dateOfBirth: string;
  gender: string;
  password: string;
  confirmPassword: string;
  country: string;
}

export type ProfileTextField = keyof Pick<
  ProfileFields,
  'name' | 'surname' | 'email' | 'contactNumber' | 'password' | 'confirmPassword'
>;

export interface ProfilePageView extends ProfileFields {
  /** The signed-in user or the customer; undefined until loaded, or when that failed. */
  user: User | undefined;
  userStatus: 'loading' | 'ready' | 'failed';
  countryChoices: ListItem[];
  /** The app's country once the country loads are done, or the one picked since. */
  chosenCountry: LocationModel;
  chosenDateOfBirth: Date | undefined;
  chosenGender: string | undefined;
  termsAccepted: boolean;
  /** The overlay: the opening country loads, and a save. */
  loading: boolean;
  /** A deletion is out: "Delete My Data" takes no tap. */
  deleting: boolean;
  /** A guest's sign-up is storing the country: "Sign Up" takes no tap. */
  signingUp: boolean;
}

/** The left one of the two buttons under the form. */
export type ProfileLeftButton = 'customer-vehicles' | 'my-customers' | 'my-vehicles';

/** Which rows show and which take typing, from the loaded user's type. */
export interface ProfileLayout {
  dealership: boolean;
  namesEditable: boolean;
  emailEditable: boolean;
  contactNumber: 'hidden' | 'read-only' | 'editable';
  passwords: boolean;
  terms: boolean;
  leftButton: { kind: ProfileLeftButton; label: string } | undefined;
  rightButton: 'Save' | 'Sign Up' | undefined;
  deleteMyData: boolean;
}

/** What the rows are for a user of this type, on a customer view or the user's own page. */
export function profileLayout(user: User, customerView: boolean): ProfileLayout {
  const type = user.userType;
  const guest = type === UserType.Anonymous;
  const consumer = type === UserType.AppUser;
  const dealer = type === UserType.Dealer;
  let leftButton: ProfileLayout['leftButton'];
  if (customerView) {
    leftButton = { kind: 'customer-vehicles', label: `${user.firstName ?? ''}'s Vehicles` };
  } else if (dealer) {
    leftButton = { kind: 'my-customers', label: 'My Customers' };
  } else if (!guest) {
    leftButton = { kind: 'my-vehicles', label: 'My Vehicles' };
  }
  let rightButton: ProfileLayout['rightButton'];
  if (!customerView) rightButton = guest ? 'Sign Up' : 'Save';
  // A customer's profile is only shown to the dealer: nothing typed there could be sent.
  const editable = !customerView;
  let contactNumber: ProfileLayout['contactNumber'] = 'hidden';
  if (consumer) contactNumber = editable ? 'editable' : 'read-only';
  else if (dealer) contactNumber = 'read-only';
  return {
    dealership: dealer,
    namesEditable: editable && (consumer || guest),
    emailEditable: editable && guest,
    contactNumber,
    passwords: guest,
    terms: guest,
    leftButton,
    rightButton,
    deleteMyData: !customerView && (consumer || dealer),
  };
}

/** The first reason a guest's sign-up is refused, or none. */
export function signUpProblem(user: User, confirmation: string): string | undefined {
  if (!user.firstName || !user.lastName || !user.email) return FIELDS_MISSING_TEXT;
  if (!UserHelper.validateEmail(user.email)) return EMAIL_INVALID_TEXT;
  if ((user.password ?? '') !== confirmation) return PASSWORDS_DIFFER_TEXT;
  return undefined;
}

function logFailure(what: string, error: unknown): void {
  log.info(`${what} failed: ${errorText(error)}`);
}

/**
 * The profile: the signed-in user's own (saved, or deleted on request), a dealer's customer
 * (read-only), or a promotion guest's sign-up form, which only stores on the device.
 */
export class ProfilePageState extends PageState<ProfilePageView> {
  private userLoad: Promise<User | undefined> | undefined;

  constructor(readonly inputs: ProfilePageInputs = {}) {
    super({
      user: undefined,
      userStatus: 'loading',
      name: '',
      surname: '',
      email: '',
      contactNumber: '',
      dateOfBirth: '',
      gender: '',
      password: '',
      confirmPassword: '',
      country: '',
      countryChoices: [],
      chosenCountry: new LocationModel(),
      chosenDateOfBirth: undefined,
      chosenGender: undefined,
      termsAccepted: false,
      loading: false,
      deleting: false,
      signingUp: false,
    });
  }

  get embedded(): boolean {
    return this.inputs.embedded ?? false;
  }

  get customerView(): boolean {
    return this.inputs.customerId !== undefined;
  }

  /** The rows for the loaded user; none until it is loaded. */
  get layout(): ProfileLayout | undefined {
    const user = this.state.user;
    return user ? profileLayout(user, this.customerView) : undefined;
  }

  protected override onMount(): void {
    AnalyticsTracker.trackScreen(PROFILE_SCREEN_NAME);
    // The user and the countries load side by side; the country's name waits for both.
    void this.getPageData();
    void this.initialData();
  }

  /** The country choices and the app's country, then the Country field from the user's id. */
  async initialData(): Promise<void> {
    this.showLoader(true);
    let choices: ListItem[] = [];
    let appCountry = new LocationModel();
    try {
      const countries = await DealerHelper.getCountries();
      choices = (countries ?? []).map(
        (country) => new ListItem({ id: country.id, name: country.name }),
      );
      appCountry = await DealerHelper.getCountry();
    } catch (error) {
      // No list, or the user's country is not in it: the Country field stays empty, and a
      // save sends the user's own country.
      logFailure('Loading the countries', error);
    }
    const user = await this.getPageData();
    const countryId = user?.countryId;
    const name =
      countryId === undefined ? '' : (choices.find((c) => c.id === countryId)?.name ?? '');
    this.setState({
      countryChoices: choices,
      country: name,
      chosenCountry: appCountry,
      loading: false,
    });
  }

  /** Loads the user once per page: the customer from the backend, else the stored user. */
  getPageData(): Promise<User | undefined> {
    this.userLoad ??= this.loadUser();
    return this.userLoad;
  }

  private async loadUser(): Promise<User | undefined> {
    const { customerId } = this.inputs;
    let user: User | undefined;
    try {
      user =
        customerId !== undefined
          ? await UserHelper.getCustomer(customerId)
          : await UserHelper.getCurrentUser();
    } catch (error) {
      logFailure('Loading the profile', error);
    }
    if (!user) {
      this.setState({ userStatus: 'failed' });
      return undefined;
    }
    this.setState({
      user,
      userStatus: 'ready',
      name: user.firstName ?? '',
      surname: user.lastName ?? '',
      email: user.email ?? '',
      contactNumber: user.contactNumber ?? '',
      dateOfBirth: user.dateOfBirth ? DateHelper.dateShortFormatter.format(user.dateOfBirth) : '',
      gender: user.gender ?? '',
      chosenDateOfBirth: user.dateOfBirth,
      chosenGender: user.gender,
    });
    return user;
  }

  showLoader(loading: boolean): void {
    this.setState({ loading });
  }

  setField(field: ProfileTextField, text: string): void {
    this.setState({ [field]: text } as Pick<ProfileFields, ProfileTextField>);
  }

  toggleTerms(): void {
    this.setState({ termsAccepted: !this.state.termsAccepted });
  }

  openTerms(): void {
    void Widgets.termsDialog();
  }

  async selectDateOfBirth(): Promise<void> {
    const now = new Date();
    const picked = await ToolsDialogHelper.datePicker(FIRST_BIRTH_DATE, now, now);
    if (!picked) return;
    this.setState({
      chosenDateOfBirth: picked,
      dateOfBirth: DateHelper.dateShortFormatter.format(picked),
    });
  }

  async selectGender(): Promise<void> {
    await Widgets.dialog('Select Gender', (close) =>
      new Widgets().buildSelectorList(close, GENDER_CHOICES, (item) =>
        this.setState({ chosenGender: item.name, gender: item.name ?? '' }),
      ),
    );
  }

  async selectCountry(): Promise<void> {
    await Widgets.dialog('Choose a Country', (close) =>
      new Widgets().buildSelectorList(close, this.state.countryChoices, (item) =>
        this.setState({
          chosenCountry: new LocationModel({ id: item.id, name: item.name }),
          country: item.name ?? '',
        }),
      ),
    );
  }

  /** The loaded user with the form's values, as a save or a sign-up sends or stores it. */
  editedUser(user: User): User {
    const s = this.state;
    return new User({
      ...user,
      firstName: s.name,
      lastName: s.surname,
      email: s.email,
      countryId: s.chosenCountry.id ?? user.countryId ?? '',
      contactNumber: s.contactNumber,
      dateOfBirth: s.chosenDateOfBirth,
      gender: s.chosenGender,
    });
  }

  /** "Save": a consumer's or a dealer's profile; a failure keeps everything typed. */
  async updateProfile(): Promise<void> {
    const user = this.state.user;
    if (!user || this.customerView || this.state.loading) return;
    this.showLoader(true);
    let saved: User | undefined;
    try {
      saved = await UserHelper.saveUser(this.editedUser(user));
    } catch (error) {
      logFailure('Saving the profile', error);
    }
    if (!saved) {
      this.showLoader(false);
      await Widgets.alertDialog('Error', SAVE_FAILED_TEXT);
      return;
    }
    // The saved user is being stored; the menu's next read of it waits for that.
    void navigationMenuState.initData();
    this.setState({ loading: false, user: saved });
    await Widgets.alertDialog(SAVED_TITLE, SAVED_TEXT);
    if (this.inputs.popAfterSave) navigator.pop();
  }

  /**
   * "Sign Up": a guest's promotion profile, kept on the device only. The stored user takes the
   * chosen country before the form is checked, so even a refused form keeps it.
   */
  async saveCompetitionProfile(): Promise<void> {
    const user = this.state.user;
    if (!user || this.state.signingUp) return;
    if (!this.state.termsAccepted) {
      await Widgets.alertDialog(TERMS_MISSING_TITLE, TERMS_MISSING_TEXT);
      return;
    }
    const guest = this.editedUser(user);
    guest.password = this.state.password;

    this.setState({ signingUp: true });
    try {
      const stored = await UserHelper.getCurrentUser();
      if (stored) {
        stored.countryId = guest.countryId;
        await UserHelper.setCurrentUser(stored);
      }
    } catch (error) {
      logFailure("Storing the guest's country", error);
    }
    this.setState({ signingUp: false });

    const problem = signUpProblem(guest, this.state.confirmPassword);
    if (problem) {
      await Widgets.alertDialog(INVALID_FORM_TITLE, problem);
      return;
    }
    void CompetitionHelper.setCompetitionUser(guest);
    void navigationMenuState.initData();
    navigator.pop();
  }

  /** After a "Yes", only a 200 counts: then the full logout and the sign-in page alone. */
  async deleteMyData(): Promise<void> {
    if (this.state.deleting || this.customerView) return;
    if (!(await ToolsDialogHelper.confirmDialog(DELETE_TEXT, DELETE_TITLE))) return;
    this.setState({ deleting: true });
    let status: number | undefined;
    try {
      status = await UserHelper.deleteUser();
    } catch (error) {
      logFailure('Deleting the profile', error);
    }
    if (status === 200) {
      void navigationMenuState.logoutAndNavToLogin();
      return;
    }
    this.setState({ deleting: false });
    await Widgets.alertDialog('Error', DELETE_FAILED_TEXT);
  }

  /** The privacy document in the system viewer; a failed download says so. */
  async openPrivacyDocument(): Promise<void> {
    try {
      await IntentHelper.openPdf();
    } catch (error) {
      logFailure('Opening the privacy document', error);
      await Widgets.alertDialog('Error', GENERIC_FAILURE_TEXT);
    }
  }

  /** The left button's page, pushed over this one. */
  openLeftButton(kind: ProfileLeftButton): void {
    switch (kind) {
      case 'customer-vehicles':
        void navigator.pushNamed('VehicleListPage', {
          customerId: this.inputs.customerId,
          embedded: false,
        });
        return;
      case 'my-customers':
        void navigator.pushNamed('CustomerListPage', { embedded: false });
        return;
      case 'my-vehicles':
        void navigator.pushNamed('VehicleListPage', { embedded: false });
        return;
    }
  }

  back(): void {
    navigator.pop();
  }
}
