import { navigator } from '@/framework/navigator';
import { PageState } from '@/framework/pageState';
import { IntentHelper } from '@/helpers/intentHelper';
import { UserHelper } from '@/helpers/userHelper';
import { type User, UserType } from '@/models/user';
import { Api } from '@/network/api';
import { platform } from '@/platform/registry';
import { AnalyticsTracker } from '@/tools/analyticsTracker';
import { errorText, log } from '@/tools/logger';
import { DialogHelper } from '@/widgets/dialogHelper';
import { Widgets } from '@/widgets/Widgets';

import type { ListItem } from '@/models/listItem';
import { login } from '@/network/signIn';

import { CompetitionHelper } from '../helpers/competitionHelper';
import { CompetitionsHelper } from '../helpers/competitionsHelper';
import type { CompetitionDetail } from '../models/competitionDetail';
import {
  CompetitionFailedException,
  ValidationCodes,
  ValidationTypes,
} from '../models/competitionUpdateFailed';
import {
  CompetitionUpdateModel,
  CounterHandInvitationModel,
  PublicCompetitionUpdateModel,
} from '../models/entryRequests';
import { enumValue, Triggers } from '../models/enumerations';
import type { Field } from '../models/field';
import type { Trigger } from '../models/trigger';
import { CompetitionsApi } from '../network/competitionsApi';
import { UPLOAD_FAILED_TEXT, UPLOAD_FAILED_TITLE } from '../widgets/imageUploadState';
import {
  dateAnswerText,
  dealerAnswer,
  dropDownAnswer,
  ENTRY_PROBLEM_TEXT,
  externalDealerAnswer,
  FIRST_ENTRY_DATE,
  holdShownOptions,
  LAST_ENTRY_DATE,
  parseDateAnswer,
  questionForLog,
  refusalText,
  shownByDependency,
  simpleAnswer,
  storedValue,
  tickBoxAnswer,
  tyreAnswer,
  validateAll,
} from './entryAnswers';

export const INVITE_FAILED_TEXT = 'Something went wrong, please try again.';
export const INVITED_TEXT =
  'You have invited this customer to use Quorvi. They will receive an email with instructions to download the app and enter this competition.';
export { UPLOAD_FAILED_TEXT, UPLOAD_FAILED_TITLE };
export const TERMS_TITLE = "Have you accepted our Ts'n'Cs?";
export const TERMS_TEXT =
  'You can read them by tapping the yellow "Terms and Conditions" text above.';

export interface CompetitionDetailPageInputs {
  /** The promotion as its opener read it. */
  competitionDetail: CompetitionDetail;
  /**
   * A photo captured for one of its questions. It can come from outside the app, so the page
   * takes it only when it is the path the camera kept for the capture the app was ended during.
   */
  filePath?: string;
}

export interface CompetitionDetailState {
  /** Reading the stored user when the page opens. */
  opening: boolean;
  /** The recovered photo is being uploaded. */
  recovering: boolean;
  /** A refetch, or whatever else the page shows its progress for. */
  progress: boolean;
  /** Picks the view, the public or private paths and the guest handling. */
  currentUser: User | undefined;
  /** The promotion shown; a refetch replaces it whole, and the answers live in its questions. */
  competitionDetail: CompetitionDetail;
  /** A guest's entry: the saved profile and vehicle, applied by the preconditions. */
  publicEntry: PublicCompetitionUpdateModel;
  /** The dealer view's customer address, as typed. */
  email: string;
  setMakeMyDealer: boolean;
  /** An invitation is out: "Send" takes no tap. */
  sending: boolean;
  termsAccepted: boolean;
  receiveMarketing: boolean;
  /** The entry, or a guest's sign-in after it, is out: "SUBMIT" takes no tap. */
  submitting: boolean;
}

