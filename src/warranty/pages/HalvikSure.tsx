import { StyleSheet, View } from 'react-native';

import { usePageState } from '@/framework/pageState';
import { Text } from '@/widgets/Text';
import { theme } from '@/widgets/theme';
import { Widgets } from '@/widgets/Widgets';

import { HalvikSureState } from './halvikSureState';

/**
 * The hub of mileage warranties and tyre insurance, hosted in the menu's body (drawer item 4),
 * whose app bar carries its title. The two buttons share the height.
 */
export function HalvikSure() {
  const page = usePageState(() => new HalvikSureState());
  return (
    <View style={styles.column}>
      {Widgets.expandedBorderWidgetButton(
        <View style={styles.content}>
          <Text variant="title" colour={theme.colours.accent} align="center">
            {'Tap here to register your mileage warranties,\n or to manage your active warranties.'}
          </Text>
          <View style={styles.divider} />
          <Text align="center">
            • All Valdoro KL9M, Valdoro KL61, and Valdoro KL8 tyres are participating
          </Text>
          <Text align="center">
            • Make sure you rotate and align your tyres at least every 8 000km and record this here!
          </Text>
        </View>,
        () => page.openWarranties(),
      )}
      {Widgets.expandedBorderWidgetButton(
        <View style={styles.content}>
          <Text variant="title" colour={theme.colours.accent} align="center">
            Tap here to register your FREE Tyre Insurance for qualifying Halvik tyres.
          </Text>
          <View style={styles.divider} />
          <Text align="center">
            Free insurance for 12 months on all Halvik passenger, SUV and light truck tyres.
          </Text>
        </View>,
        () => page.openPolicies(),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, backgroundColor: theme.colours.page, padding: theme.spacing.sm },
  content: { alignSelf: 'stretch', gap: theme.spacing.sm },
  divider: { height: theme.borders.thin, backgroundColor: theme.colours.accent },
});
