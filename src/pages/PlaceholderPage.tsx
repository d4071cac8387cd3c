import { usePageState } from '@/framework/pageState';
import { PlaceholderPageState } from '@/pages/placeholderPageState';
import { UnderConstruction } from '@/pages/UnderConstruction';
import { Screen } from '@/widgets/Screen';

/** Stands in, under its final name and inputs, for a page that a later build brings. */
export function PlaceholderPage({
  title,
  screenName,
  embedded = false,
}: {
  title: string;
  screenName?: string;
  /** Hosted in the menu's body, which has the app bar. */
  embedded?: boolean;
}) {
  const page = usePageState(() => new PlaceholderPageState(screenName));
  if (embedded) return <UnderConstruction />;
  return (
    <Screen title={title} onBack={page.state.canPop ? () => page.back() : undefined}>
      <UnderConstruction />
    </Screen>
  );
}