export const WENT_WRONG_TITLE = 'Something Went Wrong';
export const ENTRY_COMPLETE_TITLE = 'Entry Complete';
export const ENTRY_COMPLETE_TEXT = 'Thanks for submitting your competition entry';
export const EMAIL_IN_USE_TITLE = 'Email in use';
export const EMAIL_IN_USE_TEXT =
  'This email is already registered on our system. Would you like to log in or use a different email address';
const EMAIL_IN_USE = 11;
const REQUIRED_FIELD_MISSING = 8;

/** The text of a precondition's tile, by its type and whether it is met. */
export function tileText(trigger: Trigger): string {
  const done = trigger.completed === true;
  switch (enumValue(Triggers, trigger.triggerType)) {
    case Triggers.ProfileComplete:
      return done ? 'YOUR PROFILE\r\nIS COMPLETE' : 'COMPLETE\r\nYOUR PROFILE';
    case Triggers.VehicleAdded:
      return done
        ? 'YOU HAVE ADDED A\r\nVEHICLE TO YOUR PROFILE'
        : 'ADD A VEHICLE\r\nTO YOUR PROFILE';
    case Triggers.TakeALotVoucher:
      return 'Takealot?';
    default:
      return '';
  }
}

const isGuest = (user: User | undefined) => user?.userType === UserType.Anonymous;

/**
 * A refetched promotion with the answers given on this page kept where the backend sent none:
 * a guest's answers reach the backend only with the entry, so a refetch must not wipe them.
 */
function keepAnswers(fresh: CompetitionDetail, shown: CompetitionDetail): CompetitionDetail {
  const given = new Map<string, unknown>();
  for (const field of shown.fields ?? []) {
    if (field.fieldId !== undefined && field.valueJson !== null && field.valueJson !== undefined) {
      given.set(field.fieldId, field.valueJson);
    }
  }
  for (const field of fresh.fields ?? []) {
    const answer = field.fieldId === undefined ? undefined : given.get(field.fieldId);
    if ((field.valueJson === null || field.valueJson === undefined) && answer !== undefined) {
      field.valueJson = answer;
    }
  }
  return fresh;
}

/**
 * A promotion's entry page: the header, the precondition tiles and, once every precondition
 * is met, the entry form; a dealer gets the invitation form instead. A guest's preconditions
 * are met by the profile and vehicle saved on the device.
 */
export class CompetitionDetailPageState extends PageState<CompetitionDetailState> {
  private readonly claimedPhoto: string | undefined;
  private refetches = 0;

  constructor(inputs: CompetitionDetailPageInputs) {
    super({
      opening: true,
      recovering: false,
      progress: false,
      currentUser: undefined,
      competitionDetail: inputs.competitionDetail,
      publicEntry: new PublicCompetitionUpdateModel(),
      email: '',
      setMakeMyDealer: false,
      sending: false,
      termsAccepted: false,
      receiveMarketing: false,
      submitting: false,
    });
    this.claimedPhoto = inputs.filePath;
    this.shown = shownByDependency(inputs.competitionDetail.fields ?? []);
    holdShownOptions(inputs.competitionDetail.fields ?? [], this.shown);
  }

  /** The dependency rule as the promotion was last read. */
  private shown: Map<string | undefined, boolean>;

  protected override onMount(): void {
    void this.initialData();
    AnalyticsTracker.trackScreen('Competition Detail');
    if (this.claimedPhoto !== undefined) void this.recoverPhoto(this.claimedPhoto);
  }

  get competitionDetail(): CompetitionDetail {
    return this.state.competitionDetail;
  }

  /** The overlay stays while any of the opening read, the photo upload or a refetch runs. */
  get isLoading(): boolean {
    return (
      this.state.opening || this.state.recovering || this.state.progress || this.state.submitting
    );
  }

  get isDealer(): boolean {
    return this.state.currentUser?.userType === UserType.Dealer;
  }

  /** The entry form shows once every precondition is met; none at all counts as met. */
  get triggersCompleted(): boolean {
    return (this.competitionDetail.triggers ?? []).every((t) => t.completed === true);
  }

