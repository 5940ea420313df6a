/**
 * Stand-in for the GL view in Jest, where there is no GL context: a plain
 * view whose scene records what the panorama writes into it.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';

import { vec3 } from '../src/helper/panorama_viewer/panorama_math';
import type { PanoramaScene, SceneObject } from '../src/helper/panorama_viewer/panorama_types';
import type { PanoramaSceneViewProps } from '../src/helper/panorama_viewer/panorama_scene_view';

export interface StubScene extends PanoramaScene {
  objects: SceneObject[];
  updates: number;
}

/** Scenes handed out, newest last. */
export const stubScenes: StubScene[] = [];

function stubScene(): StubScene {
  const scene: StubScene = {
    camera: {
      position: vec3(0, 0, 0),
      target: vec3(0, 0, -1),
      up: vec3(0, 1, 0),
      fov: 75,
      near: 1,
      far: 1000,
      zoom: 1,
      viewportWidth: 360,
      viewportHeight: 480,
    },
    world: { add: (object) => scene.objects.push(object) },
    texture: null,
    objects: [],
    updates: 0,
    update() {
      scene.updates++;
    },
  };
  return scene;
}

export function PanoramaSceneView({ onSceneCreated }: PanoramaSceneViewProps) {
  useEffect(() => {
    const scene = stubScene();
    stubScenes.push(scene);
    onSceneCreated(scene);
    // created once, like the GL context
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View testID="panorama-gl" />;
}
