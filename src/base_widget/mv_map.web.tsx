/**
 * The web build's stand-in for the platform map: a light drawn map around
 * the camera with the markers and circles placed by the map projection,
 * zoom buttons, one-finger panning (or drawing, in drawing mode), taps
 * reported as coordinates, info windows on titled markers, and a link that
 * opens the place on a web map. No map library is loaded. A drawing drag
 * reports at most one point a frame, and a move redraws only the circle
 * and the markers, never the streets or the controls.
 */
import React, { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import {
  Linking,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
} from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { MvMapCircle, MvMapCoordinate, MvMapProps } from './mv_map_types';
import { BLACK, OUTLINE_GREY, WHITE } from '../theme/app_colors';

export type {
  MvMapCamera,
  MvMapCircle,
  MvMapCoordinate,
  MvMapMarker,
  MvMapProps,
} from './mv_map_types';

/**
 * Width in pixels of the whole world at zoom 0; each zoom level doubles it.
 */
const TILE = 256;
const PIN_W = 28;
const PIN_H = 40;

/** Web Mercator world coordinates, in pixels at `zoom`. */
function project(latitude: number, longitude: number, zoom: number): { x: number; y: number } {
  // At zoom 16 the world is 256 * 65536 = 16,777,216 pixels wide, so one degree of longitude takes
  // about 46,603 pixels.
  const scale = TILE * 2 ** zoom;
  // The logarithm built on this sine has no finite value at the poles, so latitude must stay short
  // of 90 either way. The y axis grows southwards, with the equator at half the scale.
  const sin = Math.sin((latitude * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

/** The coordinate of a point in world pixels at `zoom`. */
function unproject(x: number, y: number, zoom: number): MvMapCoordinate {
  // Exact inverse of project, valid only with the zoom the pixels were computed for. The middle of
  // the world, x and y both at half the scale, gives latitude 0 and longitude 0.
  const scale = TILE * 2 ** zoom;
  const longitude = (x / scale) * 360 - 180;
  const latitude = (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / scale))) * 180) / Math.PI;
  return { latitude, longitude };
}

/** Metres on the ground per screen pixel at `latitude` and `zoom`. */
function metresPerPixel(latitude: number, zoom: number): number {
  // Mercator stretches the map away from the equator, so a pixel covers less ground there: about
  // 2.39 metres at zoom 16 on the equator, half that at latitude 60.
  return (156543.03392 * Math.cos((latitude * Math.PI) / 180)) / 2 ** zoom;
}

/** A small deterministic generator, so a place always gets the same streets. */
function seeded(latitude: number, longitude: number): () => number {
  // Coordinates are floored to steps of 0.0001 degree, so places within one step share their
  // streets. The fallback to 1 matters because a state of 0 would yield 0 forever.
  let s = Math.abs(Math.floor(latitude * 1e4) * 31 + Math.floor(longitude * 1e4)) % 2147483647 || 1;
  return () => {
    // The product stays near 3.6e13 at most, well within exact integers, and the state never
    // reaches 0, so results lie strictly between 0 and 1.
    s = (s * 16807) % 2147483647;
    return s / 2147483647;
  };
}

/** The drawn streets of the place the camera first looked at; drawn again only if that or the size changes. */
const Streets = React.memo(function Streets({
  width,
  height,
  latitude,
  longitude,
}: {
  width: number;
  height: number;
  latitude: number;
  longitude: number;
}) {
  // The order of calls to this generator is part of the picture: two for each road, two for the
  // park, one for the river. An extra call in between changes everything drawn after it.
  const seed = seeded(latitude, longitude);
  // Even indexes run across and odd ones down, so the two major roads are one of each.
  const roads = Array.from({ length: 6 }, (_, i) => {
    const horizontal = i % 2 === 0;
    const at = seed() * (horizontal ? height : width);
    // The far end shifts by at most a fifth of the side, up to 40 pixels for a height of 200.
    const tilt = (seed() - 0.5) * 0.4 * (horizontal ? height : width);
    const d = horizontal ? `M0 ${at} L${width} ${at + tilt}` : `M${at} 0 L${at + tilt} ${height}`;
    return { d, major: i < 2 };
  });
  // With the offset capped at 0.7 and the park 0.22 of the width, its right edge stays within 0.92
  // of the map.
  const parkX = seed() * width * 0.7;
  const parkY = seed() * height * 0.7;
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
      <Path
        d={`M${parkX} ${parkY} h${width * 0.22} v${height * 0.2} h-${width * 0.22} Z`}
        fill="#CDE8C4"
      />
      <Path
        d={`M-20 ${height * (0.6 + seed() * 0.3)} C ${width * 0.3} ${height * 0.4}, ${width * 0.6} ${height * 1.1}, ${width + 20} ${height * 0.7}`}
        stroke="#B5D3F0"
        strokeWidth={18}
        fill="none"
      />
      {roads.map((r, i) => (
        <Path
          key={i}
          d={r.d}
          stroke={r.major ? '#FFE8A3' : WHITE}
          strokeWidth={r.major ? 9 : 6}
          fill="none"
        />
      ))}
    </Svg>
  );
});

