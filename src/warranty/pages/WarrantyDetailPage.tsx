import { usePageState } from '@/framework/pageState';
import { UnderConstruction } from '@/pages/UnderConstruction';
import { Screen } from '@/widgets/Screen';

import { type WarrantyDetailPageInputs, WarrantyDetailPageState } from './warrantyDetailPageState';

export type WarrantyDetailPageProps = WarrantyDetailPageInputs;

/** Pushed by the warranty list and the vehicle page; its opener does not read a result. */
export function WarrantyDetailPage(props: WarrantyDetailPageProps) {
  const page = usePageState(() => new WarrantyDetailPageState(props));
  return (
    <Screen title="Warranty" onBack={() => page.back()}>
      <UnderConstruction />
    </Screen>
  );
}
