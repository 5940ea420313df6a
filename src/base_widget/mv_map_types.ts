/** What the map views of the screens are given: where the camera looks and the markers on it. */

export interface MvMapMarker {
  id: string;
  latitude: number;
  longitude: number;
  /** title of the info window a tap on the marker opens; none opens nothing */
  title?: string;
}

export interface MvMapCoordinate {
  latitude: number;
  longitude: number;
}

/** A circle on the ground, its radius in metres. */
export interface MvMapCircle {
  id: string;
  latitude: number;
  longitude: number;
  radius: number;
  fillColor: string;
  strokeColor: string;
  strokeWidth: number;
}

export interface MvMapCamera {
  latitude: number;
  longitude: number;
  zoom: number;
  bearing: number;
  tilt: number;
}

export interface MvMapProps {
  camera: MvMapCamera;
  markers: readonly MvMapMarker[];
  width: number;
  height: number;
  borderRadius?: number;
  circles?: readonly MvMapCircle[];
  /** distance of the drawn map's zoom buttons from its top, clear of what a screen lays over it */
  controlsTop?: number;
  /** runs once, when the map is ready */
  onMapCreated?: () => void;
  /** a tap on the map, with the coordinate under the finger */
  onPress?: (at: MvMapCoordinate) => void;
  /**
   * Drawing mode: one-finger drags no longer move the map; each movement
   * reports the coordinate under the finger to `onDraw`.
   */
  drawing?: boolean;
  onDraw?: (at: MvMapCoordinate) => void;
  testID?: string;
}

/** The zoom of every map of a place. */
export const PLACE_ZOOM = 16;

/**
 * Whether a place has a position to show. The server's lenient readers turn
 * missing coordinates into 0, so both 0 counts as no position: a marker off
 * the African coast helps nobody.
 */
export function hasMapPosition(latitude: number, longitude: number): boolean {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return false;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return false;
  return latitude !== 0 || longitude !== 0;
}

/** The camera over a place, or none when it has no position. */
export function placeCamera(latitude: number, longitude: number): MvMapCamera | undefined {
  if (!hasMapPosition(latitude, longitude)) return undefined;
  return { latitude, longitude, zoom: PLACE_ZOOM, bearing: 0, tilt: 0 };
}

const EARTH_RADIUS = 6371000;

/** The distance on the ground between two coordinates, in metres (haversine). */
export function groundDistance(a: MvMapCoordinate, b: MvMapCoordinate): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS * Math.asin(Math.min(1, Math.sqrt(h)));
}
