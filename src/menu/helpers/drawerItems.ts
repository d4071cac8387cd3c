import { UserType } from '@/models/user';
import type { IconName, QuorviIconName } from '@/platform/icons/types';

/** A drawer entry's mark: a Material Design icon, or the Tap2Mount mark of the app's own font. */
export type DrawerIcon =
  { set: 'material'; name: IconName } | { set: 'quorvi'; name: QuorviIconName };

export interface DrawerItem {
  /** The entry's place in the full list: its drawer index everywhere in the app. */
  index: number;
  title: string;
  icon: DrawerIcon;
  userTypes: readonly UserType[];
  /** Shown only while the app's country name is one of these; every country when absent. */
  countries?: readonly string[];
}

export const HOME_INDEX = 0;
export const PROMOTIONS_INDEX = 1;
export const HALVIK_SURE_INDEX = 4;
export const VEHICLES_INDEX = 3;

const { Anonymous, AppUser, Dealer } = UserType;
const everyone = [AppUser, Anonymous, Dealer] as const;
const accountHolders = [AppUser, Dealer] as const;
const material = (name: IconName): DrawerIcon => ({ set: 'material', name });

/** Every entry of the drawer, in order; the home cards mirror it. */
export const DRAWER_ITEMS: readonly DrawerItem[] = [
  { index: 0, title: 'Home', icon: material('home'), userTypes: everyone },
  { index: 1, title: 'Promotions', icon: material('local-play'), userTypes: everyone },
  { index: 2, title: 'Profile', icon: material('person'), userTypes: accountHolders },
  { index: 3, title: 'Vehicles', icon: material('directions-car'), userTypes: accountHolders },
  { index: 4, title: 'Halvik Sure', icon: material('shield'), userTypes: accountHolders },
  {
    index: 5,
    title: 'Licence Scanner',
    icon: material('camera'),
    userTypes: everyone,
    countries: ['South Africa', 'Lesotho', 'Namibia'],
  },
  {
    index: 6,
    title: 'Tap2Mount',
    icon: { set: 'quorvi', name: 'tap2mount' },
    userTypes: everyone,
    countries: ['South Africa', 'Swaziland'],
  },
  { index: 7, title: 'Find a Dealer', icon: material('find-in-page'), userTypes: everyone },
  { index: 8, title: 'Tyre Range', icon: material('album'), userTypes: everyone },
  { index: 9, title: 'Tyre Finder', icon: material('assessment'), userTypes: everyone },
  { index: 10, title: 'My Dealer', icon: material('store'), userTypes: [AppUser] },
  { index: 11, title: 'Customer List', icon: material('people'), userTypes: [Dealer] },
  { index: 12, title: 'About', icon: material('info-outline'), userTypes: everyone },
];

/**
 * The entries a user may open in a country, in order. A user without a type (the blank user
 * before the stored one is read) sees none.
 */
export function visibleDrawerItems(
  userType: UserType | undefined,
  countryName: string,
): DrawerItem[] {
  if (userType === undefined) return [];
  return DRAWER_ITEMS.filter(
    (item) =>
      item.userTypes.includes(userType) &&
      (item.countries === undefined || item.countries.includes(countryName)),
  );
}

/** The home screen's cards: the drawer's entries but home itself. */
export function homeCardItems(userType: UserType | undefined, countryName: string): DrawerItem[] {
  return visibleDrawerItems(userType, countryName).filter((item) => item.index !== HOME_INDEX);
}

/**
 * The app bar's title for an index, from the full list, so a page another screen selected
 * shows its entry's title even where the drawer hides that entry. No entry: no title.
 */
export function drawerTitle(index: number): string {
  return DRAWER_ITEMS[index]?.title ?? '';
}
