/**
 * The stand-in server's other sample pictures: category pictures, home
 * banners, member avatars and floor plans.
 */
import {
  Canvas,
  type Rgba,
  type Shape,
  argb,
  circle,
  ellipse,
  intersect,
  line,
  linear,
  outline,
  place,
  polygon,
  radial,
  random,
  rect,
  ring,
  shade,
  union,
  withAlpha,
} from './canvas';
import { drawText, wrapText } from './font';
import * as g from './glyphs';
import { COLORS } from './palette';
import { type Fonts, apartmentPhoto, townhousePhoto, villaPhoto } from './photos';

// ---------------------------------------------------------------- categories

/** Property types: apartment, house, villa, land, office, shop, warehouse, room. */
export function categoryPicture(index: number): Canvas {
  const s = 400;
  const c = new Canvas(s, s);
  // The index must be 0 to 7: it picks the tone here, before the closing else below could catch
  // any other value.
  const tones = [
    0xff2c6fad, 0xfff13a3a, 0xff0dac43, 0xff8d6e3f, 0xff5a6270, 0xfff58e16, 0xff1b998b, 0xff6a4c93,
  ];
  const tone = argb(tones[index]);
  c.fillAll(
    linear(0, 0, s, s, [
      [0, shade(tone, 0.2)],
      [1, shade(tone, -0.15)],
    ]),
  );
  // Both pale discs run past the canvas edge and are cut off there.
  c.fill(circle(330, 70, 120), withAlpha(COLORS.white, 0.1));
  c.fill(circle(40, 360, 90), withAlpha(COLORS.white, 0.08));
  const white = COLORS.white;
  const soft = withAlpha(COLORS.white, 0.5);
  // The ground line. Heights written as base minus the top make a wall end exactly on the white
  // bar, so raising or lowering base resizes the buildings with it.
  const base = 320;
  c.fill(rect(40, base, 320, 8, 4), white);
  if (index === 0) {
    // Windows and door use the category tone, which makes them look cut out of the white block.
    // The loops give six rows (y 90 to 260) of four windows (x 126 to 246).
    c.fill(rect(110, 70, 180, base - 70, 6), white);
    for (let y = 90; y < base - 50; y += 34)
      for (let x = 126; x < 280; x += 40) c.fill(rect(x, y, 24, 22, 3), tone);
    c.fill(rect(180, base - 50, 40, 50, 3), tone);
  } else if (index === 1) {
    c.fill(place(g.houseFilled(), 80, 60, 0, 10.4), white);
  } else if (index === 2) {
    c.fill(rect(70, 180, 260, base - 180), white);
    c.fill(
      polygon([
        [50, 184],
        [120, 110],
        [280, 110],
        [350, 184],
      ]),
      soft,
    );
    for (const x of [96, 176, 256]) c.fill(rect(x, 206, 48, 40, 3), tone);
    c.fill(rect(180, 262, 40, 58, 3), tone);
    // A pool in front of the house, placed below the ground line.
    c.fill(ellipse(200, 352, 120, 16), withAlpha(argb(0xff8ecae6), 0.8));
  } else if (index === 3) {
    const plot = polygon([
      [60, 280],
      [200, 200],
      [350, 250],
      [210, 320],
    ]);
    c.fill(plot, soft);
    c.fill(outline(plot, 6), white);
    c.fill(place(g.pin(), 130, 40, 0, 6), white);
    // The dot repeats the pin's offset of (130, 40), so it has to move along with the pin.
    c.fill(circle(130 + 72, 40 + 57, 16), tone);
  } else if (index === 4) {
    c.fill(rect(90, 90, 220, base - 90, 6), white);
    // Seven window bands, from y 110 to 278; the bound keeps the last one, ending at 294, above
    // the ground line.
    for (let y = 110; y < base - 20; y += 28)
      c.fill(rect(106, y, 188, 16, 2), withAlpha(tone, 0.7));
  } else if (index === 5) {
    c.fill(rect(80, 170, 240, base - 170), white);
    // The awning spans x 70 to 330, overhanging the wall by 10 on each side. Each strip is 260 / 6
    // wide and ends in a circle of half that width, whose upper half vanishes into the strip of
    // the same colour and leaves a scallop.
    const stripes = 6;
    for (let i = 0; i < stripes; i++) {
      const x = 70 + (i * 260) / stripes;
      c.fill(
        polygon([
          [x, 120],
          [x + 260 / stripes, 120],
          [x + 260 / stripes, 180],
          [x, 180],
        ]),
        i % 2 ? white : COLORS.red,
      );
      c.fill(circle(x + 130 / stripes, 180, 130 / stripes), i % 2 ? white : COLORS.red);
    }
    c.fill(rect(110, 220, 80, 100, 3), withAlpha(tone, 0.7));
    c.fill(rect(210, 220, 90, 60, 3), withAlpha(tone, 0.7));
  } else if (index === 6) {
    c.fill(
      polygon([
        [60, 170],
        [200, 100],
        [340, 170],
        [340, base],
        [60, base],
      ]),
      white,
    );
    c.fill(rect(120, 200, 160, base - 200, 3), withAlpha(tone, 0.8));
    // White slats every 18 pixels turn the tinted opening into a roller door. The last one, at y
    // 318, merges into the ground line.
    for (let y = 210; y < base; y += 18) c.fill(rect(120, y, 160, 4), white);
  } else {
    // A bed seen from the side, with its headboard on the left, a pillow, and a lamp or moon
    // above.
    c.fill(rect(70, 200, 260, 80, 12), white);
    c.fill(rect(70, 160, 40, 160, 8), white);
    c.fill(rect(130, 180, 80, 40, 14), soft);
    c.fill(rect(290, 250, 40, 70, 6), white);
    c.fill(circle(300, 120, 26), withAlpha(argb(0xfffff1c9), 0.95));
  }
  return c;
}

