/*
 * Drives PanoramaState and ScaleGesture by hand, with plain objects standing in for the sensors,
 * the picture loader and the scene. The setup helper starts a state and gives it a scene, which
 * begins the first load and runs one view update. From there a test feeds in gestures, sensor
 * events or load events and calls updateView itself, so each easing step is counted exactly and no
 * timer is involved. Results are read from the camera fields, the state's own fields and the logs
 * kept by the fakes.
 */
import { vec3, type Orientation } from './panorama_math';
import {
  MAX_LATITUDE,
  PanoramaState,
  SENSOR_INTERVAL_MICROS,
  SensorControl,
  type PanoramaDeps,
} from './panorama_state';
import type { PanoramaScene, PictureEvents, SceneObject } from './panorama_types';
import { ScaleGesture } from './scale_gesture';

/** Sensors whose events the test sends by hand. */
function fakeSensors() {
  // Subscriptions and removals go into the same array, in the order they happen.
  const log: string[] = [];
  // Both yaw, pitch and roll sensors store their callback in the one orientation slot, so a test
  // sends events the same way in either mode.
  const listeners = {
    orientation: null as ((o: Orientation) => void) | null,
    screen: null as ((deg: number) => void) | null,
  };
  // The entry holds the bare name without the interval, which the disposal test allows for when it
  // builds its expected list.
  const sub = (name: string) => ({ remove: () => log.push(`remove ${name}`) });
  return {
    log,
    listeners,
    sensors: {
      orientation: (interval: number, cb: (o: Orientation) => void) => {
        log.push(`orientation ${interval}`);
        listeners.orientation = cb;
        return sub('orientation');
      },
      absoluteOrientation: (interval: number, cb: (o: Orientation) => void) => {
        log.push(`absolute ${interval}`);
        listeners.orientation = cb;
        return sub('absolute');
      },
      screenOrientation: (cb: (deg: number) => void) => {
        log.push('screen');
        listeners.screen = cb;
        return sub('screen');
      },
    },
  };
}

/** A picture loader that keeps the listeners of each load. */
function fakeLoader() {
  const loads: { uri: string; events: PictureEvents; stopped: boolean }[] = [];
  const loadPicture: PanoramaDeps['loadPicture'] = (source, events) => {
    const entry = { uri: source.uri, events, stopped: false };
    loads.push(entry);
    // Stopping just marks the entry. The events stay callable, so a test can deliver a late result
    // and see whether the state itself drops it.
    return () => {
      entry.stopped = true;
    };
  };
  return { loads, loadPicture };
}

/**
 * The near, far and fov values differ from those onSceneCreated writes, so a skipped assignment
 * would show. The viewport height of 800 sets the drag scale: 800 pixels make a quarter turn.
 */
function fakeScene() {
  const objects: SceneObject[] = [];
  const scene: PanoramaScene & { updates: number } = {
    camera: {
      position: vec3(0, 0, 0),
      target: vec3(0, 0, 0),
      up: vec3(0, 1, 0),
      fov: 60,
      near: 0.1,
      far: 1000,
      zoom: 1,
      viewportWidth: 400,
      viewportHeight: 800,
    },
    world: { add: (o) => objects.push(o) },
    texture: null,
    updates: 0,
    // Counts redraws. Both updateView and updateTexture cause one, so tests compare against a
    // count taken just before the step of interest.
    update() {
      scene.updates++;
    },
  };
  return { scene, objects };
}

/**
 * Every test built on this begins with loads[0] pending, one scene update done and no easing left
 * over.
 */
function setup(sensorControl = SensorControl.Orientation) {
  const s = fakeSensors();
  const l = fakeLoader();
  const onImageLoad = jest.fn();
  const onChange = jest.fn();
  const state = new PanoramaState(
    { sensors: s.sensors, loadPicture: l.loadPicture, onImageLoad, onChange },
    { picture: { uri: 'http://x/pano_01.jpg' }, sensorControl },
  );
  state.start();
  const { scene, objects } = fakeScene();
  state.onSceneCreated(scene);
  return { state, scene, objects, ...s, ...l, onImageLoad, onChange };
}

/**
 * Each tick applies 5% of what is pending and keeps 95%. After 600 ticks about 4e-14 of a change
 * remains, which is why the tests can treat the view as settled.
 */
const ticks = (state: PanoramaState, n: number) => {
  for (let i = 0; i < n; i++) state.updateView();
};

/** The camera's heading about the vertical axis and its elevation, radians. */
const heading = (t: { x: number; z: number }) => Math.atan2(t.z, -t.x);
/**
 * Dividing by the vector's length makes the angle independent of the sphere's radius.
 */
