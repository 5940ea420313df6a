/**
 * Icon shapes on a 24 × 24 grid (the grid of the SVG icons), to be scaled
 * with `place(shape, x, y, 0, k)`. "Outline" forms use a 1.8 stroke.
 */
import {
  type Point,
  type Shape,
  circle,
  ellipse,
  grow,
  intersect,
  line,
  outline,
  polygon,
  place,
  polyline,
  rect,
  ring,
  subtract,
  union,
} from './canvas';

/**
 * Measured in grid units, so it grows with the icon: placed at k = 2 it becomes 3.6.
 */
export const STROKE = 1.8;

/**
 * Symmetric about x = 12, with eaves reaching 2 units beyond the walls on each side. houseFilled()
 * cuts its door from this shape.
 */
export function house(): Shape {
  return polygon([
    [12, 2.6],
    [22, 11.2],
    [20, 11.2],
    [20, 21],
    [4, 21],
    [4, 11.2],
    [2, 11.2],
  ]);
}

/**
 * The walls start at y = 9.8, just below the roof's centre line, which is at about 9.5 where x =
 * 5. The strokes therefore overlap and leave no gap.
 */
export function houseOutline(): Shape {
  return union(
    polyline(
      [
        [2.6, 11.6],
        [12, 3.4],
        [21.4, 11.6],
      ],
      STROKE,
    ),
    polyline(
      [
        [5, 9.8],
        [5, 20.2],
        [19, 20.2],
        [19, 9.8],
      ],
      STROKE,
    ),
    polyline(
      [
        [10, 20.2],
        [10, 14.6],
        [14, 14.6],
        [14, 20.2],
      ],
      STROKE,
    ),
  );
}

/**
 * The door reaches y = 21.6, past the wall's base at 21, so the opening breaks through the bottom
 * edge instead of leaving a sill.
 */
export function houseFilled(): Shape {
  return subtract(house(), rect(10, 14.6, 4, 7, 0.6));
}

/**
 * Tiles of 8 units with a gap of 2 and a margin of 3 fill the 24 units. They stay separate shapes,
 * so a caller can paint them differently.
 */
export function gridTiles(): Shape[] {
  return [rect(3, 3, 8, 8, 2), rect(13, 3, 8, 8, 2), rect(3, 13, 8, 8, 2), rect(13, 13, 8, 8, 2)];
}

/**
 * The handle's thickness follows the ring's: the default width 2 gives 2.7.
 */
export function magnifier(width = 2): Shape {
  return union(ring(10.5, 10.5, 6.5, width), line(15.6, 15.6, 20.6, 20.6, width * 1.35));
}

/**
 * Samples a closed parametric curve whose y points up, hence the minus sign below. The notch (t =
 * 0) lands at y = 8.5 and the tip (t = π) at about 21.3. Stopping before i = 96 avoids repeating
 * the first point.
 */
export function heart(): Shape {
  const pts: Point[] = [];
  for (let i = 0; i < 96; i++) {
    const t = (i / 96) * Math.PI * 2;
    const x = 16 * Math.sin(t) ** 3;
    const y = 13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t);
    pts.push([12 + x * 0.58, 11.4 - y * 0.58]);
  }
  return polygon(pts);
}

/**
 * The shoulders are the top of an ellipse, cut flat at y = 21.3 by the rectangle. They begin at
 * 13.9 while the head ends at 12, which leaves a gap of 1.9.
 */
export function person(): Shape {
  return union(
    circle(12, 7.6, 4.4),
    intersect(ellipse(12, 22.5, 8.6, 8.6), rect(0, 13.5, 24, 7.8)),
  );
}

/**
 * The outline is taken after the intersection, so the flat base gets a stroke too.
 */
export function personOutline(): Shape {
  return union(
    ring(12, 7.6, 3.7, STROKE),
    outline(intersect(ellipse(12, 22.5, 7.8, 8), rect(0, 14.5, 24, 6.3)), STROKE),
  );
}

/**
 * The flap is a V-shaped line cut out of the solid body, so whatever lies behind the icon shows
 * through it.
 */
export function envelope(): Shape {
  return subtract(
    rect(2.5, 5, 19, 14, 2.2),
    polyline(
      [
        [4.2, 7.6],
        [12, 13.2],
        [19.8, 7.6],
      ],
      1.6,
    ),
  );
}