// ---------------------------------------------------------------- banners

export function bannerPicture(index: number, fonts: Fonts): Canvas {
  const w = 1200;
  const h = 400;
  const c = new Canvas(w, h);
  // Themes, texts and the photo functions below are matched by position, so index must be 0 to 3
  // and a new banner needs an entry in each. The first colour of a theme also paints the button
  // label.
  const themes: [Rgba, Rgba][] = [
    [COLORS.red, COLORS.orange],
    [argb(0xff0b7f35), COLORS.green],
    [argb(0xff1f3c73), argb(0xff2c6fad)],
    [COLORS.orange, argb(0xfff7b733)],
  ];
  const texts = [
    ['Sàn giao dịch bất động sản', 'Mua bán – Cho thuê – Dự án'],
    ['Dự án mới mở bán', 'Nhận thông tin ưu đãi sớm nhất'],
    ['Ký gửi nhà đất', 'Bán nhanh, đúng giá, an toàn'],
    ['Xem nhà 360°', 'Tham quan từ xa, chọn nhà dễ dàng'],
  ];
  const [a, b] = themes[index];
  c.fillAll(
    linear(0, 0, w, h, [
      [0, a],
      [1, b],
    ]),
  );
  c.fill(circle(1050, 40, 260), withAlpha(COLORS.white, 0.1));
  c.fill(circle(120, 420, 200), withAlpha(COLORS.white, 0.07));
  // A photo of a building inside a rounded frame on the right.
  const pick = [apartmentPhoto, villaPhoto, townhousePhoto, villaPhoto][index];
  // Each banner passes its own number, so the two villa banners ask for 901 and 903 rather than
  // the same picture.
  const photo = pick(900 + index);
  const frame = rect(720, 40, 420, 315, 22);
  // Must come before the photo, which then covers all of the shadow except the rim showing around
  // and below the frame.
  c.shadow(place(frame, 0, 8), withAlpha(COLORS.black, 0.25), 14);
  const small = new Canvas(420, 315);
  // The scale of 0.525 turns an 800 by 600 photo into exactly 420 by 315, the size of the frame.
  small.draw(photo, 0, 0, 420 / 800);
  // Filling the frame shape with the photo as paint rounds its corners. The paint origin must
  // equal the frame's top left corner, or the photo shifts inside it.
  c.fill(frame, small.asPaint(720, 40));
  c.fill(outline(frame, 6), COLORS.white);
  if (index === 3) {
    // The badge sits on the middle of the frame: 720 + 420 / 2 = 930 across and 40 + 315 / 2,
    // about 198, down.
    c.fill(circle(930, 198, 62), withAlpha(COLORS.black, 0.45));
    drawText(c, '360°', 930, 214, {
      font: fonts.bold,
      size: 42,
      paint: COLORS.white,
      align: 'center',
    });
  }
  const [title, sub] = texts[index];
  // Wrapping at 600 keeps the title between x 70 and 670, clear of the frame that starts at 720.
  const lines = wrapText(fonts.bold, title, 58, 600);
  // A wrapped title starts 30 pixels higher to make room. With one line, the title is drawn at
  // 180, the subtitle at 228 and the button spans 254 to 308. With two, the title is at 150 and
  // 216, the subtitle at 264 and the button ends at 344, still inside the 400 pixel banner.
  let y = lines.length > 1 ? 80 : 110;
  drawText(c, 'MIVARO', 70, y, {
    font: fonts.bold,
    size: 32,
    paint: withAlpha(COLORS.white, 0.85),
  });
  y += 70;
  for (const l of lines) {
    drawText(c, l, 70, y, { font: fonts.bold, size: 58, paint: COLORS.white });
    y += 66;
  }
  // Takes back part of the last line step, since the subtitle is smaller and belongs close to the
  // title.
  y -= 18;
  drawText(c, sub, 72, y, { font: fonts.regular, size: 28, paint: withAlpha(COLORS.white, 0.92) });
  // A radius of half the height gives round ends. The label is centred on 175, the middle of the
  // 210 pixel button.
  c.fill(rect(70, y + 26, 210, 54, 27), COLORS.white);
  drawText(c, 'Xem ngay', 175, y + 62, { font: fonts.bold, size: 24, paint: a, align: 'center' });
  return c;
}

