/*
 * Reads one barcode at a time with the camera and gives its text to the caller through a promise.
 * A scan first readies the decoder and settles the camera permission, then opens a request in a
 * store shared with the host component. The host, which must already be mounted, watches that
 * store and shows the camera in a modal while a request is pending. A read code, a cancel or a
 * camera error settles the request, which both answers the caller and closes the modal.
 */
import { Camera, CameraView, type BarcodeScanningResult, type BarcodeType } from 'expo-camera';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { backKey } from '../backKey';
import { hasCamera, prepareDecoder } from './camera';
import { ScanRequests } from './scanRequests';
import {
  SCAN_CANCELLED,
  ScannerUnavailable,
  type BarcodePlatform,
  type ScannerPalette,
  type ScanOptions,
} from './types';

// Barcode mode reads the linear symbologies only.
const LINEAR_TYPES: BarcodeType[] = [
  'code128',
  'code39',
  'code93',
  'codabar',
  'ean13',
  'ean8',
  'itf14',
  'upc_a',
  'upc_e',
];

const requests = new ScanRequests();

/**
 * Cancelling is not an error: the promise then resolves with SCAN_CANCELLED, so callers must
 * compare the result before using it as a code.
 */
async function scanBarcode(options: ScanOptions): Promise<string> {
  await prepareDecoder();
  const permission = await Camera.requestCameraPermissionsAsync();
  // A browser without a camera answers as if its use were refused.
  if (!permission.granted) throw new ScannerUnavailable((await hasCamera()) ? 'refused' : 'noCamera');
  // Opened last, so the modal never slides in for a camera whose use was refused.
  return requests.request(options);
}

function FlashIcon({ on, palette }: { on: boolean; palette: ScannerPalette }) {
  const fill = on ? palette.torchOn : palette.ink;
  return (
    <Svg width={28} height={28} viewBox="0 0 24 24">
      <Path d="M13 2L4 14h6l-1 8 9-12h-6l1-8z" fill={fill} />
    </Svg>
  );
}

/** The camera with its viewfinder line, "Cancel" and the torch switch; the first code read ends the scan. */
function ScannerView({ options }: { options: ScanOptions }) {
  const [torch, setTorch] = useState(false);
  // A ref changes at once, without waiting for a render, so a second detection that arrives before
  // the view is gone is dropped.
  const read = useRef(false);
  const { palette } = options;

  function onScanned(result: BarcodeScanningResult) {
    if (read.current) return;
    read.current = true;
    requests.finish(result.data);
  }

  // The finder is only a drawn guide that lets touches through; no scan area is passed to the
  // camera.
  return (
    <View style={[styles.page, { backgroundColor: palette.backdrop }]} testID="barcode-scanner">
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        enableTorch={torch}
        barcodeScannerSettings={{ barcodeTypes: LINEAR_TYPES }}
        onBarcodeScanned={onScanned}
        onMountError={(event) => requests.fail(new ScannerUnavailable('noCamera', event.message))}
      />
      <View style={styles.finderLayer} pointerEvents="none">
        <View style={[styles.finder, { borderColor: palette.frame }]}>
          <View style={[styles.line, { backgroundColor: options.lineColor }]} />
        </View>
      </View>
      <View style={[styles.bar, { backgroundColor: palette.bar }]}>
        <Pressable onPress={() => requests.finish(SCAN_CANCELLED)} style={styles.barButton} testID="barcode-cancel">
          <Text style={[styles.cancel, { color: palette.ink }]}>{options.cancelButtonText}</Text>
        </Pressable>
        {options.showFlashIcon ? (
          <Pressable onPress={() => setTorch((on) => !on)} style={styles.barButton} testID="barcode-flash">
            <FlashIcon on={torch} palette={palette} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** Shows the scanner over everything while a scan is open; the back key (the browser's Back) cancels it. */
function ScannerHost() {
  // The store must return the same options object while a scan stays open, since a new one at each
  // call would make React render again without end.
  const options = useSyncExternalStore(requests.subscribe, requests.current);
  const open = options !== undefined;

  // The returned function becomes the effect's cleanup, so unmounting the last host cancels an
  // open scan instead of leaving its caller waiting.
  useEffect(() => requests.hostMounted(), []);
  // Listens only while a scan is open; otherwise it would swallow back presses meant for the
  // screens below.
  useEffect(() => {
    if (!open) return;
    const subscription = backKey.addListener(() => {
      requests.finish(SCAN_CANCELLED);
      return true;
    });
    return () => subscription.remove();
  }, [open]);

  return (
    <Modal
      visible={open}
      animationType="slide"
      statusBarTranslucent
      onRequestClose={() => requests.finish(SCAN_CANCELLED)}
    >
      {options ? <ScannerView options={options} /> : null}
    </Modal>
  );
}

export const barcode = { scanBarcode, ScannerHost } satisfies BarcodePlatform;

/**
 * With space-between, Cancel stays at the left when the torch switch is hidden.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  finderLayer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  finder: {
    width: '80%',
    height: 160,
    borderWidth: 2,
    justifyContent: 'center',
  },
  line: { height: 2 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingBottom: 40,
    paddingTop: 16,
    paddingHorizontal: 24,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  barButton: { paddingVertical: 8, paddingHorizontal: 12 },
  cancel: { fontFamily: 'MontserratSemiBold', fontSize: 17 },
});
