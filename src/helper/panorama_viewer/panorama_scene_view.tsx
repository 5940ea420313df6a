/**
 * The GL view of the panorama: `three` drawing on an expo-gl context. It
 * keeps the camera and the objects as plain fields (see panorama_types) and
 * turns them into three.js objects when the scene is updated.
 */
import { GLView, type ExpoWebGLRenderingContext } from 'expo-gl';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';
import {
  BufferAttribute,
  BufferGeometry,
  Color,
  DoubleSide,
  FrontSide,
  LinearFilter,
  Mesh,
  MeshBasicMaterial,
  PerspectiveCamera,
  Scene,
  SRGBColorSpace,
  Texture,
  WebGLRenderer,
} from 'three';

import { canvasFor, quietPixelStore, textureImage } from './panorama_gl';
import { vec3 } from './panorama_math';
import type { PanoramaCamera, PanoramaPicture, PanoramaScene, SceneObject } from './panorama_types';

export interface PanoramaSceneViewProps {
  /** called with the scene once its first frame is drawn */
  onSceneCreated(scene: PanoramaScene): void;
}

/**
 * Pairs an added object with its three.js mesh and remembers the picture last applied, so a later
 * update can tell whether the texture must be rebuilt.
 */
interface Built {
  object: SceneObject;
  mesh: Mesh<BufferGeometry, MeshBasicMaterial>;
  picture: PanoramaPicture | null;
  texture: Texture | null;
}

/**
 * The default minification filter expects mipmaps; with those turned off, the filter has to be
 * linear or the texture could not be sampled. Setting `needsUpdate` is what makes three.js upload
 * the image at the next render.
 */
function textureOf(picture: PanoramaPicture): Texture {
  const texture = new Texture();
  texture.image = textureImage(picture);
  texture.colorSpace = SRGBColorSpace;
  texture.minFilter = LinearFilter;
  texture.generateMipmaps = false;
  texture.needsUpdate = true;
  return texture;
}

/**
 * Callers change the camera fields and the objects' meshes freely; nothing reaches three.js until
 * `update` compares them with what was last applied.
 */
class GlScene implements PanoramaScene {
  camera: PanoramaCamera = {
    position: vec3(0, 0, 0),
    target: vec3(0, 0, -1),
    up: vec3(0, 1, 0),
    fov: 75,
    near: 1,
    far: 1000,
    zoom: 1,
    viewportWidth: 0,
    viewportHeight: 0,
  };
  texture: PanoramaPicture | null = null;
  readonly world = { add: (object: SceneObject) => this.pending.push(object) };

  private readonly renderer: WebGLRenderer;
  private readonly scene = new Scene();
  private readonly threeCamera = new PerspectiveCamera();
  private readonly pending: SceneObject[] = [];
  private readonly built: Built[] = [];
  /**
   * Starts empty, so the first comparison in `syncCamera` fails and the camera is set up and drawn
   * at least once.
   */
  private lastView: number[] = [];
  private drawn = { width: 0, height: 0 };
  private disposed = false;

  constructor(private readonly gl: ExpoWebGLRenderingContext) {
    // Has to come before the renderer is built, so that the renderer's own pixel-store calls
    // already pass through the filter.
    quietPixelStore(gl);
    this.renderer = new WebGLRenderer({ canvas: canvasFor(gl), context: gl, antialias: false });
    // The viewport is given in drawing-buffer pixels, which a ratio other than 1 would scale a
    // second time.
    this.renderer.setPixelRatio(1);
    this.scene.background = new Color(0x000000);
  }

  setViewport(width: number, height: number): void {
    this.camera.viewportWidth = width;
    this.camera.viewportHeight = height;
  }

  update(): void {
    if (this.disposed) return;
    let changed = this.syncObjects();
    // `syncCamera` stands on the left of `||` so that it runs even when an object has changed; the
    // other way round it would be skipped.
    changed = this.syncCamera() || changed;
    const width = this.gl.drawingBufferWidth;
    const height = this.gl.drawingBufferHeight;
    if (width !== this.drawn.width || height !== this.drawn.height) {
      this.drawn = { width, height };
      this.renderer.setViewport(0, 0, width, height);
      changed = true;
    }
    // Frames that would show the same picture are not drawn again.
    if (!changed) return;
    this.renderer.render(this.scene, this.threeCamera);
    // On Android and iOS, expo-gl puts a finished frame on the screen only after this call.
    this.gl.endFrameEXP();
  }