// ---------------------------------------------------------------- avatars

export function avatarPicture(index: number): Canvas {
  const s = 256;
  const c = new Canvas(s, s);
  // Depends on the index alone and is used only for the hairline of the short crops.
  const rng = random(700 + index);
  // The colour tables are read by the same index and have six entries each, so index must be 0 to
  // 5.
  const backs = [0xff8ecae6, 0xfff4a261, 0xff95d5b2, 0xffcdb4db, 0xffffd166, 0xffa8dadc];
  const skins = [0xfff1c9a5, 0xffe0ac80, 0xffc68642, 0xfff6d5b8, 0xffd9a066, 0xffeac09b];
  const hairs = [0xff2b2118, 0xff3b2a1e, 0xff111111, 0xff5a3a22, 0xff2b2118, 0xff6b4a2f];
  const shirts = [0xff2c6fad, 0xfff13a3a, 0xff0dac43, 0xff5a6270, 0xfff58e16, 0xff6a4c93];
  const back = argb(backs[index]);
  c.fillAll(
    radial(128, 100, 220, [
      [0, shade(back, 0.3)],
      [1, back],
    ]),
  );
  const skin = argb(skins[index]);
  const hair = argb(hairs[index]);
  // Shifted by two entries so that the shirt does not simply follow the order of its table; index
  // 5 wraps round to entry 1.
  const shirt = argb(shirts[(index + 2) % shirts.length]);
  const long = index % 2 === 1;
  // The back part of long hair is painted first so that shoulders, neck and face cover it and it
  // shows only at the sides.
  if (long) c.fill(rect(70, 70, 116, 140, 50), hair);
  // The ellipse alone would be a full oval; the band keeps the shoulder curve, which starts at y
  // 200, and ends just past the bottom of the canvas.
  c.fill(intersect(ellipse(128, 300, 110, 100), rect(0, 190, s, 70)), shirt);
  // A triangle of skin over the shirt reads as an open collar.
  c.fill(
    polygon([
      [108, 196],
      [148, 196],
      [128, 226],
    ]),
    skin,
  );
  // Slightly darker than the face, which is drawn over its upper end, so the chin stands out.
  c.fill(rect(112, 150, 32, 50, 10), shade(skin, -0.08));
  c.fill(ellipse(128, 118, 48, 56), skin);
  // Hair on top: a short crop or a fringe.
  const top: Shape = long
    ? union(intersect(ellipse(128, 104, 54, 50), rect(0, 40, s, 52)), ellipse(96, 96, 20, 30))
    : intersect(ellipse(128, 100, 52, 46), rect(0, 40, s, 46 + rng.range(0, 8)));
  c.fill(top, hair);
  c.fill(circle(110, 124, 5), argb(0xff2b2118));
  c.fill(circle(146, 124, 5), argb(0xff2b2118));
  // Angles grow clockwise because y points down, so this span is the bottom of the circle and
  // forms a smile.
  c.fill(ring(128, 138, 16, 4, Math.PI * 0.2, Math.PI * 0.8), shade(skin, -0.45));
  c.fill(circle(100, 142, 8), withAlpha(argb(0xffff8a8a), 0.25));
  c.fill(circle(156, 142, 8), withAlpha(argb(0xffff8a8a), 0.25));
  return c;
}

