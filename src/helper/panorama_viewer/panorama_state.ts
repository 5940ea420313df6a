/**
 * The panorama's state and view update: damped drag and pinch, the zoom and
 * latitude limits, the device and screen rotation, and the texture loading.
 * It only writes fields of the scene it is given, so it runs without GL.
 */
import {
  DEG,
  SPHERE_RADIUS,
  X_AXIS,
  Y_AXIS,
  Z_AXIS,
  axisAngle,
  clamp,
  conjugate,
  eulerQuaternion,
  generateSphereMesh,
  orientationToQuaternion,
  product,
  quaternionToOrientation,
  rotate,
  vec3,
  type Orientation,
} from './panorama_math';
import type {
  PanoramaPicture,
  PanoramaScene,
  PanoramaSensors,
  PictureLoader,
  PictureSource,
  SceneObject,
  Subscription,
} from './panorama_types';

export enum SensorControl {
  None = 0,
  Orientation = 1,
  AbsoluteOrientation = 2,
}

export interface Point {
  x: number;
  y: number;
}

export const DAMPING = 0.05;
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 5;
export const MAX_LATITUDE = 89.9 * DEG;
/** about 60 sensor events a second */
export const SENSOR_INTERVAL_MICROS = 16666;

export interface PanoramaDeps {
  sensors: PanoramaSensors;
  loadPicture: PictureLoader;
  /** the loading flag or the progress changed */
  onChange?: () => void;
  /** a picture has been laid on the sphere */
  onImageLoad?: () => void;
}

export class PanoramaState {
  scene: PanoramaScene | null = null;
  surface: SceneObject | null = null;
  latitude = 0;
  longitude = 0;
  latitudeChange = 0;
  longitudeChange = 0;
  zoomChange = 0;
  lastFocalPoint: Point = { x: 0, y: 0 };
  zoomAtGestureStart: number | null = null;
  screenOrientation = 0;
  /** upright phone, facing the horizon */
  deviceOrientation: Orientation = { yaw: 0, pitch: Math.PI / 2, roll: 0 };
  loading = true;
  /** loaded share of the picture, 0 to 1; null while the total size is unknown */
  progress: number | null = 0;
  picture: PictureSource | null;
  sensorControl: SensorControl;

  private sensorSubscription: Subscription | null = null;
  private screenSubscription: Subscription | null = null;
  private stopPicture: (() => void) | null = null;
  private overlayListeners: Set<() => void> | null = new Set();
  private disposed = false;

  constructor(
    private readonly deps: PanoramaDeps,
    options: { picture: PictureSource | null; sensorControl?: SensorControl },
  ) {
    this.picture = options.picture;
    this.sensorControl = options.sensorControl ?? SensorControl.Orientation;
  }

  start(): void {
    this.latitude = 0;
    this.longitude = 0;
    this.updateSensorControl();
  }

  updateSensorControl(): void {
    this.sensorSubscription?.remove();
    this.sensorSubscription = null;
    const store = (o: Orientation) => {
      this.deviceOrientation = o;
    };
    const { sensors } = this.deps;
    switch (this.sensorControl) {
      case SensorControl.Orientation:
        this.sensorSubscription = sensors.orientation(SENSOR_INTERVAL_MICROS, store);
        break;
      case SensorControl.AbsoluteOrientation:
        this.sensorSubscription = sensors.absoluteOrientation(SENSOR_INTERVAL_MICROS, store);
        break;
      case SensorControl.None:
        break;
    }
    this.screenSubscription?.remove();
    this.screenSubscription = sensors.screenOrientation((degrees) => {
      this.screenOrientation = degrees * DEG;
    });
  }

