/*
 * Shows the "Debug" placeholder; with no screen name given, nothing is tracked.
 */
import { PlaceholderPage } from '@/pages/PlaceholderPage';

export type DebugPageProps = Record<string, never>;

export function DebugPage() {
  return <PlaceholderPage title="Debug" />;
}
