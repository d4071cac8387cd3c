import { forceLogout } from '@/network/sessionEnd';

/** What the slot needs of a menu; the menu's state class provides it. */
export interface LiveMenu {
  readonly countryName: string;
  selectItem(index: number, setInBG: boolean): void;
  initData(): Promise<void>;
  clearBackFlag(): void;
}

type Listener = () => void;

let live: LiveMenu | undefined;
const listeners = new Set<Listener>();

/**
 * The newest menu, through which every screen reaches the menu: it is written when a menu
 * opens and never cleared, so after that menu closed it still refers to it until the next
 * opens. Kept apart from the menu's own module so that reaching it loads no menu code.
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
    return forceLogout();
  },

  /** Resolves the app's country name again (after a profile save). */
  initData(): Promise<void> {
    return live ? live.initData() : Promise.resolve();
  },

  /** The app's country name; "" until the newest menu has resolved it. */
  get countryName(): string {
    return live?.countryName ?? '';
  },

  /** Called whenever the newest menu rebuilds, or another menu takes the slot. */
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** A menu that opened takes the slot. */
export function claimNavigationMenuSlot(menu: LiveMenu): void {
  live = menu;
  notify();
}

/** A menu that rebuilt tells the slot's subscribers, if it is still the newest. */
export function navigationMenuChanged(menu: LiveMenu): void {
  if (menu === live) notify();
}

function notify(): void {
  for (const listener of [...listeners]) listener();
}
