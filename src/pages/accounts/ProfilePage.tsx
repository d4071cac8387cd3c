/*
 * Shows the "Profile" placeholder, tracked by that name and framed by a `Screen` unless embedded.
 */
import { PlaceholderPage } from '@/pages/PlaceholderPage';

export interface ProfilePageProps {
  popAfterSave?: boolean;
  embedded?: boolean;
  customerId?: string;
}

export function ProfilePage(props: ProfilePageProps) {
  return <PlaceholderPage title="Profile" screenName="Profile" embedded={props.embedded} />;
}
