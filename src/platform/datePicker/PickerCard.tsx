import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colours } from '@/colours';
import { pickerTheme } from '@/platform/datePicker/pickerTheme';

interface PickerCardProps {
  /** The day field: the platform's calendar, or the browser's date input. */
  children: ReactNode;
  /** Why the day on show cannot be chosen; shown until the day changes. */
  message?: string;
  onCancel(): void;
  onConfirm(): void;
}

/**
 * The modal frame of the picker: a tap outside it or the back key cancels, as the toolkit's
 * own date dialog does; "OK" takes the day on show.
 */
export function PickerCard({ children, message, onCancel, onConfirm }: PickerCardProps) {
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onCancel}>
      <Pressable
        style={styles.backdrop}
        onPress={onCancel}
        accessible={false}
        testID="date-picker-backdrop"
      >
        {/* A tap on the card itself is not a tap outside it: the card takes it. */}
        <Pressable style={styles.card} onPress={ignore} accessible={false} testID="date-picker">
          <Text style={styles.title}>SELECT DATE</Text>
          {children}
          <Text style={styles.message} accessibilityLiveRegion="polite">
            {message ?? ''}
          </Text>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={onCancel}
              style={styles.button}
              testID="date-picker-cancel"
            >
              <Text style={styles.buttonText}>CANCEL</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={onConfirm}
              style={styles.button}
              testID="date-picker-ok"
            >
              <Text style={styles.buttonText}>OK</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

function ignore() {}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colours.scrim.card,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    paddingTop: 16,
    paddingHorizontal: 16,
    paddingBottom: 8,
    borderRadius: 4,
    backgroundColor: pickerTheme.surface,
  },
  title: {
    color: pickerTheme.onSurface,
    opacity: 0.6,
    fontSize: 12,
    fontWeight: '500',
    letterSpacing: 1.5,
    marginBottom: 12,
  },
  message: { color: pickerTheme.error, fontSize: 12, minHeight: 16, marginTop: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 4 },
  button: { paddingVertical: 10, paddingHorizontal: 12, minWidth: 64, alignItems: 'center' },
  buttonText: { color: pickerTheme.primary, fontSize: 14, fontWeight: '600', letterSpacing: 1.25 },
});