const elevation = (t: { x: number; y: number; z: number }) =>
  Math.asin(t.y / Math.hypot(t.x, t.y, t.z));

test('the scene is set up once: camera, the surface with the sphere, the first picture', () => {
  const { scene, objects, loads, state } = setup();
  expect(scene.camera).toMatchObject({ near: 1, far: 501, fov: 75, zoom: 1 });
  expect(scene.camera.position).toEqual(vec3(0, 0, 0.1));
  expect(objects).toHaveLength(1);
  // Identity matters here: textures are later written to state.surface, and they show up in the
  // world only if it holds that same object.
  expect(objects[0]).toBe(state.surface);
  expect(objects[0]).toMatchObject({ name: 'surface', backfaceCulling: false });
  expect(objects[0].mesh.indices.length).toBe(4096 * 3);
  expect(loads.map((l) => l.uri)).toEqual(['http://x/pano_01.jpg']);
  // The single update comes from the updateView call that ends onSceneCreated; the pending picture
  // adds none.
  expect(scene.updates).toBe(1);
});

// Checks the one update made during scene creation, with the default upright phone and both drag
// angles at 0.
test('the start view faces the middle of the photo, upright', () => {
  const { scene } = setup();
  // (-500, 0, 0) is the vertex with the texture coordinate (0.5, 0.5)
  expect(scene.camera.target.x).toBeCloseTo(-500, 6);
  expect(scene.camera.target.y).toBeCloseTo(0, 6);
  expect(scene.camera.target.z).toBeCloseTo(0, 6);
  expect(scene.camera.up.y).toBeCloseTo(1, 6);
});

// A drag is scaled by the camera's viewport height. With no scene handleScaleUpdate returns before
// adding anything, and updateView returns at its first check.
test('nothing moves before the scene exists', () => {
  const s = fakeSensors();
  const state = new PanoramaState(
    { sensors: s.sensors, loadPicture: fakeLoader().loadPicture },
    { picture: null },
  );
  state.start();
  state.handleScaleStart({ x: 0, y: 0 });
  state.handleScaleUpdate({ x: 100, y: 100 }, 2);
  state.updateView();
  expect([state.latitude, state.longitude, state.latitudeChange]).toEqual([0, 0, 0]);
});

test('dragging right by the viewport height turns the view left by a quarter turn, eased', () => {
  const { state, scene } = setup();
  // Each of the two moves covers 400 of 800 pixels and subtracts pi/4 from longitudeChange, which
  // adds up to -pi/2. The start call matters because deltas are taken from lastFocalPoint.
  state.handleScaleStart({ x: 100, y: 300 });
  state.handleScaleUpdate({ x: 500, y: 300 }, 1);
  state.handleScaleUpdate({ x: 900, y: 300 }, 1);
  expect(state.longitudeChange).toBeCloseTo(-Math.PI / 2, 9);
  state.updateView();
  // One tick applies 5% of the pending quarter turn, about -0.0785 radians.
  expect(state.longitude).toBeCloseTo(-0.05 * (Math.PI / 2), 9);
  ticks(state, 600);
  expect(state.longitude).toBeCloseTo(-Math.PI / 2, 6);
  // the picture follows the finger: the camera turned to its left
  expect(heading(scene.camera.target)).toBeCloseTo(Math.PI / 2, 4);
  // With scale 1 at zoom 1 the zoom change is 1 * 1 - (1 + 0) = 0, so a plain drag leaves the zoom
  // alone.
  expect(scene.camera.zoom).toBe(1);
});

test('dragging down looks up, but never past 89.9 degrees', () => {
  const { state, scene } = setup();
  state.handleScaleStart({ x: 0, y: 0 });
  // 400 pixels ask for 45 degrees; ten ticks apply 1 - 0.95^10, about 40% of that, or 18 degrees.
  state.handleScaleUpdate({ x: 0, y: 400 }, 1);
  ticks(state, 10);
  expect(elevation(scene.camera.target)).toBeGreaterThan(0);
  // Another 2000 pixels ask for 225 degrees more, far beyond the limit.
  state.handleScaleUpdate({ x: 0, y: 2400 }, 1);
  // The peak is tracked on every tick, because an overshoot that later fell back would not show in
  // the final value.
  let highest = 0;
  for (let i = 0; i < 600; i++) {
    state.updateView();
    highest = Math.max(highest, elevation(scene.camera.target));
  }
  expect(highest).toBeLessThanOrEqual(MAX_LATITUDE + 1e-9);
  expect(state.latitude).toBeCloseTo(MAX_LATITUDE, 9);
  // and back down past the lower limit
  state.handleScaleUpdate({ x: 0, y: -4000 }, 1);
  // The last move of -6400 pixels asks for 720 degrees downwards. Pending change drains even while
  // the limit holds the latitude, so nothing from the upward drag is left to work against it.
  ticks(state, 600);
  expect(state.latitude).toBeCloseTo(-MAX_LATITUDE, 9);
  expect(elevation(scene.camera.target)).toBeCloseTo(-MAX_LATITUDE, 6);
});

