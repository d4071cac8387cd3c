/*
 * Shows the page for a completed promotion entry: the state object takes the completion status
 * from the props, and the screen takes its title and back action from that object.
 */
import { usePageState } from '@/framework/pageState';
import { UnderConstruction } from '@/pages/UnderConstruction';
import { Screen } from '@/widgets/Screen';

import {
  type CompetitionCompletePageInputs,
  CompetitionCompletePageState,
} from './competitionCompletePageState';

export type CompetitionCompletePageProps = CompetitionCompletePageInputs;

/** Pushed by the promotions list for an entered promotion, or after an entry. */
export function CompetitionCompletePage(props: CompetitionCompletePageProps) {
  const page = usePageState(() => new CompetitionCompletePageState(props));
  // A status without a competition name gives an empty title.
  return (
    <Screen title={page.completionStatus.competitionName ?? ''} onBack={() => page.back()}>
      <UnderConstruction />
    </Screen>
  );
}