  private syncObjects(): boolean {
    let changed = false;
    // New objects are built before the pictures are compared, so one added with a picture already
    // set shows it in the same update. Without a picture it stays black.
    while (this.pending.length > 0) {
      const object = this.pending.shift()!;
      const geometry = new BufferGeometry();
      geometry.setAttribute('position', new BufferAttribute(object.mesh.vertices, 3));
      geometry.setAttribute('uv', new BufferAttribute(object.mesh.texcoords, 2));
      geometry.setIndex(new BufferAttribute(object.mesh.indices, 1));
      const material = new MeshBasicMaterial({
        color: 0x000000,
        side: object.backfaceCulling ? FrontSide : DoubleSide,
      });
      const mesh = new Mesh(geometry, material);
      mesh.name = object.name;
      this.scene.add(mesh);
      this.built.push({ object, mesh, picture: null, texture: null });
      changed = true;
    }
    for (const b of this.built) {
      const picture = b.object.mesh.texture;
      // Pictures are compared by identity: a new picture needs a new object, and `textureRect` is
      // read only when the picture changes.
      if (picture === b.picture) continue;
      b.texture?.dispose();
      b.picture = picture;
      b.texture = picture ? textureOf(picture) : null;
      if (b.texture && picture) {
        const rect = b.object.mesh.textureRect;
        if (rect && picture.width > 0 && picture.height > 0) {
          // Maps the unit square onto the part of the photo in `textureRect`. Since v runs upwards
          // and `top` downwards, the vertical offset is measured from the rectangle's lower edge:
          // with top 0 and height 500 in a picture 2000 high, repeat is 0.25 and offset 0.75, the
          // top quarter.
          b.texture.repeat.set(rect.width / picture.width, rect.height / picture.height);
          b.texture.offset.set(
            rect.left / picture.width,
            1 - (rect.top + rect.height) / picture.height,
          );
        }
      }
      b.mesh.material.map = b.texture;
      // The material multiplies its colour with the texture, so white leaves the photo unchanged.
      b.mesh.material.color.set(b.texture ? 0xffffff : 0x000000);
      // Gaining or losing a map changes the shader the material needs, which three.js rebuilds
      // only when told.
      b.mesh.material.needsUpdate = true;
      changed = true;
    }
    return changed;
  }

  private syncCamera(): boolean {
    const c = this.camera;
    // Until a layout has arrived the view size is 0, so the drawing buffer's proportions serve
    // instead; `Math.max` keeps an empty buffer from dividing by zero.
    const aspect =
      c.viewportWidth > 0 && c.viewportHeight > 0
        ? c.viewportWidth / c.viewportHeight
        : this.gl.drawingBufferWidth / Math.max(1, this.gl.drawingBufferHeight);
    const view = [
      c.position.x,
      c.position.y,
      c.position.z,
      c.target.x,
      c.target.y,
      c.target.z,
      c.up.x,
      c.up.y,
      c.up.z,
      c.fov,
      c.near,
      c.far,
      c.zoom,
      aspect,
    ];
    if (view.every((v, i) => v === this.lastView[i])) return false;
    this.lastView = view;
    const cam = this.threeCamera;
    cam.fov = c.fov;
    cam.near = c.near;
    cam.far = c.far;
    cam.zoom = c.zoom;
    cam.aspect = aspect;
    cam.position.set(c.position.x, c.position.y, c.position.z);
    cam.up.set(c.up.x, c.up.y, c.up.z);
    // `lookAt` works from the position and up vector, so both must be set before it.
    cam.lookAt(c.target.x, c.target.y, c.target.z);
    cam.updateProjectionMatrix();
    return true;
  }

  /**
   * Releases the GL resources three.js holds; the flag turns any later `update` into a no-op,
   * since a caller may still hold the scene.
   */
  dispose(): void {
    this.disposed = true;
    for (const b of this.built) {
      b.texture?.dispose();
      b.mesh.geometry.dispose();
      b.mesh.material.dispose();
    }
    this.built.length = 0;
    this.renderer.dispose();
  }
}

export function PanoramaSceneView({ onSceneCreated }: PanoramaSceneViewProps) {
  const sceneRef = useRef<GlScene | null>(null);
  // Keeps the last layout size, because the layout can arrive before there is a scene to receive
  // it.
  const size = useRef({ width: 0, height: 0 });
  // Holds the newest callback, so the one called a frame later is not a stale one from an earlier
  // render.
  const created = useRef(onSceneCreated);
  useEffect(() => {
    created.current = onSceneCreated;
  }, [onSceneCreated]);
  const frame = useRef<number | null>(null);

  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      sceneRef.current?.dispose();
      sceneRef.current = null;
    },
    [],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    size.current = { width, height };
    sceneRef.current?.setViewport(width, height);
  };

  const onContextCreate = (gl: ExpoWebGLRenderingContext) => {
    // If a context is created again, the scene on the earlier one is released before it is
    // replaced.
    sceneRef.current?.dispose();
    const scene = new GlScene(gl);
    scene.setViewport(size.current.width, size.current.height);
    sceneRef.current = scene;
    scene.update();
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      // The scene may have been replaced or disposed of while the frame was pending; it is then
      // not reported.
      if (sceneRef.current === scene) created.current(scene);
    });
  };

  return (
    <GLView
      testID="panorama-gl"
      style={StyleSheet.absoluteFill}
      onLayout={onLayout}
      onContextCreate={onContextCreate}
    />
  );
}