export function envelopeOutline(): Shape {
  return union(
    outline(rect(3.2, 5.6, 17.6, 12.8, 2), STROKE),
    polyline(
      [
        [4.4, 7.4],
        [12, 12.8],
        [19.6, 7.4],
      ],
      STROKE,
    ),
  );
}

/** A telephone handset, earpiece at the top left, mouthpiece at the bottom right. */
export function handset(): Shape {
  // The arc runs from nearly straight below its centre to nearly straight left of it, so its ends
  // fall inside the mouthpiece and the earpiece.
  const body = ring(17.5, 6.5, 11.5, 4.2, Math.PI * 0.52, Math.PI * 0.98);
  // Both end pieces are drawn centred on the origin so that they turn about their own middle
  // before being moved. Their tilts are equal and opposite.
  const ear = place(rect(-3.2, -3.6, 6.4, 7.2, 2.2), 6.6, 6.2, 0.18);
  const mouth = place(rect(-3.6, -3.2, 7.2, 6.4, 2.2), 17.8, 17.4, -0.18);
  return union(body, ear, mouth);
}

/**
 * Angles grow clockwise as y points down, so π to 2π is the upper half of the ring: the shackle.
 * The slot starts at the centre of the round hole, and the two cuts merge into one keyhole.
 */
export function lock(): Shape {
  return subtract(
    union(rect(4.5, 10.2, 15, 11.3, 2.2), ring(12, 10.2, 4.4, 2.2, Math.PI, 2 * Math.PI)),
    circle(12, 15, 1.7),
    rect(11.2, 15, 1.6, 3.6, 0.6),
  );
}

/**
 * The polygon's upper corners are the points where lines from the tip touch the circle, so the
 * sides run on from it without a kink. With r = 7 and d = 12.7, b is about 0.99 and the corners
 * lie at about (6.2, 13.4) and (17.8, 13.4). The tip must stay outside the circle, or acos has no
 * result.
 */
export function pin(): Shape {
  const cy = 9.5;
  const r = 7;
  const d = 22.2 - cy;
  const b = Math.acos(r / d);
  return union(
    circle(12, cy, r),
    polygon([
      [12 - r * Math.sin(b), cy + r * Math.cos(b)],
      [12, 22.2],
      [12 + r * Math.sin(b), cy + r * Math.cos(b)],
    ]),
  );
}

/**
 * The hole repeats the centre set in pin(), so moving one means moving the other.
 */
export function pinWithHole(): Shape {
  return subtract(pin(), circle(12, 9.5, 2.8));
}

/**
 * The farthest corner of the little house is about 4.6 from the circle's centre, well inside the
 * radius of 7, so an unbroken rim remains.
 */
export function pinWithHouse(): Shape {
  return subtract(
    pin(),
    polygon([
      [12, 5],
      [16.2, 8.8],
      [15, 8.8],
      [15, 13],
      [9, 13],
      [9, 8.8],
      [7.8, 8.8],
    ]),
  );
}

/**
 * The dome is cut at y = 11.5 and the flared body starts at 11.4 with the same width, 6.2 to 17.8,
 * so the small overlap hides the join. The clapper is cut at the rim's lower edge, 18.4.
 */
export function bell(): Shape {
  return union(
    intersect(ellipse(12, 11.5, 5.8, 7.4), rect(0, 0, 24, 11.5)),
    polygon([
      [6.2, 11.4],
      [17.8, 11.4],
      [18.8, 16.6],
      [5.2, 16.6],
    ]),
    rect(3.6, 16, 16.8, 2.4, 1.2),
    intersect(circle(12, 19.2, 2.4), rect(0, 18.4, 24, 6)),
    circle(12, 3.9, 1.4),
  );
}

/** An almond: two circle arcs meeting at (cx ± a, cy), b high above and below the centre. */
export function lens(cx: number, cy: number, a: number, b: number): Shape {
  // This radius makes each arc pass through both tips and reach height b. For a = 10 and b = 6.2
  // it is about 11.16, with the centres about 4.96 from cy. It needs b above 0 and no greater than
  // a.
  const r = (a * a + b * b) / (2 * b);
  return intersect(circle(cx, cy + (r - b), r), circle(cx, cy - (r - b), r));
}

