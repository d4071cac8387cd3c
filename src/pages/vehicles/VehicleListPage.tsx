/*
 * Renders the placeholder page for the vehicle list, handing embedded on without a default.
 */
import { PlaceholderPage } from '@/pages/PlaceholderPage';

export interface VehicleListPageProps {
  embedded?: boolean;
  customerId?: string;
}

export function VehicleListPage(props: VehicleListPageProps) {
  return <PlaceholderPage title="Vehicles" screenName="Vehicle List" embedded={props.embedded} />;
}