// From zoom 1 the pending change is scale - 1. Scale 3 adds 2 and lands on 3, scale 8 would reach
// 8 but is held at 5, and 0.4 would go below 1 and is held there.
test.each([
  // pinch scale, where the zoom settles
  [3, 3],
  [4.5, 4.5],
  [8, 5],
  [0.4, 1],
])('pinching to scale %d from zoom 1 settles at %d and stays in 1 to 5', (scale, settled) => {
  const { state, scene } = setup();
  state.handleScaleStart({ x: 200, y: 400 });
  state.handleScaleUpdate({ x: 200, y: 400 }, scale);
  state.updateView();
  // The first tick applies 5% of the change and then clamps: scale 8 gives 1 + 0.05 * 7 = 1.35,
  // while 0.4 gives 0.97, raised to 1.
  expect(scene.camera.zoom).toBeCloseTo(Math.min(5, Math.max(1, 1 + 0.05 * (scale - 1))), 9);
  // Holds the lowest and highest zoom seen, so a limit broken briefly on the way is caught as
  // well.
  let seen = [scene.camera.zoom, scene.camera.zoom];
  for (let i = 0; i < 600; i++) {
    state.updateView();
    seen = [Math.min(seen[0], scene.camera.zoom), Math.max(seen[1], scene.camera.zoom)];
  }
  expect(scene.camera.zoom).toBeCloseTo(settled, 6);
  expect(seen[0]).toBeGreaterThanOrEqual(1);
  expect(seen[1]).toBeLessThanOrEqual(5);
});

test('a second pinch starts from the zoom reached by the first', () => {
  const { state, scene } = setup();
  state.handleScaleStart({ x: 0, y: 0 });
  state.handleScaleUpdate({ x: 0, y: 0 }, 2);
  // The first zoom has to arrive before the next gesture, since its starting zoom is read from the
  // camera, not from the pending change.
  ticks(state, 600);
  // Starting a gesture clears zoomAtGestureStart, and the next update captures 2, giving 2 * 1.5 =
  // 3. A base kept from the first pinch would give 1.5.
  state.handleScaleStart({ x: 0, y: 0 });
  state.handleScaleUpdate({ x: 0, y: 0 }, 1.5);
  ticks(state, 600);
  expect(scene.camera.zoom).toBeCloseTo(3, 5);
});

test('with the phone still the view comes to rest; turning the phone turns the view', () => {
  const { state, scene, listeners } = setup();
  state.handleScaleStart({ x: 0, y: 0 });
  state.handleScaleUpdate({ x: 80, y: 40 }, 1);
  ticks(state, 800);
  const rest = scene.camera.target;
  ticks(state, 10);
  expect(scene.camera.target.x).toBeCloseTo(rest.x, 6);
  expect(scene.camera.target.z).toBeCloseTo(rest.z, 6);

  const before = heading(scene.camera.target);
  // Sensor values replace deviceOrientation at once and are not eased, so a single tick shows the
  // full 0.5 radians.
  listeners.orientation!({ yaw: 0.5, pitch: Math.PI / 2, roll: 0 });
  state.updateView();
  // turned left with the phone
  expect(heading(scene.camera.target) - before).toBeCloseTo(0.5, 6);

  listeners.orientation!({ yaw: 0.5, pitch: Math.PI / 2 + 0.3, roll: 0 });
  // Read before the tick, so it still describes the view with the old pitch. The earlier drag left
  // a latitude of about 0.08; adding 0.3 stays well inside the limit and nothing is clamped.
  const low = elevation(scene.camera.target);
  state.updateView();
  // the top edge tipped back: the view looks higher
  expect(elevation(scene.camera.target) - low).toBeCloseTo(0.3, 6);
});

