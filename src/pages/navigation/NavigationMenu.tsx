import { PlaceholderPage } from '@/pages/PlaceholderPage';

export interface NavigationMenuProps {
  /** The welcome message's title: "Welcome " and the first name, after a sign-in. */
  welcomeMsg?: string;
  /** The welcome message's body, after a registration. */
  secondaryMsg?: string;
}

export function NavigationMenu(props: NavigationMenuProps) {
  return <PlaceholderPage title="Home" />;
}
