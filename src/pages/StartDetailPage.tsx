import { StyleSheet, View } from 'react-native';

import { navigator } from '@/framework/navigator';
import { Button } from '@/widgets/Button';
import { Screen } from '@/widgets/Screen';
import { theme } from '@/widgets/theme';

/** A page to open from the start page; it closes with "done" for the opener to show. */
export function StartDetailPage() {
  return (
    <Screen title="Page" onBack={() => navigator.pop()}>
      <View style={styles.body}>
        <Button label="DONE" onPress={() => navigator.pop('done')} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: theme.spacing.lg, gap: theme.spacing.md },
});
