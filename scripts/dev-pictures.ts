// Draws the stand-in backend's pictures into dev-backend/static/ as PNG files:
// merchant logos, merchant and promotion banners, product photos in three
// sizes, a client avatar. Flat shapes with soft edges keep the files small.
// Run again after changing a drawing: `npx tsx scripts/dev-pictures.ts`. The
// shapes and the PNG writer also draw the app's own pictures (app-pictures.ts).
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/**
 * Red, green and blue, each from 0 to 255.
 */
type Rgb = readonly [number, number, number];
/** Distance to a shape's edge in pixels, negative inside. */
type Sdf = (x: number, y: number) => number;

/**
 * Skips the leading sign and splits the number into bytes: '#d62f2f' gives 214, 47, 47. Six digits
 * are required; the short form '#fff' would be read as 0, 15, 255.
 */
export const hex = (value: string): Rgb => {
  const n = parseInt(value.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
};

// ---- Shapes, in units of the picture's height (0 at the top, 1 at the bottom) ----

export const circle = (cx: number, cy: number, r: number): Sdf => (x, y) => Math.hypot(x - cx, y - cy) - r;

/**
 * Exact on the outline but approximate elsewhere, because the result is scaled by the smaller
 * radius. With radii 0.5 and 0.1, a point 0.1 beyond the long tip reads as 0.02, so flat ellipses
 * get softer ends than sides.
 */
export function ellipse(cx: number, cy: number, rx: number, ry: number): Sdf {
  return (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);
}

/**
 * The radius rounds the corners inwards, so the half sizes stay the outer measures. For half sizes
 * 0.3 and 0.2 with radius 0.05, the point 0.3 to the right of the centre gives qx 0.05 and qy
 * -0.15, hence a distance of 0.05 - 0.05 = 0.
 */
export function box(cx: number, cy: number, halfWidth: number, halfHeight: number, radius = 0): Sdf {
  return (x, y) => {
    const qx = Math.abs(x - cx) - halfWidth + radius;
    const qy = Math.abs(y - cy) - halfHeight + radius;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
  };
}

/**
 * Finds the nearest point on the line from a to b, then subtracts the radius, which gives a bar
 * with round ends. The two ends must differ: equal ones divide zero by zero, and the distance
 * becomes NaN.
 */
export function capsule(ax: number, ay: number, bx: number, by: number, r: number): Sdf {
  return (x, y) => {
    const px = x - ax;
    const py = y - ay;
    const dx = bx - ax;
    const dy = by - ay;
    // Clamping to 0..1 keeps the nearest point between the ends, which is what rounds them off.
    const t = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)));
    return Math.hypot(px - dx * t, py - dy * t) - r;
  };
}

/**
 * Takes the smallest distance to any edge and sets its sign by whether the point lies inside. The
 * last point joins the first by itself, so it must not be repeated: an edge without length would
 * yield NaN.
 */
export function polygon(points: readonly (readonly [number, number])[]): Sdf {
  return (x, y) => {
    let d = Infinity;
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      const ex = xj - xi;
      const ey = yj - yi;
      const t = Math.max(0, Math.min(1, ((x - xi) * ex + (y - yi) * ey) / (ex * ex + ey * ey)));
      d = Math.min(d, Math.hypot(x - xi - ex * t, y - yi - ey * t));
      // Counts the edges that a ray to the right crosses; an odd count means inside. The first
      // test holds just for edges with one end on each side of y, so ey is not zero in the
      // division. In a unit square, the ray from the middle crosses the right edge alone.
      if (yi > y !== yj > y && x < (ex * (y - yi)) / ey + xi) inside = !inside;
    }
    return inside ? -d : d;
  };
}

/**
 * Keeps what is in the shape and outside the hole: negating the hole's distance swaps its inside
 * and outside, and the larger value wins.
 */
export const cut = (shape: Sdf, hole: Sdf): Sdf => (x, y) => Math.max(shape(x, y), -hole(x, y));
/**
 * Keeps the part that lies in both shapes, since the larger distance is negative just where both
 * are.
 */
export const within = (shape: Sdf, clip: Sdf): Sdf => (x, y) => Math.max(shape(x, y), clip(x, y));

// ---- A picture being drawn ----