  /** One tick: ease the pending changes, apply the limits and aim the camera. */
  updateView(): void {
    const scene = this.scene;
    if (!scene) return;
    const camera = scene.camera;

    this.latitude += DAMPING * this.latitudeChange;
    this.latitudeChange *= 1 - DAMPING;
    this.longitude += DAMPING * this.longitudeChange;
    this.longitudeChange *= 1 - DAMPING;
    camera.zoom = clamp(camera.zoom + DAMPING * this.zoomChange, MIN_ZOOM, MAX_ZOOM);
    this.zoomChange *= 1 - DAMPING;

    const { yaw, pitch, roll } = this.deviceOrientation;
    let q = product(
      axisAngle(Z_AXIS, this.screenOrientation),
      eulerQuaternion(-roll, -pitch, -yaw),
      axisAngle(X_AXIS, Math.PI / 2),
    );

    const o = quaternionToOrientation(q);
    const lat0 = clamp(-o.pitch, -MAX_LATITUDE, MAX_LATITUDE);
    const lon0 = clamp(o.yaw, -Math.PI, Math.PI);
    if (lat0 + this.latitude < -MAX_LATITUDE) this.latitude = -MAX_LATITUDE - lat0;
    if (lat0 + this.latitude > MAX_LATITUDE) this.latitude = MAX_LATITUDE - lat0;

    q = product(
      orientationToQuaternion(lon0, -lat0, o.roll),
      axisAngle(Y_AXIS, -Math.PI / 2),
      axisAngle(Y_AXIS, this.longitude),
    );
    q = product(axisAngle(X_AXIS, -this.latitude), q);

    // q turns the world into the camera's frame; the camera itself is turned
    // by its inverse, so that a positive latitude looks up and the start view
    // faces the middle of the photo.
    const look = conjugate(q);
    camera.target = rotate(vec3(0, 0, -SPHERE_RADIUS), look);
    camera.up = rotate(vec3(0, 1, 0), look);
    scene.update();
    this.overlayListeners?.forEach((listener) => listener());
  }

  handleScaleStart(focalPoint: Point): void {
    this.lastFocalPoint = focalPoint;
    this.zoomAtGestureStart = null;
  }

  handleScaleUpdate(focalPoint: Point, scale: number): void {
    const camera = this.scene?.camera;
    if (!camera) return;
    const dx = focalPoint.x - this.lastFocalPoint.x;
    const dy = focalPoint.y - this.lastFocalPoint.y;
    this.lastFocalPoint = focalPoint;
    const h = camera.viewportHeight;
    if (h > 0) {
      this.latitudeChange += ((Math.PI / 2) * dy) / h;
      this.longitudeChange -= ((Math.PI / 2) * dx) / h;
    }
    if (this.zoomAtGestureStart === null) this.zoomAtGestureStart = camera.zoom;
    this.zoomChange += this.zoomAtGestureStart * scale - (camera.zoom + this.zoomChange);
  }

  onSceneCreated(scene: PanoramaScene): void {
    if (this.disposed) return;
    this.scene = scene;
    const camera = scene.camera;
    camera.near = 1;
    camera.far = SPHERE_RADIUS + 1;
    camera.fov = 75;
    camera.zoom = 1;
    camera.position = vec3(0, 0, 0.1);
    this.surface = {
      name: 'surface',
      mesh: { ...generateSphereMesh(), texture: null, textureRect: null },
      backfaceCulling: false,
    };
    this.loadTexture(this.picture);
    scene.world.add(this.surface);
    this.updateView();
  }

  loadTexture(picture: PictureSource | null): void {
    if (!picture || this.disposed) return;
    this.stopPicture?.();
    let stopped = false;
    const stop = this.deps.loadPicture(picture, {
      onProgress: (loaded, total) => {
        if (stopped) return;
        this.progress = total !== null && total > 0 ? Math.min(1, loaded / total) : null;
        this.deps.onChange?.();
      },
      onLoaded: (loadedPicture) => {
        if (stopped) return;
        this.updateTexture(loadedPicture);
      },
      // The sphere stays untextured and the spinner stays on.
      onError: () => {},
    });
    this.stopPicture = () => {
      stopped = true;
      stop();
    };
  }

  updateTexture(picture: PanoramaPicture): void {
    this.loading = false;
    this.deps.onChange?.();
    const scene = this.scene;
    const surface = this.surface;
    if (!scene || !surface) return;
    surface.mesh.texture = picture;
    surface.mesh.textureRect = { left: 0, top: 0, width: picture.width, height: picture.height };
    scene.texture = picture;
    scene.update();
    this.deps.onImageLoad?.();
  }

  /** New settings from the parent: a different picture replaces the texture, the view stays. */
  setPicture(picture: PictureSource | null): void {
    const changed = picture?.uri !== this.picture?.uri;
    this.picture = picture;
    if (changed && this.surface) this.loadTexture(picture);
  }

  /** Listens to the event sent after each view update; returns the unsubscriber. */
  listenOverlay(listener: () => void): () => void {
    this.overlayListeners?.add(listener);
    return () => this.overlayListeners?.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.stopPicture?.();
    this.stopPicture = null;
    this.sensorSubscription?.remove();
    this.sensorSubscription = null;
    this.screenSubscription?.remove();
    this.screenSubscription = null;
    this.overlayListeners?.clear();
    this.overlayListeners = null;
    this.scene = null;
  }
}
