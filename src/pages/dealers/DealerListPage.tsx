/*
 * Shows the "Find a Dealer" placeholder, tracked as "Dealer List".
 */
import { PlaceholderPage } from '@/pages/PlaceholderPage';

export type DealerListPageProps = Record<string, never>;

export function DealerListPage() {
  return <PlaceholderPage title="Find a Dealer" screenName="Dealer List" />;
}
