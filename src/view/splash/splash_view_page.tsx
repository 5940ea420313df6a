/*
 * Draws the splash page natively, or leaves it empty while the web page's own splash picture still
 * covers the app. The page holds no state: each draw asks the splash clock whether that picture is
 * up, then picks the tablet or the phone layout. Timing and the move to the root view belong to
 * the controller it binds, whose `update()` brings the later redraw.
 */
import React from 'react';
import { View, useWindowDimensions } from 'react-native';

import { useController } from '../../core';
import { BackgroundGradient } from '../../base_widget/background/background_gradient';
import { MvImage } from '../../base_widget/mv_image';
import { MvScreen } from '../../base_widget/mv_screen';
import { MvDimensions } from '../../helper/mv_dimensions';
import { MvDevice, MvSize } from '../../helper/mv_size';
import { htmlSplashShown } from './splash_clock';
import { SplashController } from './splash_controller';

/**
 * Sizes come from `MvDimensions.screenSize`, while `landscape` comes from the caller's live
 * window. On a 1000 by 800 landscape screen the logo is 800 by 200, set 120 above the bottom edge.
 */
function TabletBody({ landscape }: { landscape: boolean }) {
  const screen = MvDimensions.screenSize;
  return (
    <View style={{ flex: 1 }} pointerEvents="none">
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <MvImage
          path={
            landscape
              ? 'assets/images/img_splash_landscape.png'
              : 'assets/images/img_splash_tablet.png'
          }
          width="100%"
          height="100%"
          fit="contain"
        />
      </View>
      <View
        style={{
          position: 'absolute',
          left: 20 * MvDimensions.ONE_UNIT_FONT,
          bottom: screen.height * (landscape ? 0.15 : 0.28),
        }}
      >
        <MvImage
          path="assets/images/img_logo_mivaroweb.png"
          width={screen.width * (landscape ? 0.8 : 0.85)}
          height={screen.width * (landscape ? 0.8 : 0.85) * 0.25}
          fit="cover"
        />
      </View>
    </View>
  );
}

export function SplashPage() {
  useController(SplashController);
  const window = useWindowDimensions();
  const screen = MvDimensions.screenSize;
  // While the page's own splash picture covers the app, a copy beneath it would only cost time.
  const covered = htmlSplashShown();
  // Cover is tested before the device, so neither layout loads its images beneath the page's
  // picture. A square window counts as portrait, since the width must exceed the height.
  const body = covered ? null : MvSize.device === MvDevice.TABLE ? (
    <TabletBody landscape={window.width > window.height} />
  ) : (
    <View pointerEvents="none" testID="splash-picture">
      <MvImage
        path="assets/images/img_splash.png"
        width={screen.width}
        height={screen.height}
        fit="cover"
      />
    </View>
  );
  return (
    <MvScreen
      testID="splash"
      background={covered ? null : <BackgroundGradient />}
      isPaddingTop={false}
      isScroll={false}
      body={body}
    />
  );
}
