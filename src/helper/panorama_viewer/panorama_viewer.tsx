/**
 * `PanoramaViewer`: a 360-degree photo seen from the inside of a sphere,
 * turned by drags, pinches and the turning of the phone.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
} from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { panoramaPlatform } from './panorama_platform';
import { PanoramaSceneView } from './panorama_scene_view';
import { PanoramaState, SensorControl } from './panorama_state';
import type { PanoramaScene, PictureSource } from './panorama_types';
import { ScaleGesture } from './scale_gesture';
import { MATERIAL_BLUE, WHITE } from '../../theme/app_colors';

/**
 * Passed on so that users of the component can name a sensor mode without importing the state
 * module.
 */
export { SensorControl };

export interface PanoramaViewerProps {
  /** the photo, in the equirectangular layout; none loads nothing */
  picture: PictureSource | null;
  /**
   * Orientation when omitted. It may change while mounted; the sensors are then subscribed anew.
   */
  sensorControl?: SensorControl;
  /** drags and pinches turn and zoom the view */
  interactive?: boolean;
  /** called each time a picture has been laid on the sphere */
  onImageLoad?: () => void;
  testID?: string;
}

const PROGRESS_SIZE = 44;
const PROGRESS_STROKE = 4;

function Progress({ value }: { value: number | null }) {
  if (value === null) {
    return (
      <View style={styles.progress} testID="panorama-progress">
        <ActivityIndicator color={MATERIAL_BLUE} accessibilityLabel="Đang tải" />
      </View>
    );
  }
  // A stroke extends half its width to each side of the path, so (44 - 4) / 2 = 20 keeps the ring
  // inside its 44-pixel box.
  const r = (PROGRESS_SIZE - PROGRESS_STROKE) / 2;
  // The circumference, about 125.7. At 0.25 the dash is about 31.4 long, and the gap of a full
  // circumference keeps a second dash from appearing.
  const length = 2 * Math.PI * r;
  return (
    <View
      style={styles.progress}
      testID="panorama-progress"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(value * 100) }}
    >
      <Svg width={PROGRESS_SIZE} height={PROGRESS_SIZE}>
        <Circle
          cx={PROGRESS_SIZE / 2}
          cy={PROGRESS_SIZE / 2}
          r={r}
          stroke={MATERIAL_BLUE}
          strokeWidth={PROGRESS_STROKE}
          fill="none"
          strokeDasharray={`${length * value} ${length}`}
          strokeLinecap="round"
          transform={`rotate(-90 ${PROGRESS_SIZE / 2} ${PROGRESS_SIZE / 2})`}
        />
      </Svg>
    </View>
  );
}

/** Marked points over the view; the viewer has none. */
function buildHotspotWidgets(): ReactNode {
  return null;
}

/**
 * The view itself lives in a PanoramaState held by a ref, outside React state. Only the loading
 * flag and the progress are copied into React state, so moving the camera every frame causes no
 * render.
 */
export function PanoramaViewer({
  picture,
  sensorControl = SensorControl.Orientation,
  interactive = true,
  onImageLoad,
  testID,
}: PanoramaViewerProps) {
  // Matches the initial values in PanoramaState, which does not report them through onChange.
  const [progress, setProgress] = useState<{ loading: boolean; value: number | null }>({
    loading: true,
    value: 0,
  });
  const stateRef = useRef<PanoramaState | null>(null);
  // Keeps a scene that arrives before the state exists; the mount effect below then hands it over.
  const sceneRef = useRef<PanoramaScene | null>(null);
  // Lets the callbacks that are created once read the current props instead of those of the first
  // render.
  const latest = useRef({ picture, sensorControl, interactive, onImageLoad });
  // Runs after every render, and comes before the mount effect because effects run in order.
  useEffect(() => {
    latest.current = { picture, sensorControl, interactive, onImageLoad };
  });

  useEffect(() => {
    const state: PanoramaState = new PanoramaState(
      {
        sensors: panoramaPlatform.sensors,
        loadPicture: panoramaPlatform.loadPicture,
        // Reads the state when called, after the constructor has returned, so the reference to the
        // constant inside its own initializer is valid.
        onChange: () => setProgress({ loading: state.loading, value: state.progress }),
        onImageLoad: () => latest.current.onImageLoad?.(),
      },
      { picture: latest.current.picture, sensorControl: latest.current.sensorControl },
    );
    stateRef.current = state;
    state.start();
    // Covers a scene view that reported its scene first. If the scene comes later, the
    // onSceneCreated callback below passes it on instead.
    if (sceneRef.current) state.onSceneCreated(sceneRef.current);
    // Each tick stores the id of the next request, so the cleanup cancels the frame that is
    // pending at that moment and not the first one.
    let frame = requestAnimationFrame(function tick() {
      state.updateView();
      frame = requestAnimationFrame(tick);
    });
    // Clearing the ref turns later gesture or scene callbacks into no-ops.
    return () => {
      cancelAnimationFrame(frame);
      state.dispose();
      stateRef.current = null;
    };
  }, []);

  useEffect(() => {
    const state = stateRef.current;
    // On mount the state already has this mode, so the check avoids subscribing a second time.
    if (!state || state.sensorControl === sensorControl) return;
    state.sensorControl = sensorControl;
    state.updateSensorControl();
  }, [sensorControl]);

  // Depending on the address rather than the object keeps a parent that passes a new literal on
  // each render from triggering the effect.
  const uri = picture?.uri;
  useEffect(() => {
    // The first run repeats the picture given to the constructor; setPicture finds the same
    // address and starts no second load.
    stateRef.current?.setPicture(uri === undefined ? null : { uri });
  }, [uri]);

  const onSceneCreated = useCallback((scene: PanoramaScene) => {
    sceneRef.current = scene;
    stateRef.current?.onSceneCreated(scene);
  }, []);

  // Created once, so a render in the middle of a drag does not lose the gesture's progress.
  const responder = useMemo(() => {
    const gesture = new ScaleGesture(
      (focal) => stateRef.current?.handleScaleStart(focal),
      ({ focalPoint, scale }) => stateRef.current?.handleScaleUpdate(focalPoint, scale),
    );
    const feed = (e: GestureResponderEvent) => gesture.touches(e.nativeEvent.touches);
    // Asked when a touch might claim the responder. Turning interactive off therefore blocks new
    // gestures but does not end one already granted.
    const wanted = () => latest.current.interactive;
    return PanResponder.create({
      onStartShouldSetPanResponder: wanted,
      onMoveShouldSetPanResponder: wanted,
      // The view keeps the drag; a surrounding scroll view does not take it over.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: feed,
      onPanResponderStart: feed,
      onPanResponderMove: feed,
      onPanResponderEnd: feed,
      // Release and termination both end the gesture, so the next touch starts from a fresh focal
      // point and scale.
      onPanResponderRelease: () => gesture.end(),
      onPanResponderTerminate: () => gesture.end(),
    });
  }, []);

  return (
    <View style={styles.fill} testID={testID}>
      <View style={styles.fill} {...responder.panHandlers} testID="panorama-gestures">
        <PanoramaSceneView onSceneCreated={onSceneCreated} />
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {buildHotspotWidgets()}
        </View>
      </View>
      {progress.loading ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <Progress value={progress.value} />
        </View>
      ) : null}
    </View>
  );
}

export default PanoramaViewer;

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has been evaluated.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  progress: {
    width: PROGRESS_SIZE,
    height: PROGRESS_SIZE,
    borderRadius: PROGRESS_SIZE / 2,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
