/*
 * Shows the "Register" placeholder in a titled `Screen` and tracks that name when it mounts.
 */
import type { VehicleModel } from '@/models/vehicleModel';
import { PlaceholderPage } from '@/pages/PlaceholderPage';

export interface RegisterPageProps {
  vehicle?: VehicleModel;
}

export function RegisterPage(props: RegisterPageProps) {
  return <PlaceholderPage title="Register" screenName="Register" />;
}
