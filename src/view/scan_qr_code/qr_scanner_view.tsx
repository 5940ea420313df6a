/**
 * The scanner view: the back camera through expo-camera, reading every code
 * format it knows, under an overlay that darkens all but a cut-out with red
 * corner marks. Loaded when the scanner screen first opens.
 */
import { Camera, CameraView, type BarcodeScanningResult, type BarcodeType } from 'expo-camera';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BLACK, SHADE, WHITE } from '../../theme/app_colors';
import { setUpQrDecoder } from './qr_decoder_setup';
import type { QRViewController, QRViewProps, ScanData } from './qr_view_types';

/** Every format the view can read: no list of allowed formats narrows it. */
const ALL_FORMATS: BarcodeType[] = [
  'aztec',
  'codabar',
  'code39',
  'code93',
  'code128',
  'datamatrix',
  'ean8',
  'ean13',
  'itf14',
  'pdf417',
  'qr',
  'upc_a',
  'upc_e',
];

const MARK = 'red';
/**
 * Each mark is a 40 by 40 box with a border on two sides, giving two bars 40 long that meet in the
 * corner.
 */
const MARK_LENGTH = 40;
const MARK_WIDTH = 3;

/**
 * Four shaded pieces surround the clear box. They share the leftover space equally, which centres
 * it: in an area of 400 by 800, a 360 by 200 cut-out leaves 20 at each side and 300 above and
 * below. Touches pass through to what lies beneath.
 */
function Overlay({ width, height }: { width: number; height: number }) {
  const corner = (style: object) => <View style={[styles.mark, style]} />;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <View style={[styles.shade, styles.fill]} />
      <View style={{ flexDirection: 'row', height }}>
        <View style={[styles.shade, styles.fill]} />
        <View testID="qr-cut-out" style={{ width, height }}>
          {corner({ top: 0, left: 0, borderTopWidth: MARK_WIDTH, borderLeftWidth: MARK_WIDTH })}
          {corner({ top: 0, right: 0, borderTopWidth: MARK_WIDTH, borderRightWidth: MARK_WIDTH })}
          {corner({
            bottom: 0,
            left: 0,
            borderBottomWidth: MARK_WIDTH,
            borderLeftWidth: MARK_WIDTH,
          })}
          {corner({
            bottom: 0,
            right: 0,
            borderBottomWidth: MARK_WIDTH,
            borderRightWidth: MARK_WIDTH,
          })}
        </View>
        <View style={[styles.shade, styles.fill]} />
      </View>
      <View style={[styles.shade, styles.fill]} />
    </View>
  );
}

/**
 * The camera is mounted only once permission is granted, and its ready event hands out the
 * controller. With permission denied, onQRViewCreated is therefore never called and a note is
 * shown instead.
 */
export function QRView({ onQRViewCreated, cutOutWidth, cutOutHeight }: QRViewProps) {
  const camera = useRef<CameraView>(null);
  // Held in a ref so that subscribing causes no redraw and the same set serves each render. Adding
  // one function twice keeps a single entry.
  const listeners = useRef(new Set<(data: ScanData) => void>());
  const [torch, setTorch] = useState(false);
  const [permission, setPermission] = useState<'asking' | 'granted' | 'denied'>('asking');
  const created = useRef(false);

  useEffect(() => {
    // Runs before the permission request, so the decoder is set up by the time the camera view
    // mounts.
    setUpQrDecoder();
    // The permission answer can come after the view is gone; this flag then keeps it from setting
    // state.
    let alive = true;
    // A request that fails is treated like a refusal, so the view does not stay in 'asking'.
    Camera.requestCameraPermissionsAsync().then(
      (r) => alive && setPermission(r.granted ? 'granted' : 'denied'),
      () => alive && setPermission('denied'),
    );
    return () => {
      alive = false;
    };
  }, []);

  const onReady = () => {
    // Only the first ready event counts. A second controller would make the owner subscribe again,
    // and each code would reach it twice.
    if (created.current) return;
    created.current = true;
    const controller: QRViewController = {
      listen(onScan) {
        listeners.current.add(onScan);
        return () => listeners.current.delete(onScan);
      },
      // The ref is read at call time, so with no camera mounted the call resolves without doing
      // anything. Being async, it turns a thrown error into a rejection the caller can catch.
      pauseCamera: async () => camera.current?.pausePreview(),
      resumeCamera: async () => camera.current?.resumePreview(),
      // Flips the latest state; the light follows at the next render through enableTorch.
      toggleFlash: async () => setTorch((t) => !t),
    };
    onQRViewCreated(controller);
  };

  const onScanned = (result: BarcodeScanningResult) => {
    // Loops over a copy, so a listener added or removed during delivery does not change who gets
    // this code.
    for (const listener of [...listeners.current]) listener({ code: result.data });
  };

  return (
    <View testID="qr-view" style={[styles.fill, styles.black]}>
      {permission === 'granted' ? (
        <CameraView
          ref={camera}
          style={StyleSheet.absoluteFill}
          facing="back"
          enableTorch={torch}
          barcodeScannerSettings={{ barcodeTypes: ALL_FORMATS }}
          onBarcodeScanned={onScanned}
          onCameraReady={onReady}
        />
      ) : null}
      {permission === 'denied' ? (
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <Text style={styles.note}>Ứng dụng chưa được phép dùng camera</Text>
        </View>
      ) : null}
      <Overlay width={cutOutWidth} height={cutOutHeight} />
    </View>
  );
}

/**
 * React.lazy takes the component from the module's default export.
 */
export default QRView;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  black: { backgroundColor: BLACK },
  center: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  note: { color: WHITE, fontSize: 15, textAlign: 'center' },
  shade: { backgroundColor: SHADE },
  mark: {
    position: 'absolute',
    width: MARK_LENGTH,
    height: MARK_LENGTH,
    borderColor: MARK,
  },
});