test('the screen rotation keeps a landscape view upright', () => {
  const { state, scene, listeners } = setup();
  // upright in landscape, top edge to the left
  listeners.orientation!({ yaw: 0, pitch: 0, roll: -Math.PI / 2 });
  state.updateView();
  // without the screen's angle the picture lies on its side
  expect(Math.abs(scene.camera.up.y)).toBeLessThan(1e-6);
  // The angle arrives in degrees and is stored in radians. It takes effect at the next updateView,
  // hence the tick that follows.
  listeners.screen!(90);
  state.updateView();
  expect(scene.camera.up.y).toBeCloseTo(1, 6);
  expect(elevation(scene.camera.target)).toBeCloseTo(0, 6);
});

// The screen angle is subscribed in every mode, None included, because updateSensorControl does so
// after its switch.
test.each([
  [SensorControl.Orientation, [`orientation ${SENSOR_INTERVAL_MICROS}`, 'screen']],
  [SensorControl.AbsoluteOrientation, [`absolute ${SENSOR_INTERVAL_MICROS}`, 'screen']],
  [SensorControl.None, ['screen']],
])('sensor control %d subscribes %j and disposal removes them', (mode, subscribed) => {
  const { state, log } = setup(mode);
  expect(log).toEqual(subscribed);
  // Empties the array in place, since the fake keeps pushing to this same object.
  log.length = 0;
  state.dispose();
  // Sorting both lists leaves the order of removal open, and the split turns an entry with an
  // interval into its bare name.
  expect(log.sort()).toEqual(subscribed.map((s) => `remove ${s.split(' ')[0]}`).sort());
});

describe('the picture', () => {
  test('progress, then the texture on the surface and the callback', () => {
    const { state, scene, loads, onImageLoad, onChange } = setup();
    expect(state.loading).toBe(true);
    loads[0].events.onProgress(250, 1000);
    expect(state.progress).toBeCloseTo(0.25);
    // An unknown total cannot give a share, so progress becomes null rather than keeping the stale
    // 0.25.
    loads[0].events.onProgress(300, null);
    expect(state.progress).toBeNull();
    // One call per progress event; starting the load reports nothing by itself.
    expect(onChange).toHaveBeenCalledTimes(2);
    const updates = scene.updates;
    const picture = { width: 4096, height: 2048, source: 'first' };
    loads[0].events.onLoaded(picture);
    expect(state.loading).toBe(false);
    expect(state.surface!.mesh.texture).toBe(picture);
    expect(state.surface!.mesh.textureRect).toEqual({ left: 0, top: 0, width: 4096, height: 2048 });
    expect(scene.texture).toBe(picture);
    // updateTexture redraws directly, so the picture appears without waiting for a tick.
    expect(scene.updates).toBe(updates + 1);
    expect(onImageLoad).toHaveBeenCalledTimes(1);
  });

  // The loading flag is cleared only in updateTexture, which a failed load does not reach.
  test('a failed picture leaves the spinner and the sphere untextured', () => {
    const { state, loads, onImageLoad } = setup();
    loads[0].events.onError(new Error('404'));
    expect(state.loading).toBe(true);
    expect(state.surface!.mesh.texture).toBeNull();
    expect(onImageLoad).not.toHaveBeenCalled();
  });

  test('another picture swaps the texture without the spinner and keeps the view', () => {
    const { state, scene, loads } = setup();
    const first = { width: 2, height: 1, source: 'first' };
    loads[0].events.onLoaded(first);
    state.handleScaleStart({ x: 0, y: 0 });
    state.handleScaleUpdate({ x: 120, y: 60 }, 2);
    ticks(state, 300);
    // No tick runs after this, so the later comparison can be exact even though a trace of easing
    // is still pending.
    const view = { lat: state.latitude, lon: state.longitude, zoom: scene.camera.zoom };

    // Pictures are compared by address. A new object with the same uri starts no load.
    state.setPicture({ uri: 'http://x/pano_01.jpg' });
    expect(loads).toHaveLength(1);
    state.setPicture({ uri: 'http://x/pano_02.jpg' });
    expect(loads.map((l) => l.uri)).toEqual(['http://x/pano_01.jpg', 'http://x/pano_02.jpg']);
    // The event updates progress, but loading was cleared by the first picture and a later load
    // does not set it again.
    loads[1].events.onProgress(10, 100);
    expect(state.loading).toBe(false);
    // the old picture stays until the new one is there
    expect(state.surface!.mesh.texture).toBe(first);
    const second = { width: 8, height: 4, source: 'second' };
    loads[1].events.onLoaded(second);
    expect(state.surface!.mesh.texture).toBe(second);
    expect(state.surface!.mesh.textureRect).toEqual({ left: 0, top: 0, width: 8, height: 4 });
    expect({ lat: state.latitude, lon: state.longitude, zoom: scene.camera.zoom }).toEqual(view);
  });

  test('a newer choice wins over a slower earlier one', () => {
    const { state, loads } = setup();
    state.setPicture({ uri: 'http://x/pano_02.jpg' });
    expect(loads[0].stopped).toBe(true);
    // The first load's own stopped flag discards this result, although the fake still delivers it.
    loads[0].events.onLoaded({ width: 1, height: 1, source: 'late' });
    expect(state.surface!.mesh.texture).toBeNull();
  });

  test('disposal while loading leaves nothing to run when the download ends', () => {
    const { state, scene, loads, onImageLoad, onChange } = setup();
    const updates = scene.updates;
    state.dispose();
    expect(loads[0].stopped).toBe(true);
    loads[0].events.onProgress(5, 10);
    loads[0].events.onLoaded({ width: 1, height: 1, source: 'late' });
    // Disposal clears the scene reference, so a tick that arrives afterwards returns before
    // redrawing.
    state.updateView();
    expect(onImageLoad).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
    expect(scene.updates).toBe(updates);
  });
});

