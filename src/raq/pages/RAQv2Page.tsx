import { usePageState } from '@/framework/pageState';
import { UnderConstruction } from '@/pages/UnderConstruction';
import { Screen } from '@/widgets/Screen';
import { Text } from '@/widgets/Text';

import { type RAQv2PageInputs, RAQv2PageState } from './raqv2PageState';

export type RAQv2PageProps = RAQv2PageInputs;

/** Pushed with a tyre size, opened by "tap2mount-page", or hosted by the menu as `embedded`. */
export function RAQv2Page(props: RAQv2PageProps) {
  const page = usePageState(() => new RAQv2PageState(props));
  if (props.embedded) return <UnderConstruction />;
  return (
    <Screen title="Tap2Mount" onBack={() => page.back()}>
      <UnderConstruction />
      {/* The size a tyre page asked for, until the flow preselects it. */}
      {(['tyreRange', 'sectionWidth', 'aspectRatio', 'rimSize'] as const).map((input) =>
        props[input] === undefined ? null : (
          <Text key={input} align="center" testID={`raq-${input}`}>
            {props[input]}
          </Text>
        ),
      )}
    </Screen>
  );
}
