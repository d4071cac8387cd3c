/*
 * Shows the configured environment and backend address, and lets a person probe that backend or
 * open the detail page. Mounting copies the configuration into state, and the probe builds its
 * address from that copy, so it has to run after the mount. The probe's outcome goes to a dialog,
 * the detail page's result into state.
 */
import { AppConfig, environmentText } from '@/appConfig';
import { PageState } from '@/framework/pageState';
import { navigator } from '@/framework/navigator';
import { platform } from '@/platform/registry';
import { DialogHelper } from '@/widgets/dialogHelper';

type StartState = {
  environment: string;
  backendUrl: string;
  loading: boolean;
  returned: string | null;
};

/** The first screen until the sign-in flow exists: which backend the app talks to. */
export class StartPageState extends PageState<StartState> {
  constructor() {
    super({ environment: '', backendUrl: '', loading: false, returned: null });
  }

  protected override onMount(): void {
    const environment = AppConfig.value('ENVIRONMENT_KEY');
    this.setState({
      environment: environment === undefined ? '' : environmentText(environment),
      backendUrl: AppConfig.value('BASE_URL_KEY') ?? '',
    });
  }

  async checkBackend(): Promise<void> {
    // A second call while a request is running is dropped.
    if (this.state.loading) return;
    this.setState({ loading: true });
    let text: string;
    let title: string;
    try {
      const answer = await platform().http.send({
        method: 'GET',
        url: `${this.state.backendUrl}/api/public/countries`,
        headers: {},
      });
      // Only 200 counts as connected: a 204 gives the title "Error" and the text "The backend
      // answered 204."
      title = answer.status === 200 ? 'Connected' : 'Error';
      text =
        answer.status === 200 ? 'The backend answered.' : `The backend answered ${answer.status}.`;
    } catch {
      title = 'Error';
      text = 'The backend could not be reached.';
    }
    // Cleared before the dialog call, so loading does not last until that call settles.
    this.setState({ loading: false });
    await DialogHelper.showMessage(text, title);
  }

  async openDetail(): Promise<void> {
    const result = await navigator.pushNamed('StartDetailPage');
    // A null or undefined result becomes "nothing"; an empty string would be kept.
    this.setState({ returned: result ?? 'nothing' });
  }
}
