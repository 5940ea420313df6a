// Importing this loads three.js and the GL view: screens load `panorama_viewer` lazily instead.
export { PanoramaViewer, SensorControl, type PanoramaViewerProps } from './panorama_viewer';
export {
  generateSphereMesh,
  orientationToQuaternion,
  quaternionToOrientation,
  type Orientation,
  type Quaternion,
} from './panorama_math';
export { PanoramaState } from './panorama_state';
export { setPanoramaPlatform, type PanoramaPlatform } from './panorama_platform';
