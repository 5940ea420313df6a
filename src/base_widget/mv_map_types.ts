/** What the map views of the screens are given: where the camera looks and the markers on it. */

export interface MvMapMarker {
  id: string;
  latitude: number;
  longitude: number;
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
  /** runs once, when the map is ready */
  onMapCreated?: () => void;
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
