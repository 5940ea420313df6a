/**
 * Geometry of the panorama: quaternions, Euler angles and the sphere mesh the
 * 360-degree photo is laid on. Pure functions, no renderer involved.
 */

export interface Vec3 {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

/** A quaternion (x, y, z, w); rotations are unit quaternions. */
export interface Quaternion {
  readonly x: number;
  readonly y: number;
  readonly z: number;
  readonly w: number;
}

/** Yaw, pitch and roll in radians. */
export interface Orientation {
  readonly yaw: number;
  readonly pitch: number;
  readonly roll: number;
}

export const X_AXIS: Vec3 = { x: 1, y: 0, z: 0 };
export const Y_AXIS: Vec3 = { x: 0, y: 1, z: 0 };
export const Z_AXIS: Vec3 = { x: 0, y: 0, z: 1 };

export function vec3(x: number, y: number, z: number): Vec3 {
  return { x, y, z };
}

/** The Hamilton product a x b. */
export function multiply(a: Quaternion, b: Quaternion): Quaternion {
  return {
    x: a.w * b.x + a.x * b.w + a.y * b.z - a.z * b.y,
    y: a.w * b.y - a.x * b.z + a.y * b.w + a.z * b.x,
    z: a.w * b.z + a.x * b.y - a.y * b.x + a.z * b.w,
    w: a.w * b.w - a.x * b.x - a.y * b.y - a.z * b.z,
  };
}

/** Products left to right: product(a, b, c) is a x b x c. */
export function product(...qs: Quaternion[]): Quaternion {
  return qs.reduce(multiply);
}

export function conjugate(q: Quaternion): Quaternion {
  return { x: -q.x, y: -q.y, z: -q.z, w: q.w };
}

/** The rotation by `angle` about the unit vector `axis`. */
export function axisAngle(axis: Vec3, angle: number): Quaternion {
  const s = Math.sin(angle / 2);
  return { x: axis.x * s, y: axis.y * s, z: axis.z * s, w: Math.cos(angle / 2) };
}

/** The Euler quaternion of (yaw, pitch, roll): yaw about y, then pitch about x, then roll about z. */
export function eulerQuaternion(yaw: number, pitch: number, roll: number): Quaternion {
  const cy = Math.cos(yaw / 2);
  const sy = Math.sin(yaw / 2);
  const cp = Math.cos(pitch / 2);
  const sp = Math.sin(pitch / 2);
  const cr = Math.cos(roll / 2);
  const sr = Math.sin(roll / 2);
  return {
    x: cr * sp * cy + sr * cp * sy,
    y: cr * cp * sy - sr * sp * cy,
    z: sr * cp * cy - cr * sp * sy,
    w: cr * cp * cy + sr * sp * sy,
  };
}

/** Rotates v by the unit quaternion q (q v q*). */
export function rotate(v: Vec3, q: Quaternion): Vec3 {
  // t = 2 (q.xyz x v); v' = v + w t + q.xyz x t
  const tx = 2 * (q.y * v.z - q.z * v.y);
  const ty = 2 * (q.z * v.x - q.x * v.z);
  const tz = 2 * (q.x * v.y - q.y * v.x);
  return {
    x: v.x + q.w * tx + (q.y * tz - q.z * ty),
    y: v.y + q.w * ty + (q.z * tx - q.x * tz),
    z: v.z + q.w * tz + (q.x * ty - q.y * tx),
  };
}

/** The angles of a rotation composed as roll about z, then pitch about x, then yaw about y. */
export function quaternionToOrientation(q: Quaternion): Orientation {
  const { x, y, z, w } = q;
  const sinPitch = Math.max(-1, Math.min(1, 2 * (y * z + w * x)));
  return {
    yaw: Math.atan2(-2 * (x * z - w * y), 1 - 2 * (x * x + y * y)),
    pitch: Math.asin(sinPitch),
    roll: Math.atan2(-2 * (x * y - w * z), 1 - 2 * (x * x + z * z)),
  };
}

/** Identity x Rz(roll) x Rx(pitch) x Ry(yaw), as a quaternion. */
export function orientationToQuaternion(yaw: number, pitch: number, roll: number): Quaternion {
  return product(axisAngle(Z_AXIS, roll), axisAngle(X_AXIS, pitch), axisAngle(Y_AXIS, yaw));
}

export interface SphereMesh {
  /** x, y, z per vertex */
  readonly vertices: Float32Array;
  /** u, v per vertex, in the unit square */
  readonly texcoords: Float32Array;
  /** three vertex indices per triangle */
  readonly indices: Uint16Array;
}

export const SPHERE_RADIUS = 500;

/**
 * The sphere the photo is laid on: row 0 is the top pole, the last row the
 * bottom pole; each row repeats its first vertex at its end so the texture
 * wraps once without a seam of stretched triangles.
 */
export function generateSphereMesh(
  radius = SPHERE_RADIUS,
  latSegments = 32,
  lonSegments = 64,
): SphereMesh {
  const columns = lonSegments + 1;
  const count = (latSegments + 1) * columns;
  const vertices = new Float32Array(count * 3);
  const texcoords = new Float32Array(count * 2);
  for (let j = 0; j <= latSegments; j++) {
    const t = (Math.PI * j) / latSegments;
    const sinT = Math.sin(t);
    const cosT = Math.cos(t);
    for (let k = 0; k <= lonSegments; k++) {
      const f = (2 * Math.PI * k) / lonSegments;
      const i = j * columns + k;
      vertices[i * 3] = radius * Math.cos(f) * sinT;
      vertices[i * 3 + 1] = radius * cosT;
      vertices[i * 3 + 2] = radius * Math.sin(f) * sinT;
      texcoords[i * 2] = k / lonSegments;
      texcoords[i * 2 + 1] = 1 - j / latSegments;
    }
  }
  const indices = new Uint16Array(latSegments * lonSegments * 6);
  let n = 0;
  for (let j = 0; j < latSegments; j++) {
    for (let k = 0; k < lonSegments; k++) {
      const a = j * columns + k;
      indices[n++] = a;
      indices[n++] = a + 1;
      indices[n++] = a + columns;
      indices[n++] = a + 1;
      indices[n++] = a + columns + 1;
      indices[n++] = a + columns;
    }
  }
  return { vertices, texcoords, indices };
}

export const DEG = Math.PI / 180;

export function clamp(value: number, min: number, max: number): number {
  return value < min ? min : value > max ? max : value;
}
