import { usePageState } from '@/framework/pageState';
import { UnderConstruction } from '@/pages/UnderConstruction';
import { Screen } from '@/widgets/Screen';

import {
  type CompetitionDetailPageInputs,
  CompetitionDetailPageState,
} from './competitionDetailPageState';

export type CompetitionDetailPageProps = CompetitionDetailPageInputs;

/** Pushed by the promotions list, or reopened by the "/competition" route with a photo. */
export function CompetitionDetailPage(props: CompetitionDetailPageProps) {
  const page = usePageState(() => new CompetitionDetailPageState(props));
  return (
    <Screen title={page.competitionDetail.competitionName ?? ''} onBack={() => page.back()}>
      <UnderConstruction />
    </Screen>
  );
}
