/*
 * Shows the "Dealer" placeholder, tracked as "Dealer Detail" and framed by a `Screen` unless
 * embedded.
 */
import { PlaceholderPage } from '@/pages/PlaceholderPage';

export interface DealerDetailPageProps {
  dealerId?: string;
  embedded?: boolean;
}

export function DealerDetailPage(props: DealerDetailPageProps) {
  return <PlaceholderPage title="Dealer" screenName="Dealer Detail" embedded={props.embedded} />;
}