/**
 * The tip of the shape is at the bottom middle, (14, 40), which is the point the marker placement
 * lines up with the coordinate.
 */
const Pin = React.memo(function Pin() {
  return (
    <Svg width={PIN_W} height={PIN_H} viewBox="0 0 28 40">
      <Path
        d="M14 0C6.3 0 0 6.2 0 13.9 0 24.3 14 40 14 40s14-15.7 14-26.1C28 6.2 21.7 0 14 0z"
        fill="#EA4335"
      />
      <Circle cx={14} cy={14} r={5} fill="#A50E0E" />
    </Svg>
  );
});

/**
 * The visible text is a bare sign, so the label carries the name for screen readers.
 */
function MapButton({ label, onPress, text }: { label: string; onPress: () => void; text: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.zoomButton}
    >
      <Text style={styles.zoomText}>{text}</Text>
    </Pressable>
  );
}

/**
 * Takes an updater rather than a value, so the buttons can step the zoom without receiving it as a
 * prop and redrawing on each change.
 */
type ZoomChange = (change: (zoom: number) => number) => void;

/**
 * The buttons keep the zoom between 3 and 20; at either end a press returns the same number and
 * nothing changes.
 */
const ZoomButtons = React.memo(function ZoomButtons({
  top,
  setZoom,
}: {
  top: number;
  setZoom: ZoomChange;
}) {
  return (
    <View style={[styles.zoom, { top }]}>
      <MapButton label="Phóng to" text="+" onPress={() => setZoom((z) => Math.min(20, z + 1))} />
      <View style={styles.zoomDivider} />
      <MapButton label="Thu nhỏ" text="−" onPress={() => setZoom((z) => Math.max(3, z - 1))} />
    </View>
  );
});

/**
 * The link is a string compared by value, so panning, which does not alter it, leaves this control
 * undrawn.
 */
const OpenLink = React.memo(function OpenLink({ link }: { link: string }) {
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => void Linking.openURL(link)}
      style={styles.open}
    >
      <Text style={styles.openText}>Xem bản đồ lớn</Text>
    </Pressable>
  );
});

/** Where the map's middle lies in world pixels, and the zoom: what places a shape on screen. */
interface View2D {
  /**
   * In world pixels at this view's own zoom, so it may only be compared with points projected at
   * the same zoom.
   */
  x: number;
  y: number;
  zoom: number;
  width: number;
  height: number;
}

/** The circles; one SVG element each, whose attributes a move updates. */
const CircleLayer = React.memo(function CircleLayer({
  circles,
  view,
}: {
  circles: readonly MvMapCircle[];
  view: View2D;
}) {
  if (circles.length === 0) return null;
  const { width, height, zoom } = view;
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
      {circles.map((c) => {
        // A shape sits at half the map size plus its world pixel distance from the view's middle.
        // The radius is converted from metres at the circle's own latitude: 100 metres on the
        // equator at zoom 16 is about 42 pixels.
        const p = project(c.latitude, c.longitude, zoom);
        return (
          <Circle
            key={c.id}
            testID={`map-circle-${c.id}`}
            cx={width / 2 + (p.x - view.x)}
            cy={height / 2 + (p.y - view.y)}
            r={c.radius / metresPerPixel(c.latitude, zoom)}
            fill={c.fillColor}
            stroke={c.strokeColor}
            strokeWidth={c.strokeWidth}
          />
        );
      })}
    </Svg>
  );
});

