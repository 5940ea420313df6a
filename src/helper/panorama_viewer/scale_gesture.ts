/**
 * One recogniser for drag and pinch over raw touches: the focal point is the
 * centre of the touches and the scale the change of their mean distance from
 * it since the gesture began. A finger added or lifted mid-gesture re-bases
 * both, so the focal point does not jump and the pinch keeps its scale.
 */
import type { Point } from './panorama_state';

export interface TouchPoint {
  pageX: number;
  pageY: number;
}

export interface ScaleUpdate {
  focalPoint: Point;
  scale: number;
}

function centreOf(touches: readonly TouchPoint[]): Point {
  let x = 0;
  let y = 0;
  for (const t of touches) {
    x += t.pageX;
    y += t.pageY;
  }
  return { x: x / touches.length, y: y / touches.length };
}

function spanOf(touches: readonly TouchPoint[], centre: Point): number {
  let sum = 0;
  for (const t of touches) sum += Math.hypot(t.pageX - centre.x, t.pageY - centre.y);
  return sum / touches.length;
}

export class ScaleGesture {
  private active = false;
  private count = 0;
  private initialSpan = 0;
  private baseScale = 1;
  private offset: Point = { x: 0, y: 0 };
  private focal: Point = { x: 0, y: 0 };
  private scale = 1;

  constructor(
    private readonly onStart: (focalPoint: Point) => void,
    private readonly onUpdate: (update: ScaleUpdate) => void,
  ) {}

  /** Feeds the current touches of a touch start or move. */
  touches(touches: readonly TouchPoint[]): void {
    if (touches.length === 0) {
      this.end();
      return;
    }
    const centre = centreOf(touches);
    const span = spanOf(touches, centre);
    if (!this.active) {
      this.active = true;
      this.count = touches.length;
      this.initialSpan = span;
      this.baseScale = 1;
      this.scale = 1;
      this.offset = { x: 0, y: 0 };
      this.focal = centre;
      this.onStart(centre);
      return;
    }
    if (touches.length !== this.count) {
      this.count = touches.length;
      this.initialSpan = span;
      this.baseScale = this.scale;
      this.offset = { x: this.focal.x - centre.x, y: this.focal.y - centre.y };
      return;
    }
    this.focal = { x: centre.x + this.offset.x, y: centre.y + this.offset.y };
    this.scale =
      this.count > 1 && this.initialSpan > 0
        ? (this.baseScale * span) / this.initialSpan
        : this.baseScale;
    this.onUpdate({ focalPoint: this.focal, scale: this.scale });
  }

  end(): void {
    this.active = false;
    this.count = 0;
  }
}
