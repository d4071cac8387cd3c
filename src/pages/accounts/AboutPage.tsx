/*
 * Shows the under-construction placeholder titled "About" and tracks that screen name.
 */
import { PlaceholderPage } from '@/pages/PlaceholderPage';

export type AboutPageProps = Record<string, never>;

export function AboutPage() {
  return <PlaceholderPage title="About" screenName="About" />;
}
