/*
 * Draws the start page from one StartPageState: its fields supply the texts and the loading flag,
 * and both buttons call back into the same object.
 */
import { StyleSheet, View } from 'react-native';

import { usePageState } from '@/framework/pageState';
import { StartPageState } from '@/pages/startPageState';
import { Button } from '@/widgets/Button';
import { Screen } from '@/widgets/Screen';
import { Text } from '@/widgets/Text';
import { theme } from '@/widgets/theme';

export function StartPage() {
  const page = usePageState(() => new StartPageState());
  // `returned` is compared with null below rather than tested for truth, so an empty string still
  // gets its "Returned: " line.
  const { environment, backendUrl, loading, returned } = page.state;
  return (
    <Screen title="Quorvi" loading={loading}>
      <View style={styles.body}>
        <Text testID="environment">{environment}</Text>
        <Text testID="backend-url">{backendUrl}</Text>
        <Button label="CHECK BACKEND" onPress={() => page.checkBackend()} />
        <Button label="OPEN A PAGE" onPress={() => page.openDetail()} />
        {returned !== null ? <Text>{`Returned: ${returned}`}</Text> : null}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: theme.spacing.lg, gap: theme.spacing.md },
});