  /**
   * The stored user picks the view. A guest's saved profile and vehicle meet the first
   * profile and the first vehicle precondition; a refetch applies them to every one.
   */
  async initialData(): Promise<void> {
    let user: User | undefined;
    try {
      user = await UserHelper.getCurrentUser();
    } catch (error) {
      log.info(`Reading the stored user failed: ${errorText(error)}`);
    }
    if (isGuest(user)) {
      const triggers = this.competitionDetail.triggers ?? [];
      const profileStep = triggers.find((t) => t.triggerType === Triggers.ProfileComplete);
      const vehicleStep = triggers.find((t) => t.triggerType === Triggers.VehicleAdded);
      if (profileStep) void this.lookForSavedProfile(profileStep);
      if (vehicleStep) void this.lookForSavedVehicle(vehicleStep);
    }
    this.setState({ currentUser: user, opening: false });
  }

  async lookForSavedProfile(trigger: Trigger): Promise<void> {
    const profile = await CompetitionHelper.getCompetitionUser();
    if (!profile) return;
    trigger.completed = true;
    const publicEntry = this.state.publicEntry;
    publicEntry.profile = profile;
    this.setState({ competitionDetail: this.competitionDetail, publicEntry });
  }

  async lookForSavedVehicle(trigger: Trigger): Promise<void> {
    const vehicle = await CompetitionHelper.getCompetitionVehicle();
    if (!vehicle) return;
    trigger.completed = true;
    const publicEntry = this.state.publicEntry;
    publicEntry.vehicles = [vehicle];
    this.setState({ competitionDetail: this.competitionDetail, publicEntry });
  }

  /** For a guest: every profile and vehicle precondition of the promotion. */
  checkPublicTriggers(detail: CompetitionDetail): void {
    for (const trigger of detail.triggers ?? []) {
      if (trigger.triggerType === Triggers.ProfileComplete) void this.lookForSavedProfile(trigger);
      else if (trigger.triggerType === Triggers.VehicleAdded)
        void this.lookForSavedVehicle(trigger);
    }
  }

  /** An open tile: the profile or the scanner page; however it closes, the promotion is read again. */
  async triggerTypeActionSelector(trigger: Trigger): Promise<void> {
    if (trigger.completed === true) return;
    switch (enumValue(Triggers, trigger.triggerType)) {
      case Triggers.ProfileComplete:
        await navigator.pushNamed('ProfilePage', {
          customerId: undefined,
          popAfterSave: true,
          embedded: false,
        });
        break;
      case Triggers.VehicleAdded:
        await navigator.pushNamed('ScannerPage', { forCompetition: true });
        break;
      default:
        return;
    }
    if (!this.isClosed) await this.refetch();
  }

  /**
   * Reads the promotion again. Its answer replaces the one shown, but for answers given here
   * that the backend does not hold yet; when reads overlap the newest wins. A failure keeps
   * the promotion shown, without a word.
   */
  async refetch(): Promise<void> {
    const read = ++this.refetches;
    this.showProgress();
    const shown = this.competitionDetail;
    const guest = isGuest(this.state.currentUser);
    let fresh: CompetitionDetail;
    try {
      fresh = await new CompetitionsApi().getCompetitionDetail(shown.competitionId ?? '', !guest);
    } catch (error) {
      log.info(`Reading the promotion again failed: ${errorText(error)}`);
      if (read === this.refetches) this.hideProgress();
      return;
    }
    if (read !== this.refetches) return;
    this.shown = shownByDependency(fresh.fields ?? []);
    const competitionDetail = keepAnswers(fresh, this.competitionDetail);
    holdShownOptions(competitionDetail.fields ?? [], this.shown);
    this.setState({ progress: false, competitionDetail });
    if (guest) this.checkPublicTriggers(fresh);
  }

  showProgress(): void {
    this.setState({ progress: true });
  }

  hideProgress(): void {
    this.setState({ progress: false });
  }

