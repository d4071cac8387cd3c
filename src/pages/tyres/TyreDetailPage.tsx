/*
 * Renders the shared placeholder page under a fixed title and screen name.
 */
import { PlaceholderPage } from '@/pages/PlaceholderPage';

export interface TyreDetailPageProps {
  brandDesc: string;
  patternId?: string;
}

export function TyreDetailPage(props: TyreDetailPageProps) {
  return <PlaceholderPage title="Tyre Detail" screenName="Tyre Detail" />;
}
