import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Camera } from 'expo-camera';

import { installBackKey } from '../../../test/backKey';
import { SCAN_CANCELLED, ScannerUnavailable, type ScanOptions } from './types';

type CameraProps = { onBarcodeScanned: (result: { data: string }) => void; onMountError: (e: object) => void };
/**
 * The "mock" prefix matters: Jest lifts the mock factory above the imports and rejects outside
 * variables named otherwise.
 */
let mockCamera: CameraProps | undefined;

jest.mock('expo-camera', () => ({
  Camera: { requestCameraPermissionsAsync: jest.fn() },
  CameraView: (props: CameraProps) => {
    mockCamera = props;
    return null;
  },
}));

const { barcode } = jest.requireActual<typeof import('.')>('.');

const options: ScanOptions = {
  lineColor: '#ff6666',
  palette: { backdrop: '#000000', bar: '#00000080', frame: '#ffffffcc', ink: '#ffffff', torchOn: '#ffee35' },
  cancelButtonText: 'Cancel',
  showFlashIcon: true,
  mode: 'barcode',
};

function allowCamera(granted: boolean) {
  jest.mocked(Camera.requestCameraPermissionsAsync).mockResolvedValue({ granted } as never);
}

let back: ReturnType<typeof installBackKey>;

/** Opens a scan over a mounted host; gives what the scan ends with, a code or the error it rejects with. */
async function openScan(): Promise<{ ended: Promise<unknown> }> {
  render(<barcode.ScannerHost />);
  let ended: Promise<unknown> = Promise.resolve();
  await act(async () => {
    // The catch is attached at once, so a refusal during opening becomes a value to inspect, not
    // an unhandled rejection.
    ended = barcode.scanBarcode(options).catch((error: unknown) => error);
    // Lets the mocked permission answer settle and the host redraw before act returns.
    await new Promise(setImmediate);
  });
  // Wrapped in an object because an async function waits for a promise it returns: openScan would
  // then finish only when the scan ends.
  return { ended };
}

beforeEach(() => {
  // Without this, a test whose camera never mounts would see the previous test's handlers.
  mockCamera = undefined;
  back = installBackKey();
});
afterEach(() => jest.restoreAllMocks());

describe('the barcode scanner', () => {
  it('shows the camera until the first code read, and ends with that code', async () => {
    allowCamera(true);
    const { ended } = await openScan();
    expect(screen.getByTestId('barcode-scanner')).toBeTruthy();
    await act(async () => {
      mockCamera?.onBarcodeScanned({ data: '8952140061234567890F' });
      // A second read in the same act, before the result is checked: the first code must still
      // win.
      mockCamera?.onBarcodeScanned({ data: 'later' });
    });
    await expect(ended).resolves.toBe('8952140061234567890F');
    expect(screen.queryByTestId('barcode-scanner')).toBeNull();
  });

  it.each([
    ['"Cancel"', () => fireEvent.press(screen.getByTestId('barcode-cancel'))],
    ['the back key', () => expect(back.press()).toBe(true)],
  ])('%s ends the scan as cancelled', async (_how, leave) => {
    allowCamera(true);
    const { ended } = await openScan();
    expect(screen.getByTestId('barcode-scanner')).toBeTruthy();
    await act(async () => leave());
    await expect(ended).resolves.toBe(SCAN_CANCELLED);
    expect(screen.queryByTestId('barcode-scanner')).toBeNull();
  });

  it.each([
    ['refused', () => allowCamera(false), undefined],
    ['noCamera', () => allowCamera(true), () => mockCamera?.onMountError({ message: 'Requested device not found' })],
  ])('a camera it cannot use ends the scan as %s', async (reason, setUp, fail) => {
    setUp();
    const { ended } = await openScan();
    // The refused case has no fail step; its scan ends on the permission answer alone.
    await act(async () => fail?.());
    const error = await ended;
    expect(error).toBeInstanceOf(ScannerUnavailable);
    expect((error as ScannerUnavailable).reason).toBe(reason);
    expect(screen.queryByTestId('barcode-scanner')).toBeNull();
  });
});