  /** What the question controls that read from a backend report while they do. */
  setLoading(loading: boolean): void {
    this.setState({ progress: loading });
  }

  /**
   * A photo taken while the app was away. Only the path the camera kept for that capture is
   * taken; the photo then answers the question whose camera was open.
   */
  private async recoverPhoto(filePath: string): Promise<void> {
    this.setState({ recovering: true });
    let pending: string | null = null;
    try {
      pending = await platform().camera.pendingPhotoPath();
    } catch (error) {
      log.info(`Reading the pending photo failed: ${errorText(error)}`);
    }
    if (pending === null || pending !== filePath) {
      log.info('The reopened promotion named a file that is not the pending photo; left out');
      this.setState({ recovering: false });
      return;
    }
    const relativePath = await new Api().uploadFile({ path: filePath });
    const fieldId =
      relativePath === undefined ? undefined : await CompetitionsHelper.getCurrentImageField();
    const question =
      fieldId === undefined
        ? undefined
        : this.competitionDetail.fields?.find((field) => field.fieldId === fieldId);
    if (relativePath === undefined || question === undefined) {
      this.setState({ recovering: false });
      await DialogHelper.showMessage(UPLOAD_FAILED_TEXT, UPLOAD_FAILED_TITLE);
      return;
    }
    question.valueJson = JSON.stringify({ Value: relativePath });
    this.setState({ recovering: false, competitionDetail: this.competitionDetail });
    void CompetitionsHelper.setCurrentImageField(undefined);
  }

  /** A photo question's camera opens: what to answer once the app is back, if it is ended. */
  photoCaptureStarting(field: Field): void {
    void CompetitionsHelper.setCurrentCompetition(this.competitionDetail);
    void CompetitionsHelper.setCurrentImageField(field.fieldId);
  }

  setTermsAccepted(termsAccepted: boolean): void {
    this.setState({ termsAccepted });
  }

  setReceiveMarketing(receiveMarketing: boolean): void {
    this.setState({ receiveMarketing });
  }

  /** The promotion's terms page; a link nothing opens is left to the app's guarded scope. */
  openTerms(): Promise<void> {
    return IntentHelper.launchURL(this.competitionDetail.termsAndConditionsUrl ?? '');
  }

  /** The questions the dependency rule lets show, in their order. */
  get shownQuestions(): Field[] {
    return (this.competitionDetail.fields ?? []).filter(
      (field) => this.shown.get(field.fieldId) ?? true,
    );
  }

  /** Every writer ends here, so the page is drawn again after each answer. */
  private answer(field: Field, valueJson: string): void {
    field.valueJson = valueJson;
    this.setState({ competitionDetail: this.competitionDetail });
  }

  textChanged(field: Field, text: string): void {
    this.answer(field, simpleAnswer(text));
  }

  dropDownPicked(field: Field, key: string): void {
    this.answer(field, dropDownAnswer(key, field));
  }

  /** "true": the camera is about to open; any other text is the uploaded photo's path. */
  photoChanged(field: Field, value: string): void {
    if (value === 'true') this.photoCaptureStarting(field);
    else this.answer(field, simpleAnswer(value));
  }

  dealerChanged(
    field: Field,
    dealer: ListItem | undefined,
    province: ListItem | undefined,
    makeMyDealer: boolean | undefined,
    externalName: string | undefined,
    external: boolean,
  ): void {
    this.answer(
      field,
      external ? externalDealerAnswer(externalName) : dealerAnswer(dealer, province, makeMyDealer),
    );
  }

  tickChanged(field: Field, ticked: boolean): void {
    this.answer(field, tickBoxAnswer(ticked));
  }

  tyreChanged(field: Field, pattern: ListItem | undefined, size: ListItem | undefined): void {
    this.answer(field, tyreAnswer(pattern, size));
  }

