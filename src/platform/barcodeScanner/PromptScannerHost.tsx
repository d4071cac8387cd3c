/*
 * Answers a scan request with typed text instead of a camera. The host takes the request from
 * useScanRequest and shows a card over a dimmed page; the card holds the draft and reports it
 * through close. OK and the keyboard's submit key send the text, while cancel and the modal's
 * close request send an empty string.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colours } from '@/colours';
import type { ScanOptions } from '@/platform/barcodeScanner/types';
import { useScanRequest } from '@/platform/barcodeScanner/useScanRequest';

/**
 * The text goes back exactly as typed, with no trimming. Confirming an empty field gives "", which
 * the caller can't tell from a cancel.
 */
function PromptCard({ options, onDone }: { options: ScanOptions; onDone(text: string): void }) {
  // The draft lives in the card, not the host, so it goes when the card unmounts.
  const [text, setText] = useState('');
  return (
    <View style={styles.backdrop}>
      <View style={styles.card}>
        <Text style={styles.title}>Enter the barcode text</Text>
        <TextInput
          autoFocus
          value={text}
          onChangeText={setText}
          onSubmitEditing={() => onDone(text)}
          style={[styles.input, { borderColor: options.lineColour }]}
          testID="barcode-scanner-text"
        />
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={() => onDone('')} style={styles.button}>
            <Text style={styles.buttonText}>{options.cancelText}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => onDone(text)} style={styles.button}>
            <Text style={styles.buttonText}>OK</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** The browser has no barcode camera: the person types (or pastes) the decoded text. */
export function BarcodeScannerHost() {
  const { request, close } = useScanRequest();
  // After close the request is null and the card unmounts, so the next scan opens with a blank
  // field.
  if (!request) return null;
  return (
    <Modal visible transparent onRequestClose={() => close('')}>
      <PromptCard options={request.options} onDone={close} />
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colours.scrim.prompt,
  },
  card: {
    width: '90%',
    maxWidth: 420,
    padding: 20,
    backgroundColor: colours.appBar,
    borderRadius: 4,
  },
  title: { color: colours.white, fontSize: 18, marginBottom: 12 },
  input: { color: colours.white, borderWidth: 1, padding: 8, fontSize: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingHorizontal: 16, paddingVertical: 8 },
  buttonText: { color: colours.accent, fontSize: 16 },
});
