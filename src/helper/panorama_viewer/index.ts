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