  /** The picker opens on the answered day, or today; a cancelled one changes nothing. */
  async pickDate(field: Field): Promise<void> {
    const initial = parseDateAnswer(storedValue(field)) ?? new Date();
    const day = await DialogHelper.datePicker(FIRST_ENTRY_DATE, initial, LAST_ENTRY_DATE);
    if (day !== undefined) this.answer(field, simpleAnswer(dateAnswerText(day)));
  }

  /**
   * "SUBMIT": nothing goes without the terms box ticked. Every question is checked, also those
   * held back, and the entry goes only when all pass.
   */
  async submit(): Promise<void> {
    if (this.state.submitting) return;
    if (!this.state.termsAccepted) {
      await Widgets.alertDialog(TERMS_TITLE, TERMS_TEXT);
      return;
    }
    const passed = validateAll(this.competitionDetail.fields ?? []);
    if (!passed) {
      this.setState({ competitionDetail: this.competitionDetail });
      return;
    }
    this.setState({ submitting: true });
    void CompetitionsHelper.setCurrentCompetition(undefined);
    void CompetitionsHelper.setCurrentImageField(undefined);
    if (isGuest(this.state.currentUser)) await this.submitPublicEntry();
    else await this.submitEntry();
  }

  /** Optional questions left unanswered leave the form and the entry for good. */
  async submitEntry(): Promise<void> {
    log.info('stop');
    const detail = this.competitionDetail;
    detail.fields = (detail.fields ?? []).filter(
      (field) =>
        field.isRequired === true || (field.valueJson !== undefined && field.valueJson !== null),
    );
    this.setState({ competitionDetail: detail });
    const model = new CompetitionUpdateModel({
      receiveMarketing: this.state.receiveMarketing,
      fieldAnswers: detail.fields,
    });
    let answer: CompetitionDetail;
    try {
      answer = await new CompetitionsApi().enterOrUpdateEntryDetails(
        detail.competitionId ?? '',
        model,
      );
    } catch (error) {
      await this.entryError(error);
      return;
    }
    await this.processEntry(answer);
  }

  /**
   * A guest's entry carries every question and makes the guest's account, which is then
   * signed in. A failed sign-in leaves the accepted entry standing.
   */
  async submitPublicEntry(): Promise<void> {
    const publicEntry = this.state.publicEntry;
    publicEntry.entry = new CompetitionUpdateModel({
      receiveMarketing: this.state.receiveMarketing,
      fieldAnswers: this.competitionDetail.fields ?? [],
    });
    let answer: CompetitionDetail;
    try {
      answer = await new CompetitionsApi().submitPublicEntry(
        this.competitionDetail.competitionId ?? '',
        publicEntry,
      );
    } catch (error) {
      await this.entryError(error);
      return;
    }
    let signedIn = false;
    try {
      await login(publicEntry.profile?.email ?? '', publicEntry.profile?.password ?? '');
      signedIn = true;
    } catch (error) {
      log.info(`Signing in after the entry failed: ${errorText(error)}`);
    }
    if (signedIn) void this.fetchUserDetails();
    await this.processEntry(answer);
  }

  /** The guest's new account becomes the stored user. */
  async fetchUserDetails(): Promise<void> {
    try {
      const user = await new Api().getMyProfile();
      if (user) {
        await UserHelper.setCurrentUser(user);
        this.setState({ currentUser: user });
      }
    } catch (error) {
      log.info(`Reading the new profile failed: ${errorText(error)}`);
    }
    this.hideProgress();
  }

  /**
   * An accepted entry ends the page: the completion page takes its place, or "Entry Complete"
   * closes it. A completion read that fails does not turn the accepted entry into a failure.
   */
  async processEntry(answer: CompetitionDetail | undefined): Promise<void> {
    if (answer === undefined) {
      this.setState({ submitting: false });
      await DialogHelper.showMessage(ENTRY_PROBLEM_TEXT, WENT_WRONG_TITLE);
      return;
    }
    if (answer.continueToThankYouPage === true) {
      try {
        const completionStatus = await new CompetitionsApi().getCompetitionCompletionStatus(
          this.competitionDetail.competitionId ?? '',
        );
        this.setState({ submitting: false });
        void navigator.pushReplacementNamed('CompetitionCompletePage', { completionStatus });
        return;
      } catch (error) {
        log.info(`Reading the entry's completion failed: ${errorText(error)}`);
      }
    }
    this.setState({ submitting: false });
    await DialogHelper.showMessage(ENTRY_COMPLETE_TEXT, ENTRY_COMPLETE_TITLE);
    navigator.pop();
  }

