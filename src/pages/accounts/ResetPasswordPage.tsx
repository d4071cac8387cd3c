/*
 * Shows the "Reset Password" placeholder and tracks the same name on mount.
 */
import { PlaceholderPage } from '@/pages/PlaceholderPage';

export type ResetPasswordPageProps = Record<string, never>;

export function ResetPasswordPage() {
  return <PlaceholderPage title="Reset Password" screenName="Reset Password" />;
}