export class Picture {
  /**
   * Three values per pixel, row by row from the top, on the 0 to 255 scale. Fractions are kept
   * until png() rounds them, so layers of soft paint do not add up rounding errors. The array
   * starts black.
   */
  readonly pixels: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Float32Array(width * height * 3);
  }

  /** A vertical gradient over the whole picture. */
  ground(top: Rgb, bottom: Rgb = top): void {
    // Overwrites whatever was painted before, so it has to be the first step of a drawing.
    for (let y = 0; y < this.height; y++) {
      // The first row gets the top colour and the last row the bottom one exactly. A picture one
      // pixel high would divide by zero, hence the special case.
      const t = this.height === 1 ? 0 : y / (this.height - 1);
      for (let x = 0; x < this.width; x++) {
        const i = (y * this.width + x) * 3;
        for (let c = 0; c < 3; c++) this.pixels[i + c] = top[c] + (bottom[c] - top[c]) * t;
      }
    }
  }

  /** Paints a shape given in height units; its edge is smoothed over one pixel. */
  paint(shape: Sdf, color: Rgb, opacity = 1): void {
    // The height scales both directions, so circles stay round in wide pictures. There x runs from
    // 0 to width / height, about 2.79 for 780 by 280.
    const scale = this.height;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        // Samples the middle of the pixel. Shapes answer in height units, and the last factor
        // turns that into pixels.
        const d = shape((x + 0.5) / scale, (y + 0.5) / scale) * scale;
        // Half a pixel inside the edge gives full cover, on the edge a half, half a pixel outside
        // none. At d = 0.25 the cover is 0.25.
        const alpha = Math.max(0, Math.min(1, 0.5 - d)) * opacity;
        if (alpha === 0) continue;
        const i = (y * this.width + x) * 3;
        // Moves the old colour towards the new one by the cover, so later shapes lie over earlier
        // ones and the order of the paint calls matters.
        for (let c = 0; c < 3; c++) this.pixels[i + c] += (color[c] - this.pixels[i + c]) * alpha;
      }
    }
  }

  /**
   * Turns the floats into rows of bytes, stores each row as differences from its neighbours, and
   * packs the result into PNG chunks. The pixels are left unchanged, so it can be called at any
   * stage.
   */
  png(): Buffer {
    const rowLength = this.width * 3;
    // Each row takes one extra byte in front that names its filter.
    const raw = Buffer.alloc((rowLength + 1) * this.height);
    const row = Buffer.alloc(rowLength);
    // Starts as zeros, which is what PNG assumes above the first row.
    const previous = Buffer.alloc(rowLength);
    for (let y = 0; y < this.height; y++) {
      for (let i = 0; i < rowLength; i++) row[i] = Math.round(Math.max(0, Math.min(255, this.pixels[y * rowLength + i])));
      // Filter "up" for gradients, "sub" for flat rows: whichever leaves smaller bytes.
      let up = 0;
      let sub = 0;
      for (let i = 0; i < rowLength; i++) {
        // Measures a difference by its size around the byte circle: 3 after 5 gives 254 one way
        // and 2 the other, and counts as 2.
        up += Math.min((row[i] - previous[i]) & 255, (previous[i] - row[i]) & 255);
        sub += Math.min((row[i] - (i >= 3 ? row[i - 3] : 0)) & 255, ((i >= 3 ? row[i - 3] : 0) - row[i]) & 255);
      }
      const offset = y * (rowLength + 1);
      // The filter byte must agree with the choice of neighbour in the loop below, or the row
      // decodes to wrong colours. A tie goes to "up".
      raw[offset] = up <= sub ? 2 : 1;
      for (let i = 0; i < rowLength; i++) {
        // "Sub" looks three bytes back, to the same colour of the pixel on the left; the first
        // pixel has none and uses 0.
        const before = up <= sub ? previous[i] : i >= 3 ? row[i - 3] : 0;
        // Differences wrap at 256: 10 after 12 is stored as 254, and a reader gets 254 + 12 - 256
        // = 10 back.
        raw[offset + 1 + i] = (row[i] - before) & 255;
      }
      // Keeps the plain bytes, not the filtered ones, because the next row is compared with the
      // real colours.
      row.copy(previous);
    }
    const header = Buffer.alloc(13);
    // PNG stores its numbers with the highest byte first.
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
    // After the signature PNG wants IHDR first and IEND last; the whole image goes into a single
    // IDAT.
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/**
 * Holds the result of eight bit steps for each byte value, so crc32 needs one lookup per byte. The
 * final shift makes the signed result of the XOR unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts with all bits set and inverts them at the end, as PNG checksums require. The unsigned
 * result matters to chunk(), because writeUInt32BE throws on a negative number.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data but not the
 * length. An empty chunk is therefore 12 bytes long.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

// ---- Subjects: each draws itself centred on (cx, cy), about s across ----

type Subject = (p: Picture, cx: number, cy: number, s: number) => void;

const WHITE = hex('#ffffff');

/**
 * Paints discs from large to small, so each leaves a ring of the one below: crust from 0.84r
 * outwards, sauce from 0.78r to 0.84r, cheese inside. The spots are given as fractions of the
 * radius and scale with the dish.
 */
function pizza(topping: 'basil' | 'pepperoni' | 'olives'): Subject {
  return (p, cx, cy, s) => {
    const r = s / 2;
    p.paint(circle(cx, cy + r * 0.04, r), hex('#b9772f'), 0.35);
    p.paint(circle(cx, cy, r), hex('#d9a05b'));
    p.paint(circle(cx, cy, r * 0.84), hex('#d2452b'));
    p.paint(circle(cx, cy, r * 0.78), hex('#f6c95a'));
    const spots: [number, number][] = [
      [-0.42, -0.3],
      [0.1, -0.5],
      [0.45, -0.15],
      [-0.1, -0.05],
      [0.3, 0.35],
      [-0.4, 0.25],
      [0.0, 0.5],
    ];
    spots.forEach(([dx, dy], index) => {
      const x = cx + dx * r;
      const y = cy + dy * r;
      if (topping === 'pepperoni') {
        p.paint(circle(x, y, r * 0.13), hex('#b8322a'));
        p.paint(circle(x - r * 0.03, y - r * 0.03, r * 0.04), hex('#d65a48'));
      } else if (topping === 'olives') {
        p.paint(circle(x, y, r * 0.08), hex('#2f2a28'));
        p.paint(circle(x, y, r * 0.03), hex('#f6c95a'));
        // The seven spots count from 0, so the strips go beside numbers 1, 3 and 5.
        if (index % 2) p.paint(capsule(x + r * 0.1, y + r * 0.12, x + r * 0.28, y + r * 0.04, r * 0.04), hex('#3f9a3a'));
      } else {
        p.paint(circle(x, y, r * 0.1), hex('#fff3d6'));
        p.paint(ellipse(x + r * 0.14, y - r * 0.1, r * 0.08, r * 0.045), hex('#2f8f3a'));
      }
    });
  };
}

function pizzaSlice(crust: Rgb): Subject {
  return (p, cx, cy, s) => {
    const h = s / 2;
    const tip: [number, number] = [cx, cy + h * 0.9];
    const slice = polygon([tip, [cx - h * 0.8, cy - h * 0.55], [cx + h * 0.8, cy - h * 0.55]]);
    p.paint(slice, hex('#f6c95a'));
    // The bar reaches from 0.76h to 0.48h above the centre and so hides the slice's straight upper
    // edge at 0.55h.
    p.paint(capsule(cx - h * 0.8, cy - h * 0.62, cx + h * 0.8, cy - h * 0.62, h * 0.14), crust);
    for (const [dx, dy] of [
      [-0.28, -0.2],
      [0.25, -0.1],
      [0, 0.3],
    ]) {
      p.paint(circle(cx + dx * h, cy + dy * h, h * 0.13), hex('#c9372c'));
    }
  };
}

function can(body: Rgb, band: Rgb): Subject {
  return (p, cx, cy, s) => {
    const hw = s * 0.24;
    const hh = s * 0.45;
    // Painted before the body, which covers all but the lower rim of this shadow.
    p.paint(ellipse(cx, cy + hh, hw * 1.2, s * 0.05), hex('#000000'), 0.12);
    p.paint(box(cx, cy, hw, hh, s * 0.06), body);
    p.paint(box(cx, cy - hh + s * 0.03, hw * 0.86, s * 0.03, s * 0.02), hex('#d8dde2'));
    p.paint(box(cx, cy + s * 0.05, hw, s * 0.11), band);
    p.paint(box(cx - hw * 0.55, cy, hw * 0.12, hh * 0.8, s * 0.02), WHITE, 0.25);
  };
}

const juice: Subject = (p, cx, cy, s) => {
  const glass = polygon([
    [cx - s * 0.27, cy - s * 0.42],
    [cx + s * 0.27, cy - s * 0.42],
    [cx + s * 0.2, cy + s * 0.45],
    [cx - s * 0.2, cy + s * 0.45],
  ]);
  p.paint(glass, hex('#e8f4f8'));
  // Clipping by the glass makes the juice follow its slanted sides. The box starts at 0.3s above
  // the centre, so the juice stays 0.12s below the rim.
  p.paint(within(glass, box(cx, cy + s * 0.1, s * 0.3, s * 0.4)), hex('#f59b1c'));
  p.paint(circle(cx + s * 0.26, cy - s * 0.38, s * 0.14), hex('#f7b52c'));
  p.paint(circle(cx + s * 0.26, cy - s * 0.38, s * 0.1), hex('#fbd56a'));
  p.paint(capsule(cx - s * 0.05, cy - s * 0.55, cx + s * 0.05, cy - s * 0.1, s * 0.025), hex('#e0443e'));
};

const petitGateau: Subject = (p, cx, cy, s) => {
  p.paint(ellipse(cx, cy + s * 0.25, s * 0.5, s * 0.18), WHITE);
  // The box cuts the cake flat at 0.28s below the centre, the height at which the sauce ellipse is
  // centred.
  p.paint(cut(ellipse(cx - s * 0.1, cy + s * 0.05, s * 0.28, s * 0.26), box(cx, cy + s * 0.5, s, s * 0.22)), hex('#5a2e1a'));
  p.paint(ellipse(cx - s * 0.1, cy + s * 0.28, s * 0.33, s * 0.06), hex('#3c1d10'));
  p.paint(circle(cx + s * 0.25, cy - s * 0.02, s * 0.16), hex('#fff4dc'));
  p.paint(capsule(cx - s * 0.3, cy - s * 0.12, cx - s * 0.05, cy - s * 0.18, s * 0.03), hex('#7b4125'));
};

const pudim: Subject = (p, cx, cy, s) => {
  p.paint(ellipse(cx, cy + s * 0.3, s * 0.5, s * 0.14), WHITE);
  p.paint(polygon([[cx - s * 0.38, cy + s * 0.3], [cx + s * 0.38, cy + s * 0.3], [cx + s * 0.28, cy - s * 0.2], [cx - s * 0.28, cy - s * 0.2]]), hex('#f4c25a'));
  p.paint(ellipse(cx, cy - s * 0.2, s * 0.28, s * 0.08), hex('#a4521a'));
  p.paint(box(cx - s * 0.1, cy - s * 0.05, s * 0.03, s * 0.15, s * 0.03), hex('#a4521a'));
  p.paint(box(cx + s * 0.15, cy - s * 0.08, s * 0.03, s * 0.1, s * 0.03), hex('#a4521a'));
};

/**
 * The two circles cross about 0.5s to each side and 0.19s above the centre, which is where the
 * stalk is attached.
 */
const banana: Subject = (p, cx, cy, s) => {
  // A crescent between two circles tapers to the fruit's two tips.
  p.paint(cut(circle(cx, cy - s * 0.2, s * 0.5), circle(cx, cy - s * 0.42, s * 0.55)), hex('#f5cf3b'));
  p.paint(capsule(cx + s * 0.46, cy - s * 0.18, cx + s * 0.54, cy - s * 0.28, s * 0.035), hex('#7b8a2a'));
};

const tomato: Subject = (p, cx, cy, s) => {
  p.paint(ellipse(cx, cy + s * 0.05, s * 0.42, s * 0.38), hex('#e0392b'));
  p.paint(ellipse(cx - s * 0.15, cy - s * 0.08, s * 0.1, s * 0.06), WHITE, 0.35);
  // Five leaves at equal angles; the smaller vertical reach flattens the star as if seen from the
  // side.
  for (let k = 0; k < 5; k++) {
    const a = (k / 5) * Math.PI * 2;
    p.paint(capsule(cx, cy - s * 0.3, cx + Math.cos(a) * s * 0.16, cy - s * 0.3 + Math.sin(a) * s * 0.07, s * 0.035), hex('#3f8f2e'));
  }
};

const sushi: Subject = (p, cx, cy, s) => {
  // Draws one roll from the outside in, each disc covering the middle of the last.
  const roll = (x: number, y: number, r: number) => {
    p.paint(circle(x, y, r), hex('#1f2a25'));
    p.paint(circle(x, y, r * 0.82), hex('#fbfaf5'));
    p.paint(circle(x, y, r * 0.36), hex('#f07a4a'));
    p.paint(circle(x + r * 0.2, y + r * 0.15, r * 0.14), hex('#7bbf4e'));
  };
  p.paint(box(cx, cy + s * 0.05, s * 0.5, s * 0.3, s * 0.05), hex('#3b2a20'));
  roll(cx - s * 0.25, cy - s * 0.02, s * 0.19);
  roll(cx + s * 0.15, cy - s * 0.06, s * 0.19);
  p.paint(ellipse(cx + s * 0.05, cy + s * 0.22, s * 0.32, s * 0.09), hex('#f5f3ea'));
  p.paint(ellipse(cx + s * 0.05, cy + s * 0.18, s * 0.3, s * 0.07), hex('#f07a4a'));
  p.paint(capsule(cx - s * 0.05, cy + s * 0.16, cx + s * 0.3, cy + s * 0.18, s * 0.01), hex('#ffb08a'));
};

const temaki: Subject = (p, cx, cy, s) => {
  const cone = polygon([[cx - s * 0.4, cy - s * 0.25], [cx + s * 0.3, cy - s * 0.4], [cx + s * 0.08, cy + s * 0.48]]);
  p.paint(circle(cx - s * 0.06, cy - s * 0.32, s * 0.3), hex('#fbfaf5'));
  p.paint(circle(cx - s * 0.12, cy - s * 0.38, s * 0.14), hex('#f07a4a'));
  p.paint(circle(cx + s * 0.1, cy - s * 0.4, s * 0.08), hex('#7bbf4e'));
  // Painted after the rice and the fillings, so they seem to stick out of the cone.
  p.paint(cone, hex('#1f2a25'));
  p.paint(capsule(cx - s * 0.28, cy - s * 0.18, cx + s * 0.2, cy - s * 0.28, s * 0.02), hex('#34453b'));
};

const burger: Subject = (p, cx, cy, s) => {
  const w = s * 0.46;
  // The box removes everything from the centre line to 0.4s below it, which leaves a dome with a
  // flat foot.
  p.paint(cut(ellipse(cx, cy - s * 0.08, w, s * 0.3), box(cx, cy + s * 0.2, s, s * 0.2)), hex('#e59a3c'));
  for (const [dx, dy] of [
    [-0.2, -0.22],
    [0.05, -0.28],
    [0.22, -0.18],
  ]) {
    p.paint(ellipse(cx + dx * s, cy + dy * s, s * 0.03, s * 0.015), hex('#fbe7c0'));
  }
  p.paint(capsule(cx - w, cy + s * 0.02, cx + w, cy + s * 0.02, s * 0.045), hex('#5fae3a'));
  p.paint(polygon([[cx - w * 0.9, cy + s * 0.04], [cx + w * 0.9, cy + s * 0.04], [cx + w * 0.6, cy + s * 0.14], [cx - w * 0.5, cy + s * 0.12]]), hex('#f7cf3c'));
  p.paint(capsule(cx - w * 0.95, cy + s * 0.12, cx + w * 0.95, cy + s * 0.12, s * 0.07), hex('#6b3b22'));
  p.paint(box(cx, cy + s * 0.27, w, s * 0.08, s * 0.06), hex('#e59a3c'));
};

const hotdog: Subject = (p, cx, cy, s) => {
  p.paint(capsule(cx - s * 0.45, cy + s * 0.05, cx + s * 0.45, cy + s * 0.05, s * 0.17), hex('#e3a049'));
  p.paint(capsule(cx - s * 0.48, cy - s * 0.02, cx + s * 0.48, cy - s * 0.02, s * 0.08), hex('#b8402d'));
  for (let k = 0; k < 6; k++) {
    const x = cx - s * 0.35 + k * s * 0.14;
    p.paint(capsule(x, cy - s * 0.06, x + s * 0.07, cy + s * 0.02, s * 0.015), hex('#f7cf3c'));
  }
  // The front half of the bun comes last, over the sausage and the lower ends of the stripes.
  p.paint(capsule(cx - s * 0.42, cy + s * 0.12, cx + s * 0.42, cy + s * 0.12, s * 0.1), hex('#d08a34'));
};

const acai: Subject = (p, cx, cy, s) => {
  // The box takes away the part above 0.1s over the centre. That is also the middle of the
  // filling's ellipse, so the bowl, painted after it, hides the filling's front half.
  const bowl = cut(circle(cx, cy - s * 0.1, s * 0.46), box(cx, cy - s * 0.45, s, s * 0.35));
  p.paint(ellipse(cx, cy - s * 0.1, s * 0.44, s * 0.12), hex('#4a1c4f'));
  for (const [dx, dy, color] of [
    [-0.2, -0.14, '#f5cf3b'],
    [0.0, -0.18, '#e8e1d0'],
    [0.18, -0.13, '#d93a4a'],
    [-0.05, -0.08, '#f5cf3b'],
  ] as const) {
    p.paint(circle(cx + dx * s, cy + dy * s, s * 0.06), hex(color));
  }
  p.paint(bowl, hex('#7b3c2a'));
  p.paint(box(cx, cy + s * 0.38, s * 0.15, s * 0.03, s * 0.02), hex('#5c2c1f'));
};

const basket: Subject = (p, cx, cy, s) => {
  // The ring's lower half disappears behind the basket, whose upper edge runs through the ring's
  // centre. What remains is the handle.
  p.paint(cut(circle(cx, cy - s * 0.05, s * 0.3), circle(cx, cy - s * 0.05, s * 0.22)), hex('#ffffff'));
  p.paint(polygon([[cx - s * 0.45, cy - s * 0.05], [cx + s * 0.45, cy - s * 0.05], [cx + s * 0.33, cy + s * 0.4], [cx - s * 0.33, cy + s * 0.4]]), WHITE);
  // The bars stand 0.13s apart at the top and 0.11s at the bottom, to lean with the basket's
  // sides.
  for (let k = -2; k <= 2; k++) p.paint(capsule(cx + k * s * 0.13, cy + s * 0.05, cx + k * s * 0.11, cy + s * 0.3, s * 0.03), hex('#2e8b57'));
};

const iceCream: Subject = (p, cx, cy, s) => {
  p.paint(polygon([[cx - s * 0.2, cy], [cx + s * 0.2, cy], [cx, cy + s * 0.5]]), hex('#e7b772'));
  p.paint(circle(cx, cy - s * 0.12, s * 0.23), hex('#ffd1dc'));
  p.paint(circle(cx - s * 0.12, cy - s * 0.3, s * 0.14), hex('#fff4dc'));
  p.paint(circle(cx + s * 0.12, cy - s * 0.3, s * 0.14), hex('#c6905e'));
};

const coffee: Subject = (p, cx, cy, s) => {
  p.paint(ellipse(cx, cy + s * 0.35, s * 0.45, s * 0.08), WHITE, 0.8);
  // The cup is painted over the ring's left side, so the rest reads as a handle.
  p.paint(cut(circle(cx + s * 0.3, cy, s * 0.14), circle(cx + s * 0.3, cy, s * 0.08)), WHITE);
  p.paint(box(cx - s * 0.02, cy + s * 0.03, s * 0.3, s * 0.3, s * 0.12), WHITE);
  p.paint(ellipse(cx - s * 0.02, cy - s * 0.25, s * 0.28, s * 0.05), hex('#6b3b22'));
  for (const dx of [-0.12, 0.08]) p.paint(capsule(cx + dx * s, cy - s * 0.5, cx + dx * s + s * 0.03, cy - s * 0.35, s * 0.025), WHITE, 0.7);
};

const bowl: Subject = (p, cx, cy, s) => {
  p.paint(capsule(cx - s * 0.3, cy - s * 0.45, cx + s * 0.1, cy - s * 0.05, s * 0.025), hex('#e9c89a'));
  p.paint(capsule(cx - s * 0.1, cy - s * 0.48, cx + s * 0.2, cy - s * 0.05, s * 0.025), hex('#e9c89a'));
  // Covers the lower ends of the two sticks, and the bowl then covers its front half.
  p.paint(ellipse(cx, cy - s * 0.02, s * 0.42, s * 0.1), hex('#e8b04a'));
  p.paint(cut(circle(cx, cy - s * 0.05, s * 0.44), box(cx, cy - s * 0.4, s, s * 0.35)), WHITE);
};

// ---- What gets drawn ----

interface Product {
  name: string;
  subject: Subject;
  /** The table under the dish. */
  ground: [string, string];
}

/**
 * Subjects held in constants have to be defined above this list, because it reads them as the
 * module loads.
 */
const PRODUCTS: Product[] = [
  { name: 'pizza-margherita', subject: pizza('basil'), ground: ['#fbeede', '#f3dcc2'] },
  { name: 'pizza-calabresa', subject: pizza('pepperoni'), ground: ['#fbeede', '#f3dcc2'] },
  { name: 'pizza-da-casa', subject: pizza('olives'), ground: ['#eef3e6', '#dfe8d2'] },
  { name: 'refrigerante-lata', subject: can(hex('#d62f2f'), hex('#ffffff')), ground: ['#fdf1ef', '#f6dcd8'] },
  { name: 'guarana-lata', subject: can(hex('#2e9a47'), hex('#e6332a')), ground: ['#eef7ef', '#d9ecdc'] },
  { name: 'suco-de-laranja', subject: juice, ground: ['#fff6e3', '#fde6b8'] },
  { name: 'petit-gateau', subject: petitGateau, ground: ['#f6ece6', '#e8d6ca'] },
  { name: 'pudim', subject: pudim, ground: ['#fdf4e6', '#f1dfc4'] },
  { name: 'banana', subject: banana, ground: ['#f1f7ec', '#dfeccf'] },
  { name: 'tomate', subject: tomato, ground: ['#f1f7ec', '#dfeccf'] },
  { name: 'combinado', subject: sushi, ground: ['#eef0f2', '#d9dde2'] },
  { name: 'temaki', subject: temaki, ground: ['#eef0f2', '#d9dde2'] },
  { name: 'x-burguer', subject: burger, ground: ['#fff3e2', '#f8dfbd'] },
  { name: 'cachorro-quente', subject: hotdog, ground: ['#fff3e2', '#f8dfbd'] },
  { name: 'acai', subject: acai, ground: ['#f4eef7', '#e4d6ec'] },
];

/** The product photo sizes: the blurred miniature, the photo, the full-screen one. */
const PRODUCT_SIZES = [
  ['-small', 48],
  ['', 240],
  ['-big', 720],
] as const;

const LOGOS: { name: string; subject: Subject; ground: string }[] = [
  { name: 'pizzaria-bella', subject: pizzaSlice(hex('#c98a3c')), ground: '#c62828' },
  { name: 'mercado-central', subject: basket, ground: '#2e8b57' },
  { name: 'sushi-kenzo', subject: sushi, ground: '#263238' },
  { name: 'lanchonete-do-ze', subject: burger, ground: '#1565c0' },
  { name: 'acai-da-praia', subject: acai, ground: '#6a2c70' },
  { name: 'hamburgueria-brasa', subject: burger, ground: '#3e2723' },
  { name: 'cantina-nonna-rosa', subject: pizza('basil'), ground: '#2e7d32' },
  { name: 'hortifruti-verde-vida', subject: tomato, ground: '#7cb342' },
  { name: 'sorveteria-polo-sul', subject: iceCream, ground: '#4fa3d9' },
  { name: 'pizzaria-forno-a-lenha', subject: pizzaSlice(hex('#8d5a2b')), ground: '#5d4037' },
  { name: 'yakisoba-express', subject: bowl, ground: '#d84315' },
  { name: 'temakeria-onda', subject: temaki, ground: '#00897b' },
  { name: 'cafeteria-grao-fino', subject: coffee, ground: '#795548' },
];

function merchantBanner(name: string, ground: [string, string], subjects: Subject[]): [string, Picture] {
  const p = new Picture(780, 280);
  p.ground(hex(ground[0]), hex(ground[1]));
  // The width in height units, as the shapes expect, not in pixels.
  const width = p.width / p.height;
  // A table edge along the foot, and the dishes spread across it.
  p.paint(box(width / 2, 0.92, width, 0.12), hex('#000000'), 0.12);
  subjects.forEach((subject, index) => {
    // Puts each dish in the middle of an equal share. With three dishes and a width of 2.79 the
    // centres are at about 0.46, 1.39 and 2.32.
    const cx = (width * (index + 0.5)) / subjects.length;
    subject(p, cx, 0.52 + (index % 2) * 0.06, 0.62);
  });
  return [`banners/${name}.png`, p];
}

function promotionBanner(name: string, ground: string, subject: Subject, size: [number, number]): [string, Picture] {
  const p = new Picture(size[0], size[1]);
  p.ground(hex(ground), hex(ground));
  // Positions across follow the width while the dish is sized by the height, so the same layout
  // serves 510 by 260 and the much flatter 720 by 108.
  const width = p.width / p.height;
  // A wide ribbon to the left stands for the offer's words.
  p.paint(box(width * 0.3, 0.4, width * 0.22, 0.09, 0.045), WHITE);
  p.paint(box(width * 0.24, 0.62, width * 0.16, 0.06, 0.03), WHITE, 0.7);
  p.paint(circle(width * 0.75, 0.5, 0.42), WHITE, 0.18);
  subject(p, width * 0.75, 0.5, 0.7);
  return [`promotions/${name}.png`, p];
}

/** The home grid's "Ver todos" tile: a grid of dots. */
function seeAll(): [string, Picture] {
  const p = new Picture(240, 216);
  p.ground(hex('#ff5a5a'), hex('#e53935'));
  const width = p.width / p.height;
  for (const dx of [-1, 0, 1]) {
    // Dots 0.14 wide at steps of 0.22 leave gaps of 0.08 between them.
    for (const dy of [-1, 0, 1]) p.paint(box(width / 2 + dx * 0.22, 0.5 + dy * 0.22, 0.07, 0.07, 0.025), WHITE);
  }
  return ['todos.png', p];
}

function avatar(): [string, Picture] {
  const p = new Picture(250, 250);
  p.ground(hex('#ffd8c2'), hex('#f5b79a'));
  // Layers go from back to front: shoulders, neck, hair, face, fringe, eyes, mouth. The face is
  // smaller than the hair, so a rim of hair stays visible.
  p.paint(ellipse(0.5, 1.02, 0.42, 0.32), hex('#3f6fb5'));
  p.paint(box(0.5, 0.7, 0.07, 0.08), hex('#e0a07a'));
  p.paint(ellipse(0.5, 0.4, 0.27, 0.3), hex('#4a2c1d'));
  p.paint(ellipse(0.5, 0.45, 0.2, 0.23), hex('#eab08a'));
  p.paint(cut(ellipse(0.5, 0.3, 0.23, 0.16), box(0.5, 0.46, 0.3, 0.1)), hex('#4a2c1d'));
  for (const x of [0.42, 0.58]) p.paint(circle(x, 0.45, 0.022), hex('#3a2418'));
  // The box covers the circle down to 0.53, which leaves a thin curve below it as a smile.
  p.paint(cut(circle(0.5, 0.5, 0.08), box(0.5, 0.47, 0.1, 0.06)), hex('#b5534a'));
  return ['avatars/ana.png', p];
}

// Card brands as the payment answer names them: coloured cards with a mark of our own.
function cardBrand(name: string, ground: string, marks: [string, string]): [string, Picture] {
  const p = new Picture(120, 100);
  p.ground(hex('#ffffff'));
  p.paint(box(0.6, 0.5, 0.56, 0.36, 0.06), hex(ground));
  p.paint(circle(0.5, 0.5, 0.18), hex(marks[0]));
  // Overlaps the first disc between 0.54 and 0.68, and lets it shine through a little.
  p.paint(circle(0.72, 0.5, 0.18), hex(marks[1]), 0.85);
  return [`cards/${name}.png`, p];
}

/** A picture in the look of a Pix QR code: three finder squares and a fixed scatter of modules. */
function pixQrCode(): [string, Picture] {
  const modules = 29;
  const p = new Picture(290, 290);
  p.ground(WHITE);
  const ink = hex('#111111');
  // Four extra modules make a blank margin of two on each side, so a module is 1/33 of the height.
  const unit = 1 / (modules + 4);
  const cell = (column: number, row: number) =>
    box((column + 2.5) * unit, (row + 2.5) * unit, unit / 2, unit / 2);
  const finder = (column: number, row: number) => {
    // A finder is seven modules wide, so its middle lies 3.5 modules after its start, plus the
    // margin of two. The three squares below are 7, 5 and 3 modules wide.
    const middle = (offset: number) => (offset + 2 + 3.5) * unit;
    p.paint(box(middle(column), middle(row), 3.5 * unit, 3.5 * unit), ink);
    p.paint(box(middle(column), middle(row), 2.5 * unit, 2.5 * unit), WHITE);
    p.paint(box(middle(column), middle(row), 1.5 * unit, 1.5 * unit), ink);
  };
  // Reserves eight modules, the finder's seven and one blank, so that no scatter touches the
  // squares. On the far side these are columns 21 to 28.
  const inFinder = (column: number, row: number) =>
    (column < 8 && row < 8) || (column > modules - 9 && row < 8) || (column < 8 && row > modules - 9);
  let seed = 20270101;
  for (let row = 0; row < modules; row += 1) {
    for (let column = 0; column < modules; column += 1) {
      // Steps for every cell, reserved ones too, from a fixed start, so each run draws the same
      // scatter. No data goes into it.
      seed = (seed * 1103515245 + 12345) % 2147483648;
      // Fills roughly 48 of 100 free cells.
      if (!inFinder(column, row) && seed % 100 < 48) p.paint(cell(column, row), ink);
    }
  }
  finder(0, 0);
  finder(modules - 7, 0);
  finder(0, modules - 7);
  return ['pix/qrcode.png', p];
}

function pictures(): [string, Picture][] {
  const list: [string, Picture][] = [];
  for (const product of PRODUCTS) {
    // The subject is redrawn at each size, not shrunk from a larger picture, and takes 0.72 of the
    // height in all three.
    for (const [suffix, size] of PRODUCT_SIZES) {
      const p = new Picture(size, size);
      p.ground(hex(product.ground[0]), hex(product.ground[1]));
      product.subject(p, 0.5, 0.5, 0.72);
      list.push([`products/${product.name}${suffix}.png`, p]);
    }
  }
  for (const logo of LOGOS) {
    const p = new Picture(240, 240);
    p.ground(hex(logo.ground));
    logo.subject(p, 0.5, 0.5, 0.62);
    list.push([`logos/${logo.name}.png`, p]);
  }
  list.push(merchantBanner('pizzaria-bella', ['#8e1f1a', '#c0392b'], [pizza('basil'), pizza('pepperoni'), can(hex('#d62f2f'), WHITE)]));
  list.push(merchantBanner('sushi-kenzo', ['#1c2a33', '#34495e'], [sushi, temaki, sushi]));
  list.push(promotionBanner('semana-da-pizza', '#e53935', pizza('pepperoni'), [510, 260]));
  list.push(promotionBanner('ofertas-do-dia', '#fb8c00', petitGateau, [510, 260]));
  list.push(promotionBanner('mini-semana-da-pizza', '#c62828', pizzaSlice(hex('#c98a3c')), [720, 108]));
  list.push(promotionBanner('lojas-do-bairro', '#2e7d32', basket, [510, 260]));
  list.push(seeAll());
  list.push(avatar());
  list.push(cardBrand('visa', '#1a3c8f', ['#f7b600', '#ffffff']));
  list.push(cardBrand('mastercard', '#222222', ['#eb001b', '#f79e1b']));
  list.push(cardBrand('elo', '#111111', ['#00a4e0', '#ef4123']));
  list.push(pixQrCode());
  // All pictures are in memory before the first is written; a 720 by 720 one alone takes about 6
  // MB.
  return list;
}

/** Writes each picture under `out` and says so. */
export function writePictures(out: string, list: [string, Picture][]): void {
  for (const [name, picture] of list) {
    const file = path.join(out, name);
    // Names can hold a folder, which is made if needed. Existing files are overwritten, but a
    // picture dropped from the list keeps its old file.
    fs.mkdirSync(path.dirname(file), { recursive: true });
    const png = picture.png();
    fs.writeFileSync(file, png);
    console.log(`${name} ${picture.width}×${picture.height} ${(png.length / 1024).toFixed(1)} kB`);
  }
}

// Runs just when this script is started directly, so importing its shapes draws nothing. It stands
// last because the constants above must be set before the drawing starts.
if (require.main === module) writePictures(path.resolve(__dirname, '..', 'dev-backend', 'static'), pictures());
