/*
 * Renders the placeholder page for the licence scanner and passes embedded on as given, undefined
 * included.
 */
import { PlaceholderPage } from '@/pages/PlaceholderPage';

export interface ScannerPageProps {
  embedded?: boolean;
  forCompetition?: boolean;
}

export function ScannerPage(props: ScannerPageProps) {
  return (
    <PlaceholderPage
      title="Licence Scanner"
      screenName="License Scanner"
      embedded={props.embedded}
    />
  );
}
