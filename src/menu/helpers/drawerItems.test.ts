/*
 * Checks which entries the drawer and the home cards offer for a user type and a country, and
 * which title an index gives. The cases give a user type's name, a country and two runs of titles
 * that join into one ordered list. The same list less its first title is then expected of the home
 * cards, so one row covers both functions. Titles by index are tested apart, since they ignore who
 * the user is.
 */
import { UserType } from '@/models/user';

import { drawerTitle, homeCardItems, visibleDrawerItems } from './drawerItems';

/**
 * Reduces entries to their titles, so a failed comparison shows readable names instead of icons
 * and user type lists.
 */
const titles = (items: { title: string }[]) => items.map((i) => i.title);

describe('the drawer', () => {
  it.each([
    [
      'AppUser' as const,
      'South Africa',
      ['Home', 'Promotions', 'Profile', 'Vehicles', 'Halvik Sure', 'Licence Scanner', 'Tap2Mount'],
      ['Find a Dealer', 'Tyre Range', 'Tyre Finder', 'My Dealer', 'About'],
    ],
    [
      'Dealer' as const,
      'South Africa',
      ['Home', 'Promotions', 'Profile', 'Vehicles', 'Halvik Sure', 'Licence Scanner', 'Tap2Mount'],
      ['Find a Dealer', 'Tyre Range', 'Tyre Finder', 'Customer List', 'About'],
    ],
    [
      'Anonymous' as const,
      'South Africa',
      ['Home', 'Promotions', 'Licence Scanner', 'Tap2Mount'],
      ['Find a Dealer', 'Tyre Range', 'Tyre Finder', 'About'],
    ],
    [
      'Dealer' as const,
      'Namibia',
      ['Home', 'Promotions', 'Profile', 'Vehicles', 'Halvik Sure', 'Licence Scanner'],
      ['Find a Dealer', 'Tyre Range', 'Tyre Finder', 'Customer List', 'About'],
    ],
    [
      'AppUser' as const,
      'Lesotho',
      ['Home', 'Promotions', 'Profile', 'Vehicles', 'Halvik Sure', 'Licence Scanner'],
      ['Find a Dealer', 'Tyre Range', 'Tyre Finder', 'My Dealer', 'About'],
    ],
    [
      'AppUser' as const,
      'Swaziland',
      ['Home', 'Promotions', 'Profile', 'Vehicles', 'Halvik Sure', 'Tap2Mount'],
      ['Find a Dealer', 'Tyre Range', 'Tyre Finder', 'My Dealer', 'About'],
    ],
    // Not resolved yet: neither country-bound entry.
    [
      'Anonymous' as const,
      '',
      ['Home', 'Promotions'],
      ['Find a Dealer', 'Tyre Range', 'Tyre Finder', 'About'],
    ],
    [
      'AppUser' as const,
      'Botswana',
      ['Home', 'Promotions', 'Profile', 'Vehicles', 'Halvik Sure'],
      ['Find a Dealer', 'Tyre Range', 'Tyre Finder', 'My Dealer', 'About'],
    ],
  ])('%s in "%s"', (typeName, country, first, rest) => {
    // The case holds the member's name and looks the value up here, which lets the test title
    // print the name.
    const userType = UserType[typeName];
    const drawer = titles(visibleDrawerItems(userType, country));
    // Order counts as well as membership: an entry moved within the full list fails here even when
    // the right entries are shown.
    expect(drawer).toEqual([...first, ...rest]);
    // The home cards mirror the drawer without home itself.
    expect(titles(homeCardItems(userType, country))).toEqual(drawer.slice(1));
  });

  it('is empty for the blank user before the stored one is read', () => {
    // South Africa is on both country lists, so an empty result can only come from the missing
    // user type.
    expect(visibleDrawerItems(undefined, 'South Africa')).toEqual([]);
    expect(homeCardItems(undefined, 'South Africa')).toEqual([]);
  });

  it('keeps every entry at its index in the full list', () => {
    const items = visibleDrawerItems(UserType.Dealer, 'South Africa');
    // Filtering leaves a gap instead of renumbering: 10 belongs to app users alone, so a dealer's
    // list jumps from 9 to 11.
    expect(items.map((i) => i.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 11, 12]);
  });

  it.each([
    [0, 'Home'],
    [4, 'Halvik Sure'],
    // A dealer never sees "My Dealer", yet a page selected there still shows its title.
    [10, 'My Dealer'],
    [12, 'About'],
    [13, ''],
    [-1, ''],
    [2.5, ''],
  ])('titles the app bar for index %s as "%s"', (index, title) => {
    // Past the end, below zero or between two entries the array lookup finds nothing, and the
    // title falls back to empty text.
    expect(drawerTitle(index)).toBe(title);
  });
});
