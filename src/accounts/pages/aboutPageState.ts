import { AppConfig, configMapFor, Environment } from '@/appConfig';
import { PageState } from '@/framework/pageState';
import { AppStateHelper } from '@/helpers/appStateHelper';
import { IntentHelper } from '@/helpers/intentHelper';
import { navigationMenuState } from '@/framework/menuPort';
import { platform } from '@/platform/registry';
import { setting, type SettingKey } from '@/settings';
import { AnalyticsTracker } from '@/tools/analyticsTracker';
import { errorText, log } from '@/tools/logger';
import { DialogHelper } from '@/widgets/dialogHelper';

export const ABOUT_SCREEN_NAME = 'About';

/** Taps on the version line before the code is asked for. */
export const DEBUG_MODE_TAPS = 10;

/** The switch's choices in the order shown; the local environment is not offered. */
export const ENVIRONMENT_CHOICES = ['Production', 'Staging', 'Dev'] as const;

// A choice's position is not the environment's index: "Production" is first here but last there.
const CHOICE_ENVIRONMENTS: readonly Environment[] = [
  Environment.PROD,
  Environment.STAG,
  Environment.DEV,
];

/** The environment a position of the switch's list picks; none for any other position. */
export function environmentForChoice(position: number | undefined): Environment | undefined {
  if (position === undefined || !Number.isInteger(position)) return undefined;
  return CHOICE_ENVIRONMENTS[position];
}

export type LinkTileId =
  | 'facebook'
  | 'instagram'
  | 'twitter'
  | 'youtube'
  | 'brandSite'
  | 'brandAfrica'
  | 'makerGroup'
  | 'makerAfrica'
  | 'playStore'
  | 'appStore'
  | 'appGallery';

/** One image tile: what it shows (by id), its name for the accessibility tree, where it leads. */
export interface LinkTile {
  id: LinkTileId;
  label: string;
  address: string;
}

function tile(id: LinkTileId, label: string, key: SettingKey): LinkTile {
  return { id, label, address: setting(key) };
}

export interface AboutPageView {
  /** Empty until the package information has answered. */
  version: string;
  tapCount: number;
  /** The "Select Environment" button shows; never stored, so a new page starts without it. */
  environmentMode: boolean;
}

/**
 * The about page: the version, the backend address off production, the link tiles, and the
 * testers' hidden environment switch behind the access code.
 */
export class AboutPageState extends PageState<AboutPageView> {
  constructor() {
    super({ version: '', tapCount: 0, environmentMode: false });
  }

  protected override onMount(): void {
    AnalyticsTracker.trackScreen(ABOUT_SCREEN_NAME);
    void this.getVersion();
  }

  async getVersion(): Promise<void> {
    try {
      const version = await platform().packageInfo.version();
      this.setState({ version });
    } catch (error) {
      log.info(`Reading the version failed: ${errorText(error)}`);
    }
  }

  /**
   * The active main-backend address, read afresh at each call so it follows a switch at once;
   * nothing under production's address.
   */
  get endpoint(): string | undefined {
    const active = AppConfig.value('BASE_URL_KEY');
    if (active === configMapFor(Environment.PROD).BASE_URL_KEY) return undefined;
    return active;
  }

  get isAndroid(): boolean {
    return platform().deviceInfo.os === 'android';
  }

  /** Three rows of three; the last tile is the store's: Google Play on Android, else the App Store. */
  get tileRows(): LinkTile[][] {
    return [
      [
        tile('facebook', 'Facebook', 'aboutFacebookUrl'),
        tile('instagram', 'Instagram', 'aboutInstagramUrl'),
        tile('twitter', 'Twitter', 'aboutTwitterUrl'),
      ],
      [
        tile('youtube', 'YouTube', 'aboutYoutubeUrl'),
        tile('brandSite', 'Halvik', 'aboutBrandSiteUrl'),
        tile('brandAfrica', 'Halvik Africa', 'aboutBrandAfricaUrl'),
      ],
      [
        tile('makerGroup', 'Obre', 'aboutMakerGroupUrl'),
        tile('makerAfrica', 'Obre Africa', 'aboutMakerAfricaUrl'),
        this.isAndroid
          ? tile('playStore', 'Google Play', 'aboutPlayStoreUrl')
          : tile('appStore', 'App Store', 'aboutAppStoreUrl'),
      ],
    ];
  }

  /** The AppGallery tile, on Android only. */
  get appGalleryTile(): LinkTile | undefined {
    return this.isAndroid ? tile('appGallery', 'AppGallery', 'aboutAppGalleryUrl') : undefined;
  }

  /** From the tenth tap on, every tap asks for the code until the mode is on. */
  async tapVersion(): Promise<void> {
    const tapCount = this.state.tapCount + 1;
    this.setState({ tapCount });
    if (tapCount < DEBUG_MODE_TAPS || this.state.environmentMode) return;
    const code = await DialogHelper.inputDialog();
    // A wrong code says nothing: the next tap simply asks again.
    if (code !== undefined && code === setting('aboutAccessCode')) {
      this.setState({ environmentMode: true });
    }
  }

  /** Switches the backend configuration and signs out, even onto the environment already active. */
  async selectEnvironment(): Promise<void> {
    const environment = environmentForChoice(
      await DialogHelper.dialogSingleSelect(ENVIRONMENT_CHOICES),
    );
    if (environment === undefined) return;
    try {
      await AppStateHelper.setEnvironment(environment);
    } catch (error) {
      // The configuration may already point elsewhere: the session ends all the same, so no
      // token of this backend goes to another one; the logout writes back the stored index.
      log.info(`Storing the environment failed: ${errorText(error)}`);
    }
    this.logoutAndNavToLogin();
  }

  /** The full logout and the sign-in route alone; started, not waited for. */
  logoutAndNavToLogin(): void {
    void navigationMenuState.logoutAndNavToLogin();
  }

  /** A link no application opens is reported to the crash reporter; the page shows nothing. */
  openLink(address: string): void {
    IntentHelper.launchURL(address).catch((error: unknown) =>
      platform()
        .crashReporter.recordError(error, 'launchURL')
        .catch(() => {
          // the crash reporter itself failed: nothing further can take the error
        }),
    );
  }
}
