/*
 * Drives the home page's state without rendering it: a fake menu sits in the menu port, a user may
 * lie in the fake preferences, and the cases check the overlay flag and the cards as the read
 * settles and the menu rebuilds. The platform and the menu must be in place before a page is
 * built, because its constructor already takes the country from the port.
 */
import { User, type UserFields, UserType } from '@/models/user';
import { installMenu, type LiveMenu, menuRebuilt } from '@/framework/menuPort';
import { type Fakes, installFakePlatform } from '../../../test/fakes/platform';

import { HomePageState } from './homePageState';
import { settle } from '../../../test/pageTestKit';

let fakes: Fakes;

/** The menu as the home page sees it through the slot: its country, its selection. */
class FakeMenu implements LiveMenu {
  countryName = '';
  readonly selected: number[] = [];
  selectItem(index: number): void {
    this.selected.push(index);
  }
  async initData(): Promise<void> {}
  clearBackFlag(): void {}
  /**
   * The country changes before the announcement, since the pages that follow the menu read it back
   * through the port while they are being told.
   */
  rebuild(countryName: string): void {
    this.countryName = countryName;
    menuRebuilt(this);
  }
}

function storeUser(fields: UserFields): void {
  fakes.preferences.values.set('current_user', JSON.stringify(new User(fields).toJson()));
}

let menu: FakeMenu;
const pages: HomePageState[] = [];

function openHome(): HomePageState {
  const page = new HomePageState();
  page.attach();
  pages.push(page);
  return page;
}

beforeEach(() => {
  fakes = installFakePlatform();
  menu = new FakeMenu();
  installMenu(menu);
});

// Closing ends a page's subscription to the menu, and splice empties the list so that no page is
// closed twice.
afterEach(() => pages.splice(0).forEach((page) => page.close()));

describe('HomePageState', () => {
  it('reports "Home", shows the overlay and no card until the stored user is read', async () => {
    storeUser({ userType: UserType.AppUser, firstName: 'Ann' });
    menu.countryName = 'South Africa';
    const page = openHome();
    expect(page.state.loading).toBe(true);
    expect(page.cards).toEqual([]);
    await settle();
    expect(fakes.analytics.screens).toEqual(['Home']);
    expect(page.state.loading).toBe(false);
    expect(page.cards.map((c) => c.title)).toEqual([
      'Promotions',
      'Profile',
      'Vehicles',
      'Halvik Sure',
      'Licence Scanner',
      'Tap2Mount',
      'Find a Dealer',
      'Tyre Range',
      'Tyre Finder',
      'My Dealer',
      'About',
    ]);
  });

  it.each([
    ['', []],
    ['Lesotho', ['Licence Scanner']],
    ['Swaziland', ['Tap2Mount']],
  ])('follows the menu country "%s" as the menu rebuilds', async (country, bound) => {
    storeUser({ userType: UserType.Anonymous });
    const page = openHome();
    await settle();
    // The page was built under the country '', so the cards below can come only from the rebuild.
    menu.rebuild(country);
    const titles = page.cards.map((c) => c.title);
    expect(titles.filter((t) => t === 'Licence Scanner' || t === 'Tap2Mount')).toEqual(bound);
  });

  it('without a stored user keeps its overlay until the menu next rebuilds it', async () => {
    const page = openHome();
    await settle();
    expect(page.state.loading).toBe(true);
    // The read has ended without a user: the rebuild drops the overlay, but the blank user still
    // has no cards.
    menu.rebuild('South Africa');
    expect(page.state.loading).toBe(false);
    expect(page.cards).toEqual([]);
  });

  it('a card selects its entry by its index in the full drawer list', async () => {
    storeUser({ userType: UserType.Dealer });
    const page = openHome();
    await settle();
    const customers = page.cards.find((c) => c.title === 'Customer List');
    page.open(customers!);
    // 11 is the entry's index, the one MenuBody shows the customer list for, not the card's
    // position on the page.
    expect(menu.selected).toEqual([11]);
  });
});
