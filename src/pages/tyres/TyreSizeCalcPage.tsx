/*
 * Renders the placeholder page, whose title and screen name differ here.
 */
import { PlaceholderPage } from '@/pages/PlaceholderPage';

export type TyreSizeCalcPageProps = Record<string, never>;

export function TyreSizeCalcPage() {
  return <PlaceholderPage title="Tyre Finder" screenName="Tyre Size Calc" />;
}