test('the overlay hears every view update until disposal', () => {
  const { state } = setup();
  const heard = jest.fn();
  // Registered after setup, so the update made during scene creation is not among the three heard.
  state.listenOverlay(heard);
  ticks(state, 3);
  expect(heard).toHaveBeenCalledTimes(3);
  state.dispose();
  state.updateView();
  expect(heard).toHaveBeenCalledTimes(3);
});

describe('ScaleGesture', () => {
  const touch = (pageX: number, pageY: number) => ({ pageX, pageY });

  function recorded() {
    const starts: unknown[] = [];
    const updates: unknown[] = [];
    const g = new ScaleGesture(
      (p) => starts.push(p),
      (u) => updates.push(u),
    );
    return { g, starts, updates };
  }

  // The first touches report a start and later ones an update. The fingers go from 40 to 80 pixels
  // apart, hence scale 2 around the centre (40, 30). Ending the gesture makes the next touch a new
  // start with scale 1 again.
  test('one finger drags with scale 1; two fingers pinch around their centre', () => {
    const { g, starts, updates } = recorded();
    g.touches([touch(10, 10), touch(50, 10)]);
    g.touches([touch(0, 30), touch(80, 30)]);
    g.end();
    g.touches([touch(10, 10)]);
    g.touches([touch(30, 50)]);
    expect(starts).toEqual([
      { x: 30, y: 10 },
      { x: 10, y: 10 },
    ]);
    expect(updates).toEqual([
      { focalPoint: { x: 40, y: 30 }, scale: 2 },
      { focalPoint: { x: 30, y: 50 }, scale: 1 },
    ]);
  });

  // A change in the number of fingers yields no update. The focal point then moves by the change
  // of the finger centre: with the second finger down the centre stays at 160, so the point stays
  // at 110, and the last 10 pixels take it to 120 while scale 2 is kept.
  test('a finger added or lifted mid-gesture neither jumps the focal point nor drops the scale', () => {
    const { g, starts, updates } = recorded();
    g.touches([touch(100, 100)]);
    g.touches([touch(110, 100)]);
    g.touches([touch(110, 100), touch(210, 100)]);
    g.touches([touch(60, 100), touch(260, 100)]);
    g.touches([touch(260, 100)]);
    g.touches([touch(270, 100)]);
    expect(starts).toHaveLength(1);
    expect(updates).toEqual([
      { focalPoint: { x: 110, y: 100 }, scale: 1 },
      { focalPoint: { x: 110, y: 100 }, scale: 2 },
      { focalPoint: { x: 120, y: 100 }, scale: 2 },
    ]);
  });

  test('a pinch ended by lifting one finger first still reaches its zoom', () => {
    const { state, scene } = setup();
    const g = new ScaleGesture(
      (p) => state.handleScaleStart(p),
      (u) => state.handleScaleUpdate(u.focalPoint, u.scale),
    );
    g.touches([touch(100, 100), touch(200, 100)]);
    g.touches([touch(50, 100), touch(250, 100)]);
    g.touches([touch(250, 100)]);
    // Repeating scale 2 adds 1 * 2 - (1 + 1) = 0 to the pending zoom, so repeated events do not
    // pile up.
    g.touches([touch(250, 100)]);
    g.end();
    // Had the focal point jumped from the centre at 150 to the remaining finger at 250, this would
    // be about -0.2.
    expect(state.longitudeChange).toBeCloseTo(0, 9);
    ticks(state, 800);
    expect(scene.camera.zoom).toBeCloseTo(2, 4);
  });
});
