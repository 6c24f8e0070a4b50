// Draws the app's own empty-state pictures into src/assets/images/ with the
// shapes of dev-pictures.ts. Run again after changing a drawing:
// `npx tsx scripts/app-pictures.ts`.
import path from 'node:path';

import { box, capsule, circle, cut, ellipse, hex, Picture, polygon, writePictures } from './dev-pictures';

const RED = hex('#FF3333');
const LIGHT = hex('#F1F3F4');
const LINE = hex('#DCDCDC');
const PAPER = hex('#FFFFFF');
const SHADOW = hex('#AEAEAE');

/** An empty list: a blank receipt on a light disc, and a magnifier that finds nothing on it. */
function noOrders(): [string, Picture] {
  const p = new Picture(480, 480);
  p.ground(PAPER);
  p.paint(circle(0.5, 0.5, 0.42), LIGHT);
  p.paint(ellipse(0.5, 0.86, 0.26, 0.03), SHADOW, 0.35);

  // The receipt, its torn foot in zigzags.
  const top = 0.2;
  const foot = 0.78;
  const left = 0.3;
  const right = 0.66;
  const teeth: [number, number][] = [];
  for (let k = 0; k <= 8; k++) teeth.push([right - ((right - left) * k) / 8, k % 2 ? foot : foot - 0.03]);
  const sheet = polygon([[left, top], [right, top], ...teeth]);
  p.paint(sheet, LINE);
  p.paint((x, y) => sheet(x, y) + 0.006, PAPER);
  p.paint(box(0.48, top + 0.005, 0.09, 0.02, 0.02), RED);
  for (const [y, length] of [
    [0.33, 0.22],
    [0.41, 0.26],
    [0.49, 0.18],
    [0.57, 0.24],
  ] as const) {
    p.paint(capsule(left + 0.05, y, left + 0.05 + length, y, 0.012), LINE);
  }

  // The magnifier over the receipt's lower corner.
  const cx = 0.64;
  const cy = 0.6;
  p.paint(capsule(cx + 0.09, cy + 0.09, cx + 0.19, cy + 0.19, 0.028), RED);
  p.paint(circle(cx, cy, 0.105), PAPER, 0.85);
  p.paint(cut(circle(cx, cy, 0.125), circle(cx, cy, 0.095)), RED);
  p.paint(cut(circle(cx - 0.02, cy - 0.02, 0.06), circle(cx + 0.01, cy + 0.01, 0.06)), PAPER, 0.9);
  return ['no-orders.png', p];
}

/** An empty cart: a shopping cart with nothing in its basket, on a light disc. */
function emptyCart(): [string, Picture] {
  const p = new Picture(480, 480);
  p.ground(PAPER);
  p.paint(circle(0.5, 0.5, 0.42), LIGHT);
  p.paint(ellipse(0.5, 0.84, 0.28, 0.03), SHADOW, 0.35);

  // The basket: a trapezoid wider at the top, its grid left blank.
  const basket = polygon([
    [0.27, 0.34],
    [0.76, 0.34],
    [0.7, 0.6],
    [0.33, 0.6],
  ]);
  p.paint(basket, RED);
  p.paint((x, y) => basket(x, y) + 0.022, PAPER);
  for (const x of [0.42, 0.52, 0.62]) p.paint(capsule(x, 0.37, x - 0.01, 0.57, 0.008), LINE);
  p.paint(capsule(0.3, 0.47, 0.73, 0.47, 0.008), LINE);

  // Handle, frame and wheels.
  p.paint(capsule(0.16, 0.28, 0.24, 0.28, 0.018), RED);
  p.paint(capsule(0.24, 0.28, 0.33, 0.66, 0.018), RED);
  p.paint(capsule(0.33, 0.66, 0.7, 0.66, 0.018), RED);
  for (const x of [0.38, 0.65]) {
    p.paint(circle(x, 0.74, 0.042), RED);
    p.paint(circle(x, 0.74, 0.016), PAPER);
  }
  return ['empty-cart.png', p];
}

if (require.main === module) {
  writePictures(path.resolve(__dirname, '..', 'src', 'assets', 'images'), [noOrders(), emptyCart()]);
}
