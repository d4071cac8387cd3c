import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigator } from '@/framework/navigator';
import { usePageState } from '@/framework/pageState';
import { colours } from '@/colours';
import { StartPageState } from '@/pages/startPageState';
import { ProgressOverlay } from '@/widgets/ProgressOverlay';

export function StartPage() {
  const page = usePageState(() => new StartPageState(StartDetailPage));
  const { environment, backendUrl, loading, returned } = page.state;
  return (
    <View style={styles.page}>
      <View style={styles.appBar}>
        <Text style={styles.appBarTitle}>Quorvi</Text>
      </View>
      <ProgressOverlay loading={loading}>
        <View style={styles.body}>
          <Text style={styles.text} testID="environment">
            {environment}
          </Text>
          <Text style={styles.text} testID="backend-url">
            {backendUrl}
          </Text>
          <Button text="CHECK BACKEND" onPress={() => page.checkBackend()} />
          <Button text="OPEN A PAGE" onPress={() => page.openDetail()} />
          {returned !== null ? <Text style={styles.text}>Returned: {returned}</Text> : null}
        </View>
      </ProgressOverlay>
    </View>
  );
}

function StartDetailPage() {
  return (
    <View style={styles.page}>
      <View style={styles.appBar}>
        <Text style={styles.appBarTitle}>Page</Text>
      </View>
      <View style={styles.body}>
        <Button text="DONE" onPress={() => navigator.pop('done')} />
      </View>
    </View>
  );
}

function Button({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.pageBackground },
  appBar: {
    height: 56,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: colours.appBar,
  },
  appBarTitle: { color: colours.white, fontSize: 20, fontWeight: '600' },
  body: { flex: 1, padding: 24, gap: 16 },
  text: { color: colours.white, fontSize: 16 },
  button: {
    borderColor: colours.accent,
    borderWidth: 1,
    borderRadius: 4,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: { color: colours.accent, fontWeight: '600' },
});
