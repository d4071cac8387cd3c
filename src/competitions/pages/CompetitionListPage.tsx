import { StyleSheet, View } from 'react-native';

import { usePageState } from '@/framework/pageState';
import { UnderConstruction } from '@/pages/UnderConstruction';
import { theme } from '@/widgets/theme';

import { CompetitionListPageState } from './competitionListPageState';

/**
 * No inputs and no app bar of its own: the menu hosts it in its body (drawer item 1), and the
 * route "competition-list-page" opens it alone.
 */
export function CompetitionListPage() {
  usePageState(() => new CompetitionListPageState());
  return (
    <View style={styles.body}>
      <UnderConstruction />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: theme.colours.page },
});
