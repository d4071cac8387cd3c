import { StyleSheet, View } from 'react-native';

import { Icon } from '@/platform/icons';
import { Pressable } from '@/widgets/Pressable';
import { Text } from '@/widgets/Text';
import { theme } from '@/widgets/theme';

/**
 * A field that takes no typing: its label over the chosen name, and a tap opens its picker.
 * An inactive one looks it and takes no tap. Screen readers name it by what it shows, the label
 * and the chosen name together.
 */
export function PickerField({
  label,
  text,
  onPress,
  enabled = true,
}: {
  label: string;
  text: string;
  onPress: () => void;
  enabled?: boolean;
}) {
  return (
    <Pressable
      role="button"
      // `disabled` rather than aria-disabled, which the web build's Pressable overwrites with it.
      disabled={!enabled}
      onPress={onPress}
      style={[styles.field, !enabled && styles.inactive]}
    >
      <Text variant="caption" colour={theme.colours.textMuted}>
        {label}
      </Text>
      <View style={styles.row}>
        <Text style={styles.text} numberOfLines={1}>
          {text}
        </Text>
        <Icon name="arrow-drop-down" colour={theme.colours.accent} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    borderBottomWidth: theme.borders.thin,
    borderColor: theme.colours.textMuted,
    paddingVertical: theme.spacing.xs,
  },
  inactive: { opacity: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 28 },
  text: { flex: 1 },
});
