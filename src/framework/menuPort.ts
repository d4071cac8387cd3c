/** What the port needs of a menu; the menu's state class provides it and installs itself. */
export interface LiveMenu {
  readonly countryName: string;
  selectItem(index: number, setInBG: boolean): void;
  initData(): Promise<void>;
  clearBackFlag(): void;
}

type Listener = () => void;

let live: LiveMenu | undefined;
let forcedLogout: () => Promise<void> = () => Promise.resolve();
const listeners = new Set<Listener>();

/**
 * How every screen reaches the live menu without importing it: the newest menu, written when a
 * menu opens and never cleared, so after that menu closed it still refers to it until the next
 * opens.
 */
export const navigationMenuState = {
  /**
   * Makes a drawer entry current. With `setInBG` the menu shows it at its next rebuild (when
   * it comes back on top, say); otherwise at once. Neither closes the drawer nor pops routes.
   * Fails when no menu has opened yet.
   */
  selectItem(index: number, setInBG = false): void {
    if (!live) throw new Error('No navigation menu has opened yet');
    live.selectItem(index, setInBG);
  },

  /**
   * The full logout, then "login-page" in place of every route, through the app's forced
   * logout, so it works whether or not a menu is open. Never rejects; callers need not wait.
   */
  logoutAndNavToLogin(): Promise<void> {
    live?.clearBackFlag();
    return forcedLogout();
  },

  /** Resolves the app's country name again (after a profile save). */
  initData(): Promise<void> {
    return live ? live.initData() : Promise.resolve();
  },

  /** The app's country name; "" until the newest menu has resolved it. */
  get countryName(): string {
    return live?.countryName ?? '';
  },

  /** Called whenever the newest menu rebuilds, or another menu takes the port. */
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** A menu that opened becomes the live one. */
export function installMenu(menu: LiveMenu): void {
  live = menu;
  notify();
}

/** A menu that rebuilt tells the port's subscribers, if it is still the live one. */
export function menuRebuilt(menu: LiveMenu): void {
  if (menu === live) notify();
}

/**
 * The forced logout the port runs. The network installs its own as it loads, which is what
 * lets a logout work before any menu has opened.
 */
export function installMenuLogout(logout: () => Promise<void>): void {
  forcedLogout = logout;
}

function notify(): void {
  for (const listener of [...listeners]) listener();
}
