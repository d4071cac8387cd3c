/*
 * Turns a pending scan request into a full-screen camera and settles it with one text. The request
 * comes from useScanRequest, and its options set the line colour, the cancel label and whether the
 * torch button shows. A decoded code, the cancel button, a camera that fails to mount and the
 * system's close request all end in the same close call, where an empty string means nothing was
 * read.
 */
import {
  type BarcodeScanningResult,
  type BarcodeType,
  CameraView,
  useCameraPermissions,
} from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colours } from '@/colours';
import type { ScanOptions } from '@/platform/barcodeScanner/types';
import { useScanRequest } from '@/platform/barcodeScanner/useScanRequest';

// Barcode mode: every symbology the camera reads except QR codes.
const BARCODE_TYPES: BarcodeType[] = [
  'pdf417',
  'code128',
  'code39',
  'code93',
  'codabar',
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'itf14',
  'datamatrix',
  'aztec',
];

/**
 * The frame style and the sweep distance both use these two heights, so the line's travel follows
 * when either changes.
 */
const FRAME_HEIGHT = 240;
const LINE_HEIGHT = 2;

function ScanLine({ colour }: { colour: string }) {
  // Held in state so that re-renders, such as a torch toggle, keep the same animated value and the
  // sweep runs on without restarting.
  const [travel] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // One round takes 3 seconds, 1.5 down and 1.5 back, and ends at 0 where the next begins, so
    // the line never jumps.
    const sweep = Animated.loop(
      Animated.sequence([
        Animated.timing(travel, {
          toValue: 1,
          duration: 1500,
          easing: Easing.linear,
          useNativeDriver: true,
        }),
        Animated.timing(travel, {
          toValue: 0,
          duration: 1500,
          easing: Easing.linear,
          useNativeDriver: true,
        }),
      ]),
    );
    sweep.start();
    // The loop has no end of its own, so unmounting has to stop it.
    return () => sweep.stop();
  }, [travel]);
  // Maps 0 to 0, 0.5 to 119 and 1 to 238, which is the frame height less the line's own 2.
  const translateY = travel.interpolate({
    inputRange: [0, 1],
    outputRange: [0, FRAME_HEIGHT - LINE_HEIGHT],
  });
  return (
    <View style={styles.frame} pointerEvents="none">
      <Animated.View
        style={[styles.line, { backgroundColor: colour, transform: [{ translateY }] }]}
      />
    </View>
  );
}

function ScannerScreen({ options, onDone }: { options: ScanOptions; onDone(text: string): void }) {
  // Without a granted permission the camera is left out, but the bar still renders, so the person
  // can cancel.
  const [permission] = useCameraPermissions();
  const [torch, setTorch] = useState(false);
  // The camera reports a code on every frame that shows it; only the first one counts.
  const scanned = useRef(false);

  // The flag is a ref because it changes at once; state would still read false for a second frame
  // arriving before the next render.
  const onScanned = (result: BarcodeScanningResult) => {
    if (scanned.current) return;
    scanned.current = true;
    onDone(result.data);
  };

  return (
    <View style={styles.screen}>
      {permission?.granted ? (
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          enableTorch={torch}
          barcodeScannerSettings={{ barcodeTypes: BARCODE_TYPES }}
          onBarcodeScanned={onScanned}
          onMountError={() => onDone('')}
        />
      ) : null}
      <View style={styles.middle} pointerEvents="none">
        <ScanLine colour={options.lineColour} />
      </View>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          onPress={() => onDone('')}
          style={styles.button}
          testID="barcode-scanner-cancel"
        >
          <Text style={styles.buttonText}>{options.cancelText}</Text>
        </Pressable>
        {options.showFlash ? (
          <Pressable
            accessibilityRole="switch"
            accessibilityLabel="Flash"
            accessibilityState={{ checked: torch }}
            onPress={() => setTorch((on) => !on)}
            style={styles.button}
            testID="barcode-scanner-flash"
          >
            <Text style={styles.buttonText}>{torch ? '\u26A1 On' : '\u26A1 Off'}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Shows the full-screen camera while `barcodeScanner.scan()` waits; mounted once at the root
 * of the view tree, beside the dialog host.
 */
export function BarcodeScannerHost() {
  const { request, close } = useScanRequest();
  // Closing clears the request, which unmounts the screen; the next scan then starts with the
  // torch off and the first-code flag reset.
  if (!request) return null;
  return (
    <Modal visible animationType="slide" statusBarTranslucent onRequestClose={() => close('')}>
      <ScannerScreen options={request.options} onDone={close} />
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.black },
  middle: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  frame: {
    width: '85%',
    height: FRAME_HEIGHT,
    borderColor: colours.fadedWhite,
    borderWidth: 1,
    overflow: 'hidden',
  },
  line: { height: LINE_HEIGHT, width: '100%' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingBottom: 40,
    paddingTop: 16,
    backgroundColor: colours.scrim.button,
  },
  button: { paddingHorizontal: 24, paddingVertical: 12 },
  buttonText: { color: colours.white, fontSize: 18 },
});
