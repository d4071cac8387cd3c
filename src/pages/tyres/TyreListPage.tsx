/*
 * Renders the shared placeholder page with fixed tyre list labels.
 */
import { PlaceholderPage } from '@/pages/PlaceholderPage';

export interface TyreListPageProps {
  range?: string;
}

export function TyreListPage(props: TyreListPageProps) {
  return <PlaceholderPage title="Tyre List" screenName="Tyre List" />;
}