export function eyeLens(): Shape {
  return lens(12, 12, 10, 6.2);
}

export function eyeOutline(): Shape {
  return union(outline(eyeLens(), STROKE), circle(12, 12, 3.2));
}

export function clock(): Shape {
  return union(
    ring(12, 12, 8.6, STROKE),
    polyline(
      [
        [12, 6.8],
        [12, 12],
        [15.6, 14.2],
      ],
      STROKE,
    ),
  );
}

/** A clock face inside an anticlockwise arrow: earlier searches. */
export function history(): Shape {
  // The ring covers 1.8π and leaves a gap at the lower left. The arrowhead is centred on x = 4.4,
  // where the ring starts, and points down. The end angle exceeds 2π so that it stays larger than
  // the start.
  return union(
    ring(12.5, 12, 8.2, STROKE, Math.PI * 0.95, Math.PI * 2.75),
    polygon([
      [1.4, 10.6],
      [7.4, 10.6],
      [4.4, 14.6],
    ]),
    polyline(
      [
        [12.5, 7.4],
        [12.5, 12.2],
        [15.8, 14.2],
      ],
      STROKE,
    ),
  );
}

/**
 * The second arc and arrowhead are the first pair turned half a circle about (12, 12). A point (x,
 * y) has its partner at (24 - x, 24 - y), as with (16.1, 1.7) and (7.9, 22.3), so change both
 * together.
 */
export function refresh(): Shape {
  return union(
    ring(12, 12, 7.6, 2, Math.PI * 1.1, Math.PI * 1.85),
    ring(12, 12, 7.6, 2, Math.PI * 0.1, Math.PI * 0.85),
    polygon([
      [16.1, 1.7],
      [20.5, 6.8],
      [13.8, 7.6],
    ]),
    polygon([
      [7.9, 22.3],
      [3.5, 17.2],
      [10.2, 16.4],
    ]),
  );
}

export function copyOutline(): Shape {
  const front = rect(8.4, 8.4, 11.8, 12.6, 2);
  const back = rect(3.8, 3.4, 11.8, 12.6, 2);
  // The back sheet is cut by the front one grown by 1.6, more than half the stroke, which keeps a
  // clear band between the two lines.
  return union(outline(front, STROKE), subtract(outline(back, STROKE), grow(front, 1.6)));
}

export function funnel(): Shape {
  return outline(
    polygon([
      [3.6, 4.4],
      [20.4, 4.4],
      [14, 12.6],
      [14, 19.6],
      [10, 21.2],
      [10, 12.6],
    ]),
    STROKE,
  );
}

/**
 * The sides start at y = 6.6, within the lid's stroke around 6.2, so can and lid join.
 */
export function trash(): Shape {
  return union(
    line(3.8, 6.2, 20.2, 6.2, STROKE),
    polyline(
      [
        [9.2, 6],
        [9.2, 3.4],
        [14.8, 3.4],
        [14.8, 6],
      ],
      STROKE,
    ),
    polyline(
      [
        [5.8, 6.6],
        [6.9, 20.8],
        [17.1, 20.8],
        [18.2, 6.6],
      ],
      STROKE,
    ),
    line(10, 10, 10, 17, STROKE),
    line(14, 10, 14, 17, STROKE),
  );
}

/**
 * The eye is centred at y = 10, the middle of the screen, which spans 3.6 to 16.4.
 */
export function monitor(): Shape {
  return union(
    outline(rect(2.6, 3.6, 18.8, 12.8, 1.6), STROKE),
    line(12, 16.4, 12, 19.6, STROKE),
    line(7.6, 20.4, 16.4, 20.4, STROKE),
    outline(lens(12, 10, 5.4, 3.2), 1.4),
    circle(12, 10, 1.5),
  );
}

/**
 * The folded sheet is an open line that starts on the front page's right edge, x = 18.2, and ends
 * on its bottom edge, y = 20.4.
 */