/** One marker; drawn again only when it moves or its info window opens or closes. */
const MarkerPin = React.memo(function MarkerPin({
  id,
  title,
  left,
  top,
  open,
  onToggleInfo,
}: {
  id: string;
  title?: string;
  left: number;
  top: number;
  open: boolean;
  onToggleInfo: (id: string) => void;
}) {
  // Without a title the press is disabled, and the window also checks the title, so an untitled
  // marker cannot open an empty one.
  return (
    <Pressable
      testID={`map-marker-${id}`}
      disabled={!title}
      onPress={() => onToggleInfo(id)}
      style={[styles.pin, { left, top }]}
    >
      {open && title ? (
        <View testID={`map-info-${id}`} style={styles.info}>
          <Text style={styles.infoText}>{title}</Text>
        </View>
      ) : null}
      <Pin />
    </Pressable>
  );
});

export function MvMap({
  camera,
  markers,
  width,
  height,
  borderRadius = 0,
  circles = [],
  controlsTop = 10,
  onMapCreated,
  onPress,
  drawing = false,
  onDraw,
  testID,
}: MvMapProps) {
  // Zoom and look take the camera's values on mount only; afterwards the buttons and drags own
  // them.
  const [zoom, setZoom] = useState(camera.zoom);
  const [look, setLook] = useState({ latitude: camera.latitude, longitude: camera.longitude });
  const [info, setInfo] = useState<string | undefined>();
  // Undefined while no finger is down. The point is where the finger landed for a tap or a drawing
  // drag, but the last handled position while panning.
  const drag = useRef<{ x: number; y: number; moved: boolean } | undefined>(undefined);
  // The latest point of a drawing drag, reported at the next frame.
  const pendingDraw = useRef<(() => void) | undefined>(undefined);
  // Undefined means no report is scheduled, which is what lets the next move request a frame.
  const drawFrame = useRef<number | undefined>(undefined);
  // An effect event calls the latest callback without being a dependency, so the effect can run on
  // mount alone and a new callback does not report readiness again.
  const created = useEffectEvent(() => onMapCreated?.());
  useEffect(() => {
    created();
  }, []);
  useEffect(
    () => () => {
      // Without this a frame requested just before unmounting would still call onDraw.
      if (drawFrame.current !== undefined) cancelAnimationFrame(drawFrame.current);
    },
    [],
  );
  // One id is held, so opening a marker's window closes the other. The stable identity keeps
  // memoized pins from redrawing.
  const toggleInfo = useCallback(
    (id: string) => setInfo((open) => (open === id ? undefined : id)),
    [],
  );
  // Runs from the scheduled frame and from the release. Both refs are cleared before the report
  // goes out, so a second call finds nothing pending and does nothing.
  const flushDraw = () => {
    if (drawFrame.current !== undefined) cancelAnimationFrame(drawFrame.current);
    drawFrame.current = undefined;
    const report = pendingDraw.current;
    pendingDraw.current = undefined;
    report?.();
  };

  const centre = project(look.latitude, look.longitude, zoom);
  // project returns a new object each render; keying on its numbers keeps the same view object, so
  // CircleLayer can skip renders where nothing moved.
  const view = useMemo(
    () => ({ x: centre.x, y: centre.y, zoom, width, height }),
    [centre.x, centre.y, zoom, width, height],
  );
  // Reverses the placement of shapes: on a 300 by 200 map the point (150, 100) gives the
  // coordinate being looked at.
  const coordinateAt = (x: number, y: number) =>
    unproject(centre.x + x - width / 2, centre.y + y - height / 2, zoom);
  const point = (e: GestureResponderEvent) => ({
    x: e.nativeEvent.locationX,
    y: e.nativeEvent.locationY,
  });
  const onGrant = (e: GestureResponderEvent) => {
    drag.current = { ...point(e), moved: false };
  };
  const onMove = (e: GestureResponderEvent) => {
    const from = drag.current;
    if (!from) return;
    const p = point(e);
    // Under 3 pixels of travel still counts as a tap, which absorbs a shaky finger. Once past it
    // the gesture stays a drag, even if the finger comes back.
    if (!from.moved && Math.hypot(p.x - from.x, p.y - from.y) < 3) return;
    from.moved = true;
    if (drawing) {
      // Converted now rather than in the frame, so the report matches the view at the time of the
      // move.
      const at = coordinateAt(p.x, p.y);
      pendingDraw.current = () => onDraw?.(at);
      // Later moves only replace the pending point: 160, 170 and 180 within one frame report just
      // 180. A frame requested by an earlier render still works, since flushDraw reads only refs.
      drawFrame.current ??= requestAnimationFrame(flushDraw);
      return;
    }
    // The map follows the finger.
    setLook(unproject(centre.x - (p.x - from.x), centre.y - (p.y - from.y), zoom));
    // The middle has already shifted by this step, so the next one must be measured from here;
    // keeping the old start would count the movement twice.
    drag.current = { ...p, moved: true };
  };
  const onRelease = (e: GestureResponderEvent) => {
    // Sends the last drawn point before the gesture is closed; after a tap or a pan nothing is
    // pending.
    flushDraw();
    const from = drag.current;
    drag.current = undefined;
    // Only a finger that never became a drag reports a press, and it also closes any open info
    // window.
    if (from && !from.moved) {
      const p = point(e);
      setInfo(undefined);
      onPress?.(coordinateAt(p.x, p.y));
    }
  };
  // Points at the given camera place, not at where the user has panned; only the zoom follows the
  // view, rounded to a whole number.
  const link =
    `https://www.openstreetmap.org/?mlat=${camera.latitude.toFixed(6)}&mlon=${camera.longitude.toFixed(6)}` +
    `#map=${Math.round(zoom)}/${camera.latitude.toFixed(6)}/${camera.longitude.toFixed(6)}`;

  return (
    <View
      testID={testID}
      accessibilityLabel="Bản đồ"
      // The camera as it stands, for whoever needs to find a place on the drawn map.
      {...({ dataSet: { camera: JSON.stringify({ ...look, zoom }) } } as object)}
      style={[styles.frame, { width, height, borderRadius }]}
    >
      <Streets
        width={width}
        height={height}
        latitude={camera.latitude}
        longitude={camera.longitude}
      />
      <View
        testID="map-touch-layer"
        style={StyleSheet.absoluteFill}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={onGrant}
        onResponderMove={onMove}
        onResponderRelease={onRelease}
      />
      <CircleLayer circles={circles} view={view} />
      {markers.map((m) => {
        const p = project(m.latitude, m.longitude, zoom);
        // Centres the pin on the coordinate and puts its tip there. A marker at the middle of a
        // 300 by 200 map gets left 150 - 14 = 136 and top 100 - 40 = 60.
        const left = width / 2 + (p.x - centre.x) - PIN_W / 2;
        const top = height / 2 + (p.y - centre.y) - PIN_H;
        // Drops pins wholly outside the frame, while one that is partly visible stays and is
        // clipped by the frame.
        if (left < -PIN_W || top < -PIN_H || left > width || top > height) return null;
        return (
          <MarkerPin
            key={m.id}
            id={m.id}
            title={m.title}
            left={left}
            top={top}
            open={info === m.id}
            onToggleInfo={toggleInfo}
          />
        );
      })}
      <ZoomButtons top={controlsTop} setZoom={setZoom} />
      <OpenLink link={link} />
    </View>
  );
}

/**
 * The info window's bottom offset lifts it 4 pixels above the pin. Its width is a CSS keyword,
 * hence the cast to a number. The zoom box's top is overridden by the one ZoomButtons receives.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#F2EFE9' },
  pin: { position: 'absolute', alignItems: 'center' },
  info: {
    position: 'absolute',
    bottom: PIN_H + 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: WHITE,
    shadowColor: BLACK,
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  infoText: { fontSize: 13, color: '#202124', width: 'max-content' as unknown as number },
  zoom: {
    position: 'absolute',
    right: 10,
    top: 10,
    backgroundColor: WHITE,
    borderRadius: 4,
    shadowColor: BLACK,
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  zoomButton: { width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
  zoomText: { fontSize: 20, color: '#555555', lineHeight: 22 },
  zoomDivider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: OUTLINE_GREY,
    marginHorizontal: 6,
  },
  open: {
    position: 'absolute',
    left: 10,
    bottom: 10,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 4,
    backgroundColor: 'rgba(255, 255, 255, 0.92)',
  },
  openText: { fontSize: 12, color: '#1A73E8', fontWeight: '600' },
});
