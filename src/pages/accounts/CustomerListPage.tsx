/*
 * Shows the customer list placeholder, tracked under a longer name than its title, and without a
 * surrounding `Screen` when embedded.
 */
import { PlaceholderPage } from '@/pages/PlaceholderPage';

export interface CustomerListPageProps {
  embedded?: boolean;
}

export function CustomerListPage(props: CustomerListPageProps) {
  return (
    <PlaceholderPage
      title="Customer List"
      screenName="Dealer Customer List"
      embedded={props.embedded}
    />
  );
}