export function newspaper(): Shape {
  return union(
    outline(rect(3.2, 4, 15, 16.4, 1.6), STROKE),
    polyline(
      [
        [18.2, 8.4],
        [20.8, 8.4],
        [20.8, 18.4],
        [18.8, 20.4],
        [16.6, 20.4],
      ],
      STROKE,
    ),
    rect(6.2, 7, 9, 4.2, 0.6),
    line(6.6, 14.2, 14.8, 14.2, 1.4),
    line(6.6, 17.2, 14.8, 17.2, 1.4),
  );
}

export function priceTag(): Shape {
  const tag = polygon([
    [3, 3],
    [12.2, 3],
    [21.2, 12],
    [12, 21.2],
    [3, 12.2],
  ]);
  return subtract(tag, circle(7.8, 7.8, 1.9));
}

export function photoFrame(): Shape {
  return union(
    outline(rect(3, 4.6, 18, 14.8, 2), STROKE),
    polygon([
      [5.2, 17.4],
      [10, 11.2],
      [13.4, 15],
      [15.6, 12.8],
      [19, 17.4],
    ]),
    circle(15.4, 8.8, 1.8),
  );
}

/**
 * The body ends at x = 16 and the lens starts at 16.6, so a thin gap separates them.
 */
export function videoCamera(): Shape {
  return union(
    rect(2.4, 6.4, 13.6, 11.2, 2.4),
    polygon([
      [16.6, 10.6],
      [21.6, 7.2],
      [21.6, 16.8],
      [16.6, 13.4],
    ]),
  );
}

export function play(): Shape {
  return grow(
    polygon([
      [9.6, 7.6],
      [16.8, 12],
      [9.6, 16.4],
    ]),
    0.8,
  );
}

/**
 * The tub's upper part is cut off at y = 12.6, and the rim, which spans 11.2 to 13.1, covers that
 * edge.
 */
export function bathtub(): Shape {
  return union(
    subtract(rect(2.4, 11.4, 19.2, 6.8, 3), rect(0, 0, 24, 12.6)),
    rect(2, 11.2, 20, 1.9, 0.9),
    polyline(
      [
        [5.2, 11.6],
        [5.2, 5.2],
        [6.4, 3.6],
        [8.6, 3.6],
        [9.6, 4.8],
      ],
      1.7,
    ),
    rect(8.4, 4.8, 2.6, 1.5, 0.6),
    line(6, 18.2, 5.2, 20.4, 1.7),
    line(18, 18.2, 18.8, 20.4, 1.7),
  );
}

export function bed(): Shape {
  return union(
    rect(2.4, 5.2, 2.2, 14.6, 1),
    rect(2.4, 13.4, 19.2, 2.4, 0.6),
    rect(19.4, 12.4, 2.2, 7.4, 1),
    rect(5.6, 9.2, 5, 3.4, 1.4),
    rect(11.2, 9.6, 9.6, 3, 1.2),
  );
}

/** A plot's area: a square with arrows out to two corners. */
export function area(): Shape {
  // Each arrow's line starts inside the square, crossing its corner. The second arrow mirrors the
  // first through (12, 12), so each coordinate v becomes 24 - v.
  return union(
    outline(rect(6.6, 6.6, 10.8, 10.8, 1), 1.6),
    line(3.6, 3.6, 8.6, 8.6, 1.6),
    line(15.4, 15.4, 20.4, 20.4, 1.6),
    polygon([
      [2.4, 2.4],
      [8, 2.8],
      [2.8, 8],
    ]),
    polygon([
      [21.6, 21.6],
      [16, 21.2],
      [21.2, 16],
    ]),
  );
}

/**
 * The tip's edge runs parallel to the body's, about 1.3 away, so the two read as separate parts.
 */
export function pencil(): Shape {
  return union(
    polygon([
      [15.4, 4.2],
      [19.8, 8.6],
      [8.6, 19.8],
      [4.2, 15.4],
    ]),
    polygon([
      [3.6, 16.6],
      [7.4, 20.4],
      [2.6, 21.4],
    ]),
  );
}

export function camera(): Shape {
  return subtract(
    union(
      rect(2.6, 7, 18.8, 13, 2.4),
      polygon([
        [8, 7.4],
        [9.6, 4.4],
        [14.4, 4.4],
        [16, 7.4],
      ]),
    ),
    ring(12, 13.4, 3.6, 1.8),
  );
}

/**
 * The cut reaches x = 22.6, beyond the wallet's edge at 21.4, so it opens to the right.
 * walletClasp() repeats the same rectangle to fit this notch; keep them equal.
 */
