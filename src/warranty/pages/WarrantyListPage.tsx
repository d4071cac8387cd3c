import { usePageState } from '@/framework/pageState';
import { UnderConstruction } from '@/pages/UnderConstruction';
import { Screen } from '@/widgets/Screen';

import { WarrantyListPageState } from './warrantyListPageState';

/** Opened by the hub's warranty button; no inputs. */
export function WarrantyListPage() {
  const page = usePageState(() => new WarrantyListPageState());
  return (
    <Screen title="Warranties" onBack={() => page.back()}>
      <UnderConstruction />
    </Screen>
  );
}
