/**
 * What the panorama asks of the 3D renderer, the motion sensors and the
 * picture loader. The GL view, the sensor layer and the loader implement
 * these; tests hand in plain objects.
 */
import type { Orientation, SphereMesh, Vec3 } from './panorama_math';

export interface PanoramaCamera {
  position: Vec3;
  target: Vec3;
  up: Vec3;
  /** vertical field of view, degrees */
  fov: number;
  near: number;
  far: number;
  zoom: number;
  viewportWidth: number;
  viewportHeight: number;
}

/** A decoded picture ready to become a texture; `source` is the platform's own form. */
export interface PanoramaPicture {
  readonly width: number;
  readonly height: number;
  readonly source: unknown;
}

export interface TextureRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface PanoramaMesh extends SphereMesh {
  texture: PanoramaPicture | null;
  /** the part of the picture laid on the mesh, in picture pixels */
  textureRect: TextureRect | null;
}

export interface SceneObject {
  name: string;
  mesh: PanoramaMesh;
  backfaceCulling: boolean;
}

export interface PanoramaScene {
  camera: PanoramaCamera;
  world: { add(object: SceneObject): void };
  texture: PanoramaPicture | null;
  /** redraws the scene from the camera and the objects */
  update(): void;
}

export interface Subscription {
  remove(): void;
}

/** The device's motion sensors, as the panorama uses them. */
export interface PanoramaSensors {
  /** yaw, pitch and roll of the device, radians */
  orientation(intervalMicros: number, onEvent: (o: Orientation) => void): Subscription;
  /** the same against magnetic north */
  absoluteOrientation(intervalMicros: number, onEvent: (o: Orientation) => void): Subscription;
  /** the screen's rotation, degrees */
  screenOrientation(onAngle: (degrees: number) => void): Subscription;
}

/** A picture given by its network address. */
export interface PictureSource {
  readonly uri: string;
}

export interface PictureEvents {
  /** `total` is null when the size is not known in advance */
  onProgress(loaded: number, total: number | null): void;
  onLoaded(picture: PanoramaPicture): void;
  onError(error: unknown): void;
}

/** Starts loading a picture; the returned function stops listening (and the download). */
export type PictureLoader = (source: PictureSource, events: PictureEvents) => () => void;