export function wallet(): Shape {
  return subtract(
    union(
      rect(2.6, 6.2, 18.8, 14, 2.4),
      polygon([
        [4.4, 6.4],
        [15.6, 2.8],
        [17, 6.4],
      ]),
    ),
    rect(14.6, 11, 8, 4.4, 2.2),
  );
}

export function walletClasp(): Shape {
  return union(outline(rect(14.6, 11, 8, 4.4, 2.2), 1.2), circle(17.2, 13.2, 1));
}

/**
 * The four columns mirror each other about x = 12, with centres at 5.8, 10.4, 13.6 and 18.2.
 */
export function bank(): Shape {
  return union(
    polygon([
      [12, 2.4],
      [21.4, 7.6],
      [2.6, 7.6],
    ]),
    rect(3, 8.4, 18, 1.8, 0.4),
    rect(4.6, 11, 2.4, 6.6, 0.3),
    rect(9.2, 11, 2.4, 6.6, 0.3),
    rect(13.4 - 1, 11, 2.4, 6.6, 0.3),
    rect(17, 11, 2.4, 6.6, 0.3),
    rect(3, 18.4, 18, 2.2, 0.4),
  );
}

/** A QR-code-like block of modules. */
export function qrCode(): Shape[] {
  const shapes: Shape[] = [];
  // Draws a corner mark 7 units wide: the frame is inset by 0.6, half its stroke of 1.2, so its
  // outer edge starts at x. The inner square is centred at 3.5.
  const finder = (x: number, y: number) => {
    shapes.push(outline(rect(x + 0.6, y + 0.6, 5.8, 5.8, 0.8), 1.2));
    shapes.push(rect(x + 2.3, y + 2.3, 2.4, 2.4, 0.3));
  };
  finder(2.5, 2.5);
  finder(14.5, 2.5);
  finder(2.5, 14.5);
  // The modules are placed by hand as a picture and encode nothing. None should overlap the three
  // corner marks.
  const bits = [
    [10.5, 3],
    [10.5, 5.5],
    [12, 8],
    [10.5, 10.5],
    [13, 10.5],
    [15.5, 10.5],
    [18.5, 11],
    [3, 10.5],
    [6, 11],
    [10.5, 13.5],
    [14, 14],
    [17.5, 14.5],
    [19.5, 17],
    [14.5, 17.5],
    [11, 17],
    [12.5, 19.5],
    [16.5, 19.8],
    [19.5, 20],
  ];
  for (const [x, y] of bits) shapes.push(rect(x, y, 2.2, 2.2, 0.3));
  return shapes;
}

export function gallery(): Shape {
  return union(
    outline(rect(2.8, 5.6, 14.4, 12.6, 1.6), STROKE),
    polygon([
      [4.8, 16.4],
      [8.6, 11.6],
      [11.2, 14.4],
      [12.8, 13],
      [15.4, 16.4],
    ]),
    circle(13, 9.2, 1.4),
    polyline(
      [
        [6.4, 3.4],
        [19.8, 3.4],
        [19.8, 14.4],
      ],
      STROKE,
    ),
  );
}

/**
 * The plus is returned beside the disc, not cut from it, so the caller paints it second in another
 * colour. All sizes follow r: at r = 5 the arms span 5 and are 1.4 thick.
 */
export function plusBadge(cx: number, cy: number, r: number): { disc: Shape; plus: Shape } {
  return {
    disc: circle(cx, cy, r),
    plus: union(
      line(cx - r * 0.5, cy, cx + r * 0.5, cy, r * 0.28),
      line(cx, cy - r * 0.5, cx, cy + r * 0.5, r * 0.28),
    ),
  };
}

/**
 * The cut triangle runs parallel to the slanted corner and leaves a strip about 0.85 wide, which
 * reads as the folded edge. Inside this module the name hides the browser's global document.
 */
export function document(): Shape {
  return subtract(
    polygon([
      [4.6, 2],
      [14.6, 2],
      [19.6, 7],
      [19.6, 22],
      [4.6, 22],
    ]),
    polygon([
      [14, 2.6],
      [14, 7.6],
      [19, 7.6],
    ]),
  );
}
