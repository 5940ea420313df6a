/**
 * The sensors and the picture loader the viewer uses: the platform's own by
 * default; tests put their stand-ins here.
 */
import { loadPanoramaPicture } from './panorama_picture';
import { deviceSensors } from './panorama_sensors';
import type { PanoramaSensors, PictureLoader } from './panorama_types';

export interface PanoramaPlatform {
  sensors: PanoramaSensors;
  loadPicture: PictureLoader;
}

export const panoramaPlatform: PanoramaPlatform = {
  sensors: deviceSensors,
  loadPicture: loadPanoramaPicture,
};

/** Replaces parts of the platform; the returned function puts them back. */
export function setPanoramaPlatform(parts: Partial<PanoramaPlatform>): () => void {
  const previous = { ...panoramaPlatform };
  Object.assign(panoramaPlatform, parts);
  return () => {
    Object.assign(panoramaPlatform, previous);
  };
}
