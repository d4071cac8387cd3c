import { PageState } from '@/framework/pageState';
import { platform } from '@/platform/registry';
import { errorText, log } from '@/tools/logger';

export interface UpdatePageView {
  /** The app's display name; undefined until the package information has answered. */
  appName: string | undefined;
  busy: boolean;
}

/** The text of the update card, naming the app once its name is known. */
export function updateMessage(appName: string | undefined): string {
  const name = appName ? appName : 'this app';
  return (
    `A new version of ${name} is available! It's packed full of improvements, and there are ` +
    'some changes to the system that require an update to continue using the app. Would you ' +
    'like to update?'
  );
}

/**
 * The forced update: the only route once the build is too old, so it leads nowhere but the
 * store page, as often as asked. It reports no screen name.
 */
export class UpdatePageState extends PageState<UpdatePageView> {
  constructor() {
    super({ appName: undefined, busy: false });
  }

  protected override onMount(): void {
    void this.getAppName();
  }

  get message(): string {
    return updateMessage(this.state.appName);
  }

  async getAppName(): Promise<void> {
    try {
      const appName = await platform().packageInfo.appName();
      this.setState({ appName });
    } catch (error) {
      log.info(`Reading the app name failed: ${errorText(error)}`);
    }
  }

  showProgress(busy: boolean): void {
    this.setState({ busy });
  }

  /** The overlay shows while the package information is read again, then the store opens. */
  async update(): Promise<void> {
    if (this.state.busy) return;
    const facilities = platform();
    this.showProgress(true);
    try {
      // Read only to wait for the platform, as the store opener needs nothing from it.
      await facilities.packageInfo.version();
    } catch (error) {
      log.info(`Reading the package information failed: ${errorText(error)}`);
    }
    this.showProgress(false);
    try {
      await facilities.storePage.open();
    } catch (error) {
      log.info(`Opening the store page failed: ${errorText(error)}`);
    }
  }
}
