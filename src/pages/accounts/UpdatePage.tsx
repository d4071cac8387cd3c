/*
 * Shows the "Update" placeholder; it passes no screen name, so nothing is tracked.
 */
import { PlaceholderPage } from '@/pages/PlaceholderPage';

export type UpdatePageProps = Record<string, never>;

export function UpdatePage() {
  return <PlaceholderPage title="Update" />;
}
