/*
 * Renders the placeholder page, embedded unless showAppBar is true, so omitting it embeds too.
 */
import { PlaceholderPage } from '@/pages/PlaceholderPage';

export interface TyreRangePageProps {
  showAppBar?: boolean;
}

export function TyreRangePage(props: TyreRangePageProps) {
  return (
    <PlaceholderPage title="Tyre Range" screenName="Tyre Range" embedded={!props.showAppBar} />
  );
}