// ---------------------------------------------------------------- floor plans

interface Room {
  /**
   * The top left corner and size of the room in metres, measured from the top left corner of the
   * plan.
   */
  x: number;
  y: number;
  w: number;
  h: number;
  /**
   * Printed as the label. The exact text WC also selects the bluish floor in floorPlanPicture.
   */
  name: string;
  /**
   * Without a value the room gets only its label.
   */
  furniture?: 'bed' | 'sofa' | 'table' | 'wc' | 'kitchen' | 'desk' | 'stairs';
}

/**
 * All lengths are in metres and turn into pixels only in floorPlanPicture. An opening marked h
 * lies on a wall that runs left to right, v on one that runs up and down.
 */
interface Plan {
  w: number;
  h: number;
  rooms: Room[];
  doors: [number, number, 'h' | 'v'][]; // centre of the opening, wall direction
  windows: [number, number, number, 'h' | 'v'][]; // start, length, direction
}

/**
 * In each plan the rooms tile the outline without gaps or overlaps. In the first, 35 + 25 + 18 +
 * 10 + 20 = 108 = 12 * 9. Nothing checks this, nor that doors and windows lie on a wall, so edits
 * must keep both true.
 */
const PLANS: Plan[] = [
  {
    w: 12,
    h: 9,
    rooms: [
      { x: 0, y: 0, w: 7, h: 5, name: 'Phòng khách', furniture: 'sofa' },
      { x: 7, y: 0, w: 5, h: 5, name: 'Phòng ngủ 1', furniture: 'bed' },
      { x: 0, y: 5, w: 4.5, h: 4, name: 'Bếp', furniture: 'kitchen' },
      { x: 4.5, y: 5, w: 2.5, h: 4, name: 'WC', furniture: 'wc' },
      { x: 7, y: 5, w: 5, h: 4, name: 'Phòng ngủ 2', furniture: 'bed' },
    ],
    doors: [
      [7, 2.5, 'v'],
      [2.2, 5, 'h'],
      [5.7, 5, 'h'],
      [8.5, 5, 'h'],
      [3.5, 0, 'h'],
    ],
    windows: [
      [0.8, 0, 2, 'h'],
      [8.2, 0, 2.6, 'h'],
      [12, 6, 2, 'v'],
      [0, 6.2, 1.8, 'v'],
    ],
  },
  {
    w: 10,
    h: 10,
    rooms: [
      { x: 0, y: 0, w: 10, h: 4.5, name: 'Phòng khách + Bếp', furniture: 'table' },
      { x: 0, y: 4.5, w: 4, h: 5.5, name: 'Phòng ngủ', furniture: 'bed' },
      { x: 4, y: 4.5, w: 2.2, h: 3, name: 'WC', furniture: 'wc' },
      { x: 4, y: 7.5, w: 2.2, h: 2.5, name: 'Kho' },
      { x: 6.2, y: 4.5, w: 3.8, h: 5.5, name: 'Phòng làm việc', furniture: 'desk' },
    ],
    doors: [
      [2, 4.5, 'h'],
      [5.1, 4.5, 'h'],
      [5.1, 7.5, 'h'],
      [8.2, 4.5, 'h'],
      [10, 2.2, 'v'],
    ],
    windows: [
      [1, 0, 3, 'h'],
      [6, 0, 3, 'h'],
      [0, 6, 2.5, 'v'],
      [10, 6.5, 2, 'v'],
    ],
  },
  {
    w: 16,
    h: 6,
    rooms: [
      { x: 0, y: 0, w: 3, h: 6, name: 'Sân trước' },
      { x: 3, y: 0, w: 5, h: 6, name: 'Phòng khách', furniture: 'sofa' },
      { x: 8, y: 0, w: 4, h: 3.8, name: 'Bếp + Ăn', furniture: 'table' },
      { x: 8, y: 3.8, w: 4, h: 2.2, name: 'Cầu thang', furniture: 'stairs' },
      { x: 12, y: 0, w: 2.5, h: 3.4, name: 'WC', furniture: 'wc' },
      { x: 12, y: 3.4, w: 4, h: 2.6, name: 'Giếng trời' },
      { x: 14.5, y: 0, w: 1.5, h: 3.4, name: 'Kho' },
    ],
    doors: [
      [3, 3, 'v'],
      [8, 2, 'v'],
      [12, 1.6, 'v'],
      [14.5, 1.6, 'v'],
      [0, 3, 'v'],
    ],
    windows: [
      [4, 6, 3, 'h'],
      [9, 0, 2, 'h'],
      [16, 4, 1.5, 'v'],
    ],
  },
  {
    w: 14,
    h: 9,
    rooms: [
      { x: 0, y: 0, w: 5, h: 5, name: 'Phòng ngủ chính', furniture: 'bed' },
      { x: 5, y: 0, w: 5, h: 5, name: 'Phòng khách', furniture: 'sofa' },
      { x: 10, y: 0, w: 4, h: 5, name: 'Phòng ngủ 2', furniture: 'bed' },
      { x: 0, y: 5, w: 3, h: 4, name: 'WC', furniture: 'wc' },
      { x: 3, y: 5, w: 5, h: 4, name: 'Phòng ăn', furniture: 'table' },
      { x: 8, y: 5, w: 3.5, h: 4, name: 'Bếp', furniture: 'kitchen' },
      { x: 11.5, y: 5, w: 2.5, h: 4, name: 'Ban công' },
    ],
    doors: [
      [5, 2.5, 'v'],
      [10, 2.5, 'v'],
      [1.5, 5, 'h'],
      [6.5, 5, 'h'],
      [11.5, 7, 'v'],
      [8, 7, 'v'],
    ],
    windows: [
      [1, 0, 3, 'h'],
      [6, 0, 3, 'h'],
      [10.8, 0, 2.4, 'h'],
      [14, 6, 2, 'v'],
    ],
  },
];

