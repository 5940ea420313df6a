/*
 * Draws the scanner screen: a camera view that loads on first use, with a back arrow and a flash
 * button laid over it. The page keeps no state of its own. The camera view hands its handle to the
 * controller, which then receives the codes directly, and the controller's update() redraws the
 * page with the right flash icon.
 */
import React, { Suspense, lazy } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useController } from '../../core';
import { goBack } from '../../helper/mv_actions';
import { MvDimensions } from '../../helper/mv_dimensions';
import { loadQRView } from './qr_lazy_parts';
import { QrScannerController } from './qr_scanner_controller';
import { BLACK, SCAN_YELLOW, WHITE } from '../../theme/app_colors';

/**
 * Kept at module level so that the component stays the same between renders; made inside a render,
 * it would be a new type each time and remount the camera. The import starts at the first render.
 */
const QRView = lazy(loadQRView);

const YELLOW = SCAN_YELLOW;

function BackArrow({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={WHITE} />
    </Svg>
  );
}

function FlashIcon({ size, on }: { size: number; on: boolean }) {
  // The flash-on symbol while the flash is off, the flash-off symbol while it is on.
  const d = on
    ? 'M3.27 3L2 4.27l5 5V13h3v9l3.58-6.14L17.73 20 19 18.73 3.27 3zM17 10h-4l4-8H7v2.18l8.46 8.46L17 10z'
    : 'M7 2v11h3v9l7-12h-4l4-8z';
  return (
    <Svg
      testID={on ? 'qr-flash-off-icon' : 'qr-flash-on-icon'}
      width={size}
      height={size}
      viewBox="0 0 24 24"
    >
      <Path d={d} fill={YELLOW} />
    </Svg>
  );
}

/**
 * A plain function called during the page's render, not a component, so it reads isFlash afresh on
 * each redraw.
 */
function buildBody(controller: QrScannerController) {
  const screen = MvDimensions.screenSize;
  // On a screen 400 wide the icons are 40 and the cut-out is 360 by 200.
  const icon = screen.width / 10;
  return (
    <View style={styles.fill}>
      <Suspense fallback={<View style={[styles.fill, styles.black]} />}>
        <QRView
          onQRViewCreated={(view) => controller.onQRViewCreated(view)}
          cutOutWidth={screen.width * 0.9}
          cutOutHeight={200}
        />
      </Suspense>
      <Pressable
        testID="qr-back"
        accessibilityRole="button"
        accessibilityLabel="Quay lại"
        hitSlop={20}
        onPress={goBack}
        style={[styles.corner, { top: 40, left: 20 }]}
      >
        <BackArrow size={icon} />
      </Pressable>
      <Pressable
        testID="qr-flash"
        accessibilityRole="button"
        accessibilityLabel="Đèn flash"
        hitSlop={20}
        onPress={() => void controller.onToggleFlash()}
        style={[styles.corner, { top: 40, right: 20 }]}
      >
        <FlashIcon size={icon} on={controller.isFlash} />
      </Pressable>
    </View>
  );
}

/** "/scan_qr_code": the camera with the scanner's cut-out, a back arrow and the flash. */
export function QrScannerPage() {
  // isFlash is a plain field, so the icon changes only because this hook redraws the page on
  // update().
  const controller = useController(QrScannerController);
  return (
    <View testID="qr-scanner-page" style={[styles.fill, styles.white]}>
      {buildBody(controller)}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  white: { backgroundColor: WHITE },
  black: { backgroundColor: BLACK },
  corner: { position: 'absolute' },
});
