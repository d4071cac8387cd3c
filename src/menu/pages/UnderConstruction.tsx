import { StyleSheet, View } from 'react-native';

import { Text } from '@/widgets/Text';

/** The body of a page or drawer entry that this build does not have yet. */
export function UnderConstruction() {
  return (
    <View style={styles.centre}>
      <Text>Under Construction</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