/**
 * Paints in layers whose order matters: grid, floors with furniture, walls, then doors and windows
 * that cut into the walls, and finally labels and dimensions. The index picks one of the four
 * plans.
 */
export function floorPlanPicture(index: number, fonts: Fonts): Canvas {
  const W = 1000;
  const H = 750;
  const c = new Canvas(W, H, argb(0xfffdfcf8));
  const plan = PLANS[index];
  const margin = 70;
  // Pixels per metre, the smaller of the two fits so the whole plan stays inside the margins. The
  // first plan has 860 / 12 = 71.7 across and 580 / 9 = 64.4 down, so 64.4 is used.
  const k = Math.min((W - 2 * margin) / plan.w, (H - 2 * margin - 30) / plan.h);
  const ox = (W - plan.w * k) / 2;
  // Ten pixels below centre, which leaves more space for the dimension line along the top.
  const oy = (H - plan.h * k) / 2 + 10;
  // X and Y map a position in metres to pixels; plain lengths are only multiplied by k.
  const X = (v: number) => ox + v * k;
  const Y = (v: number) => oy + v * k;
  for (let x = 0; x < W; x += 25) c.fill(rect(x, 0, 1, H), withAlpha(argb(0xff9fb8d0), 0.18));
  for (let y = 0; y < H; y += 25) c.fill(rect(0, y, W, 1), withAlpha(argb(0xff9fb8d0), 0.18));
  const floors = [0xfff6efe2, 0xffeef3f6, 0xfff3f0e8, 0xffe9f1e9];
  const wall = argb(0xff3a3a3a);
  plan.rooms.forEach((r, i) => {
    c.fill(
      rect(X(r.x), Y(r.y), r.w * k, r.h * k),
      argb(r.name === 'WC' ? 0xffe3eef5 : floors[i % floors.length]),
    );
    // Drawn before the walls, so a piece that touches the edge of its room ends up under the wall
    // line.
    if (r.furniture) furniture(c, r.furniture, X(r.x), Y(r.y), r.w * k, r.h * k);
  });
  // A loop of its own, because neighbouring rooms share edges: a floor painted after a wall would
  // cover the half of the line on its side.
  for (const r of plan.rooms) c.fill(outline(rect(X(r.x), Y(r.y), r.w * k, r.h * k), 6), wall);
  c.fill(outline(rect(X(0), Y(0), plan.w * k, plan.h * k), 14), wall);
  // Doors are 0.9 m wide at the scale of the plan, about 58 pixels in the first one.
  const door = 0.9 * k;
  for (const [dx, dy, dir] of plan.doors) {
    const cx = X(dx);
    const cy = Y(dy);
    if (dir === 'h') {
      // Erases the wall with the paper colour. The 18 pixels exceed the 14 of the outer wall, so
      // this works for inner and outer doors alike.
      c.fill(rect(cx - door / 2, cy - 9, door, 18), argb(0xfffdfcf8));
      // The leaf hangs from the left end of the opening and swings down; the arc joins its tip to
      // the other end. In vertical walls the leaf hangs from the upper end and swings right.
      c.fill(line(cx - door / 2, cy, cx - door / 2, cy + door, 3), argb(0xff7a7a7a));
      c.fill(ring(cx - door / 2, cy, door, 1.6, 0, Math.PI / 2), argb(0xff9a9a9a));
    } else {
      c.fill(rect(cx - 9, cy - door / 2, 18, door), argb(0xfffdfcf8));
      c.fill(line(cx, cy - door / 2, cx + door, cy - door / 2, 3), argb(0xff7a7a7a));
      c.fill(ring(cx, cy - door / 2, door, 1.6, 0, Math.PI / 2), argb(0xff9a9a9a));
    }
  }
  // Unlike a door, a window is given by its start, not its centre. The white strip is 16 pixels
  // thick to hide the 14 pixel outer wall, and the middle line marks the glass.
  for (const [a, b, len, dir] of plan.windows) {
    const x = X(a);
    const y = Y(b);
    if (dir === 'h') {
      c.fill(rect(x, y - 8, len * k, 16), COLORS.white);
      c.fill(outline(rect(x, y - 8, len * k, 16), 2), argb(0xff4a7fb0));
      c.fill(line(x, y, x + len * k, y, 2), argb(0xff4a7fb0));
    } else {
      c.fill(rect(x - 8, y, 16, len * k), COLORS.white);
      c.fill(outline(rect(x - 8, y, 16, len * k), 2), argb(0xff4a7fb0));
      c.fill(line(x, y, x, y + len * k, 2), argb(0xff4a7fb0));
    }
  }
  for (const r of plan.rooms) {
    const cx = X(r.x + r.w / 2);
    const cy = Y(r.y + r.h / 2);
    // Rooms narrower than 160 pixels get smaller text, which is then wrapped to the room width
    // less 8 pixels on each side.
    const size = r.w * k < 160 ? 16 : 21;
    const label = wrapText(fonts.bold, r.name, size, r.w * k - 16);
    // Moves the first line up by half the height of the extra lines, keeping the name centred: two
    // lines at size 21 start 12.6 pixels higher.
    let ly = cy - 2 - ((label.length - 1) * size * 1.2) / 2;
    for (const l of label) {
      drawText(c, l, cx, ly, { font: fonts.bold, size, paint: argb(0xff3a3a3a), align: 'center' });
      ly += size * 1.2;
    }
    // The area comes from the metre sizes, with a decimal comma: 4.5 by 4 prints as 18,0 m². After
    // the name loop ly already points to the line below.
    drawText(c, `${(r.w * r.h).toFixed(1).replace('.', ',')} m²`, cx, ly + 2, {
      font: fonts.regular,
      size: 15,
      paint: argb(0xff6a6a6a),
      align: 'center',
    });
  }
  // Overall dimensions along the top and the left.
  const dim = argb(0xff6a6a6a);
  // The line runs 34 pixels outside the wall, with end ticks reaching 10 pixels to either side of
  // it.
  c.fill(line(X(0), Y(0) - 34, X(plan.w), Y(0) - 34, 1.6), dim);
  c.fill(line(X(0), Y(0) - 44, X(0), Y(0) - 24, 1.6), dim);
  c.fill(line(X(plan.w), Y(0) - 44, X(plan.w), Y(0) - 24, 1.6), dim);
  drawText(c, `${plan.w} m`, X(plan.w / 2), Y(0) - 42, {
    font: fonts.regular,
    size: 16,
    paint: dim,
    align: 'center',
  });
  c.fill(line(X(0) - 34, Y(0), X(0) - 34, Y(plan.h), 1.6), dim);
  c.fill(line(X(0) - 44, Y(0), X(0) - 24, Y(0), 1.6), dim);
  c.fill(line(X(0) - 44, Y(plan.h), X(0) - 24, Y(plan.h), 1.6), dim);
  drawText(c, `${plan.h} m`, X(0) - 40, Y(plan.h / 2), {
    font: fonts.regular,
    size: 16,
    paint: dim,
    align: 'right',
  });
  drawText(c, `MẶT BẰNG ${index + 1}`, W - 30, H - 24, {
    font: fonts.bold,
    size: 18,
    paint: COLORS.red,
    align: 'right',
  });
  return c;
}

