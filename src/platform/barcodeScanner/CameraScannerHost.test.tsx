/*
 * Tests the camera scanner host together with the scan call that opens it. The camera module is
 * replaced by a plain view that keeps its latest props, so a test can report a barcode by calling
 * the handler the host passed in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { barcodeScanner, BarcodeScannerHost } from '@/platform/barcodeScanner';

// A camera that the test points at barcodes: it keeps the props the host gave it.
const mockCameraProps: { current?: Record<string, unknown> } = {};
// Jest lifts this call above the imports, and its factory may use an outer variable only if the
// name starts with "mock".
jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  return {
    useCameraPermissions: () => [{ granted: true }],
    CameraView: (props: Record<string, unknown>) => {
      mockCameraProps.current = props;
      return <View testID="camera" />;
    },
  };
});

const OPTIONS = { lineColour: '#FF6666', cancelText: 'Cancel', showFlash: true };

function showBarcode(data: string) {
  const onScanned = mockCameraProps.current?.onBarcodeScanned as (r: { data: string }) => void;
  onScanned({ data });
}

// Wrapped, so that awaiting the start does not wait for the scan itself.
async function startScan(): Promise<{ result: Promise<string> }> {
  // Assigned inside the act callback, which has run by the time act is awaited; hence the non-null
  // assertion on return.
  let result: Promise<string> | undefined;
  await act(async () => {
    result = barcodeScanner.scan(OPTIONS);
  });
  return { result: result! };
}

describe('BarcodeScannerHost', () => {
  it('resolves the first decoded text unchanged and closes', async () => {
    await render(<BarcodeScannerHost />);
    const { result } = await startScan();
    expect(screen.getByTestId('camera')).toBeTruthy();
    // Passes only while the list of barcode types lacks "qr".
    expect(mockCameraProps.current?.barcodeScannerSettings).toEqual({
      barcodeTypes: expect.not.arrayContaining(['qr']),
    });

    await fireEvent.press(screen.getByTestId('barcode-scanner-flash'));
    expect(mockCameraProps.current?.enableTorch).toBe(true);

    // Two frames arrive in one act, before the host can render again, so the second tests the
    // guard against repeated codes.
    await act(async () => {
      showBarcode('%MVL1CC24%0155% 4024T0B5%');
      showBarcode('a second frame');
    });
    await expect(result).resolves.toBe('%MVL1CC24%0155% 4024T0B5%');
    expect(screen.queryByTestId('camera')).toBeNull();
  });

  it('gives "" when cancelled, and when a newer scan replaces an open one', async () => {
    await render(<BarcodeScannerHost />);
    const first = await startScan();
    // Opened while the first scan still waits, which settles the first with an empty text.
    const second = await startScan();
    await expect(first.result).resolves.toBe('');
    await fireEvent.press(screen.getByText('Cancel'));
    await expect(second.result).resolves.toBe('');
    expect(screen.queryByTestId('camera')).toBeNull();
  });

  it('rejects a scan while no host is mounted', async () => {
    // This test renders no host, so there is nothing to take the request.
    await expect(barcodeScanner.scan(OPTIONS)).rejects.toThrow('BarcodeScannerHost is not mounted');
  });
});
