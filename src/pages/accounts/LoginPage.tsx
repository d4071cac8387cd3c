/*
 * Shows the "Log In" placeholder; without a screen name, no view is tracked.
 */
import { PlaceholderPage } from '@/pages/PlaceholderPage';

export type LoginPageProps = Record<string, never>;

export function LoginPage() {
  return <PlaceholderPage title="Log In" />;
}