/**
 * Takes the room rectangle in pixels, already scaled by the caller. Many sizes are fixed pixel
 * values, so pieces do not shrink fully with the room; very small rooms would be overrun. Any kind
 * not named in a branch, here stairs, falls to the last else.
 */
function furniture(
  c: Canvas,
  kind: NonNullable<Room['furniture']>,
  x: number,
  y: number,
  w: number,
  h: number,
): void {
  const ink = argb(0xff8a8a8a);
  const fill = argb(0xffffffff);
  // Fills before outlining, so a box hides whatever lies under it and later boxes appear on top.
  const box = (bx: number, by: number, bw: number, bh: number, r = 4) => {
    c.fill(rect(bx, by, bw, bh, r), fill);
    c.fill(outline(rect(bx, by, bw, bh, r), 2), ink);
  };
  const cx = x + w / 2;
  if (kind === 'bed') {
    // Half the room width, capped so that a large room does not get an oversized bed: a room 322
    // pixels wide would give 161 and is held at 150.
    const bw = Math.min(w * 0.5, 150);
    const bh = Math.min(h * 0.55, 180);
    box(cx - bw / 2, y + 20, bw, bh, 6);
    // Each pillow is bw / 2 - 15 wide, which leaves 10 pixels at both bed edges and 10 between the
    // two.
    box(cx - bw / 2 + 10, y + 28, bw / 2 - 15, 34, 8);
    box(cx + 5, y + 28, bw / 2 - 15, 34, 8);
    c.fill(line(cx - bw / 2, y + 20 + bh * 0.45, cx + bw / 2, y + 20 + bh * 0.45, 2), ink);
  } else if (kind === 'sofa') {
    const sw = Math.min(w * 0.6, 220);
    // Placed from the bottom wall: the sofa ends 30 pixels above it, the second box forms its
    // backrest, and the low table stands 40 pixels further up.
    box(cx - sw / 2, y + h - 80, sw, 50, 8);
    box(cx - sw / 2, y + h - 80, sw, 16, 6);
    box(cx - 50, y + h - 170, 100, 50, 6);
  } else if (kind === 'table') {
    const ty = y + h * 0.6;
    c.fill(circle(cx, ty, 34), fill);
    c.fill(ring(cx, ty, 34, 2), ink);
    for (let i = 0; i < 4; i++) {
      // The added quarter of pi puts the four chairs on the diagonals, 52 pixels from the table
      // centre. Subtracting 12 centres each 24 pixel square on its point.
      const a = (i * Math.PI) / 2 + Math.PI / 4;
      box(cx + Math.cos(a) * 52 - 12, ty + Math.sin(a) * 52 - 12, 24, 24, 5);
    }
  } else if (kind === 'wc') {
    c.fill(ellipse(x + w * 0.3, y + h * 0.7, 16, 22), fill);
    c.fill(outline(ellipse(x + w * 0.3, y + h * 0.7, 16, 22), 2), ink);
    // The cistern starts 18 pixels below the bowl's centre, inside its radius of 22, so the two
    // join without a gap.
    box(x + w * 0.3 - 20, y + h * 0.7 + 18, 40, 14, 3);
    box(x + w * 0.62, y + 20, Math.min(46, w * 0.3), 36, 10);
  } else if (kind === 'kitchen') {
    // The counter follows the top wall, with two hobs placed from its left end and the sink from
    // its right, so only the space between them changes with the room.
    box(x + 12, y + 12, w - 24, 34, 2);
    c.fill(ring(x + 40, y + 29, 9, 2), ink);
    c.fill(ring(x + 66, y + 29, 9, 2), ink);
    box(x + w - 70, y + 16, 44, 26, 4);
  } else if (kind === 'desk') {
    box(x + 20, y + 20, Math.min(w - 40, 160), 46, 3);
    c.fill(circle(x + 70, y + 90, 16), fill);
    c.fill(ring(x + 70, y + 90, 16, 2), ink);
  } else {
    const steps = 9;
    // Treads start 14 pixels from the top and divide the remaining height by nine, so the last
    // line falls one step short of the lower margin.
    for (let i = 0; i < steps; i++)
      c.fill(
        line(
          x + 10,
          y + 14 + (i * (h - 28)) / steps,
          x + w - 10,
          y + 14 + (i * (h - 28)) / steps,
          1.6,
        ),
        ink,
      );
    // The shaft points up the page and runs into the arrowhead, which is drawn after it and covers
    // its end.
    c.fill(line(cx, y + h - 20, cx, y + 24, 2), ink);
    c.fill(
      polygon([
        [cx - 8, y + 30],
        [cx + 8, y + 30],
        [cx, y + 16],
      ]),
      ink,
    );
  }
}
