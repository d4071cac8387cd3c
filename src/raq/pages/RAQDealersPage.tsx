import { ScrollView, StyleSheet, View } from 'react-native';

import { usePageState } from '@/framework/pageState';
import { Screen } from '@/widgets/Screen';
import { Text } from '@/widgets/Text';
import { theme } from '@/widgets/theme';
import { Widgets } from '@/widgets/Widgets';

import { type RAQDealersPageInputs, RAQDealersPageState } from './raqDealersPageState';

export type RAQDealersPageProps = RAQDealersPageInputs;

/** Stands in for the dealer choice: the quote flow's inputs as they arrived. */
export function RAQDealersPage(props: RAQDealersPageProps) {
  const page = usePageState(() => new RAQDealersPageState(props));
  return (
    <Screen title={Widgets.halvikAppBar('Choose a dealer')} onBack={() => page.back()}>
      <ScrollView contentContainerStyle={styles.body} testID="raq-dealers-page">
        <Text align="center">Under Construction</Text>
        {page.inputLines.map(({ key, label, value }) => (
          <View key={key} style={styles.row} testID={`raq-dealers-${key}`}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{value}</Text>
          </View>
        ))}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { padding: theme.spacing.md, gap: theme.spacing.sm },
  row: { flexDirection: 'row' },
  label: { flex: 1, fontWeight: '700' },
  value: { flex: 1 },
});