  /** A refusal is explained; any other failure gets the plain text. The answers stay. */
  async entryError(error: unknown): Promise<void> {
    this.hideProgress();
    this.setState({ submitting: false });
    if (!(error instanceof CompetitionFailedException)) {
      log.info(`The entry failed: ${errorText(error)}`);
      await DialogHelper.showMessage(ENTRY_PROBLEM_TEXT, WENT_WRONG_TITLE);
      return;
    }
    const failed = error.failed;
    const type =
      failed.validationType === undefined
        ? undefined
        : ValidationTypes.types.get(failed.validationType);
    const code =
      failed.validationCode === undefined
        ? undefined
        : ValidationCodes.codes.get(failed.validationCode);
    log.info(type ?? 'null');
    log.info(code ?? 'null');
    if (failed.validationCode === EMAIL_IN_USE) {
      await this.emailInUse();
      return;
    }
    if (failed.validationCode === REQUIRED_FIELD_MISSING) {
      const question = this.competitionDetail.fields?.find((f) => f.fieldId === failed.contextInfo);
      if (question) log.info(questionForLog(question));
    }
    await DialogHelper.showMessage(refusalText(failed), WENT_WRONG_TITLE);
  }

  /** The guest's address is registered: sign in with it, or change it on the profile page. */
  private emailInUse(): Promise<void> {
    return Widgets.dialog(
      EMAIL_IN_USE_TITLE,
      EMAIL_IN_USE_TEXT,
      (close) => {
        close();
        void this.logInInstead();
      },
      {
        negativeText: 'Cancel',
        positiveText: 'Log In',
        secondaryText: 'Edit email address',
        // The dialog stays beneath the profile page and shows again when it closes.
        secondaryCallback: () => void this.editEmail(),
      },
    );
  }

  private async logInInstead(): Promise<void> {
    try {
      await UserHelper.logout();
    } catch (error) {
      log.info(`Logging out failed: ${errorText(error)}`);
    }
    void navigator.pushNamedAndRemoveUntil('login-page', null);
  }

  private async editEmail(): Promise<void> {
    await navigator.pushNamed('ProfilePage', {
      customerId: undefined,
      popAfterSave: false,
      embedded: false,
    });
    if (!this.isClosed) await this.refetch();
  }

  setEmail(email: string): void {
    this.setState({ email });
  }

  setMakeMyDealer(setMakeMyDealer: boolean): void {
    this.setState({ setMakeMyDealer });
  }

  /**
   * "Send": the address exactly as typed. A second tap while one is out sends nothing. Below
   * 400 is a success, after which the field empties and the box keeps its tick; a refusal or
   * no answer at all keeps the address for another try.
   */
  async sendInvitation(): Promise<void> {
    if (this.state.sending) return;
    const invitation = new CounterHandInvitationModel({
      email: this.state.email,
      competitionId: this.competitionDetail.competitionId,
      setMakeMyDealer: this.state.setMakeMyDealer,
    });
    this.setState({ sending: true });
    let status: number | undefined;
    try {
      status = await new CompetitionsApi().counterHandInvitation(invitation);
    } catch (error) {
      log.info(`The invitation failed: ${errorText(error)}`);
    }
    this.setState({ sending: false });
    if (status === undefined || status > 399) {
      await Widgets.alertDialog('Error', INVITE_FAILED_TEXT);
      return;
    }
    await Widgets.alertDialog('Success', INVITED_TEXT);
    this.setState({ email: '' });
  }

  back(): void {
    navigator.pop();
  }
}
