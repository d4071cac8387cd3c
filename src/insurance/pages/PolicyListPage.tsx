import { usePageState } from '@/framework/pageState';
import { UnderConstruction } from '@/pages/UnderConstruction';
import { Screen } from '@/widgets/Screen';

import { PolicyListPageState } from './policyListPageState';

/** Opened by the hub's insurance button; no inputs. */
export function PolicyListPage() {
  const page = usePageState(() => new PolicyListPageState());
  return (
    <Screen title="Policies" onBack={() => page.back()}>
      <UnderConstruction />
    </Screen>
  );
}
