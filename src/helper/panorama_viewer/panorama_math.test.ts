/*
 * Checks the sphere mesh and the rotation helpers without a renderer. The mesh tests read one
 * default mesh, built once and never changed, and compare its counts, index order, radius and
 * chosen vertices with values worked out by hand. The rotation tests first pin the sign convention
 * of `axisAngle` and `rotate`, which the later composition checks build on. Conversions to and
 * from angles are then tested as round trips, on fixed angles and on random ones from fast-check.
 */
import { assert, double, property } from 'fast-check';

import {
  X_AXIS,
  Y_AXIS,
  Z_AXIS,
  axisAngle,
  eulerQuaternion,
  generateSphereMesh,
  orientationToQuaternion,
  product,
  quaternionToOrientation,
  rotate,
  vec3,
} from './panorama_math';

describe('generateSphereMesh', () => {
  const mesh = generateSphereMesh();
  // A row holds 65 vertices, 64 segments plus the repeated first one. Row 16, column 16 is vertex
  // 16 * 65 + 16 = 1056, so its position starts at 3168 and its texture coordinate at 2112.
  const vertex = (j: number, k: number) => {
    const i = j * 65 + k;
    return {
      p: [mesh.vertices[i * 3], mesh.vertices[i * 3 + 1], mesh.vertices[i * 3 + 2]],
      uv: [mesh.texcoords[i * 2], mesh.texcoords[i * 2 + 1]],
    };
  };

  test('33 x 65 vertices and 4096 triangles over them', () => {
    expect(mesh.vertices.length).toBe(2145 * 3);
    expect(mesh.texcoords.length).toBe(2145 * 2);
    expect(mesh.indices.length).toBe(4096 * 3);
    expect(Math.max(...mesh.indices)).toBe(2144);
    // The first quad has corners 0 and 1 in the top row and 65 and 66 in the row below; both
    // triangles share the diagonal from 1 to 65. A changed order would flip which side of the
    // sphere counts as the front.
    expect(Array.from(mesh.indices.slice(0, 6))).toEqual([0, 1, 65, 1, 66, 65]);
    // the last quad of the last row
    const a = 31 * 65 + 63;
    expect(Array.from(mesh.indices.slice(-6))).toEqual([a, a + 1, a + 65, a + 1, a + 66, a + 65]);
  });

  test('every vertex lies on the sphere of radius 500', () => {
    let worst = 0;
    for (let i = 0; i < 2145; i++) {
      const r = Math.hypot(
        mesh.vertices[i * 3],
        mesh.vertices[i * 3 + 1],
        mesh.vertices[i * 3 + 2],
      );
      worst = Math.max(worst, Math.abs(r - 500));
    }
    // Vertices are stored as 32-bit floats, whose steps near 500 are about 3e-5, so an exact 500
    // cannot be expected.
    expect(worst).toBeLessThan(1e-3);
  });

  test.each([
    // row, column, position, texture coordinate
    [0, 0, [0, 500, 0], [0, 1]],
    [0, 40, [0, 500, 0], [40 / 64, 1]],
    [32, 10, [0, -500, 0], [10 / 64, 0]],
    [16, 0, [500, 0, 0], [0, 0.5]],
    [16, 16, [0, 0, 500], [0.25, 0.5]],
    [16, 32, [-500, 0, 0], [0.5, 0.5]],
    // the seam: the last column sits on the first one with u = 1
    [16, 64, [500, 0, 0], [1, 0.5]],
    [8, 64, [500 * Math.SQRT1_2, 500 * Math.SQRT1_2, 0], [1, 0.75]],
  ])('vertex at row %d, column %d', (j, k, p, uv) => {
    const v = vertex(j, k);
    v.p.forEach((c, i) => expect(c).toBeCloseTo(p[i], 2));
    v.uv.forEach((c, i) => expect(c).toBeCloseTo(uv[i], 6));
  });
});

const close = (a: { x: number; y: number; z: number }, b: { x: number; y: number; z: number }) => {
  expect(a.x).toBeCloseTo(b.x, 9);
  expect(a.y).toBeCloseTo(b.y, 9);
  expect(a.z).toBeCloseTo(b.z, 9);
};

test('axis-angle rotations are right-handed', () => {
  close(rotate(vec3(1, 0, 0), axisAngle(Y_AXIS, Math.PI / 2)), vec3(0, 0, -1));
  close(rotate(vec3(0, 1, 0), axisAngle(X_AXIS, Math.PI / 2)), vec3(0, 0, 1));
  close(rotate(vec3(1, 0, 0), axisAngle(Z_AXIS, Math.PI / 2)), vec3(0, 1, 0));
});

// A product acts on a vector from its rightmost factor, so here the roll about z is applied first
// and the yaw last.
test('the Euler quaternion turns by yaw about y, then pitch about x, then roll about z', () => {
  const [yaw, pitch, roll] = [0.7, -0.4, 1.9];
  const e = eulerQuaternion(yaw, pitch, roll);
  const composed = product(
    axisAngle(Y_AXIS, yaw),
    axisAngle(X_AXIS, pitch),
    axisAngle(Z_AXIS, roll),
  );
  for (const k of ['x', 'y', 'z', 'w'] as const) expect(e[k]).toBeCloseTo(composed[k], 12);
});

test.each([
  [0, 0, 0],
  [0.5, 0, 0],
  [0, 0.5, 0],
  [0, 0, 0.5],
  [3, -1.2, -2.5],
  [-Math.PI + 0.01, 1.5, Math.PI - 0.01],
])('angles (%d, %d, %d) survive the way to a quaternion and back', (yaw, pitch, roll) => {
  // Both functions must agree on the order roll, pitch, yaw in the product. That is the reverse of
  // the order in `eulerQuaternion`, so its result cannot stand in here.
  const o = quaternionToOrientation(orientationToQuaternion(yaw, pitch, roll));
  expect(o.yaw).toBeCloseTo(yaw, 9);
  expect(o.pitch).toBeCloseTo(pitch, 9);
  expect(o.roll).toBeCloseTo(roll, 9);
});

test('angles inside their ranges always survive the round trip', () => {
  // The margins keep yaw and roll away from ±π, where `atan2` may return the same angle with the
  // other sign, and pitch away from ±π/2, where yaw and roll no longer have separate values.
  const angle = (limit: number) => double({ min: -limit, max: limit, noNaN: true });
  assert(
    property(angle(Math.PI - 1e-3), angle(Math.PI / 2 - 1e-3), angle(Math.PI - 1e-3), (y, p, r) => {
      const o = quaternionToOrientation(orientationToQuaternion(y, p, r));
      return (
        Math.abs(o.yaw - y) < 1e-6 && Math.abs(o.pitch - p) < 1e-6 && Math.abs(o.roll - r) < 1e-6
      );
    }),
  );
});

test('a quaternion a little off unit length still gives a pitch, not NaN', () => {
  const q = axisAngle(X_AXIS, Math.PI / 2);
  // Here 2 * w * x comes to 1.0001 squared, about 1.0002. `Math.asin` gives NaN above 1, so the
  // result depends on the clamp in `quaternionToOrientation`.
  const o = quaternionToOrientation({ x: q.x * 1.0001, y: 0, z: 0, w: q.w * 1.0001 });
  expect(o.pitch).toBeCloseTo(Math.PI / 2, 3);
});
