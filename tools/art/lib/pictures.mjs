// The book's picture library: every picture a page's table may name (`resim`), by its Turkish
// name. A picture is drawn into a square (`draw(ctx, x, y, size, colour)`: centred on x, y, `size`
// pixels across; `colour` is the entry's own colour, which some pictures take), and a picture that
// can be the outline of a page's polygon also has `outline(ctx, points, colour)`, which prints
// those very points (pixels) as the picture, with its details inside or around them. There is no
// guessing here: a name the library lacks is an error that names the page and the entry.
import { createCanvas } from '@napi-rs/canvas';
import * as s from './shapes.mjs';
import * as t from './things.mjs';

const { FIGURES, INK, PALETTE } = s;

/** A picture drawn as it is, in its own colours; `tinted` pictures take the entry's colour. */
function plain(draw, { tinted = false } = {}) {
  return {
    draw: (ctx, x, y, size, colour) => draw(ctx, x, y, size, tinted ? (colour ?? undefined) : undefined),
  };
}

/** Squeezed or stretched across: thick and thin things. */
function across(draw, sx) {
  return {
    draw: (ctx, x, y, size) => {
      ctx.save();
      ctx.translate(x, y);
      ctx.scale(sx, 1);
      draw(ctx, 0, 0, size);
      ctx.restore();
    },
  };
}

/** Five of a thing, heaped: "many". */
function many(draw) {
  return {
    draw: (ctx, x, y, size) => {
      for (const [dx, dy] of [
        [-0.22, -0.2],
        [0.22, -0.2],
        [-0.22, 0.22],
        [0.22, 0.22],
        [0, 0],
      ])
        draw(ctx, x + dx * size, y + dy * size, size * 0.48);
    },
  };
}

/** One small thing low in its square: "few". */
function few(draw) {
  return { draw: (ctx, x, y, size) => draw(ctx, x, y + size * 0.12, size * 0.6) };
}

/**
 * Far away: the thing small, standing on the far ground; `far` lets a scene know to draw a
 * horizon behind it.
 */
function far(draw) {
  return { far: true, draw: (ctx, x, y, size) => draw(ctx, x, y + size * 0.12, size * 0.72) };
}

function near(draw) {
  return { near: true, draw: (ctx, x, y, size) => draw(ctx, x, y, size) };
}

function mud(ctx, x, y, size) {
  ctx.save();
  ctx.fillStyle = '#6d4c41';
  for (const [dx, dy, r] of [
    [-0.2, 0.12, 0.1],
    [0.16, 0.24, 0.08],
    [0.24, -0.1, 0.07],
    [-0.06, 0.34, 0.06],
    [-0.26, -0.18, 0.06],
    [0.04, -0.02, 0.05],
  ]) {
    ctx.beginPath();
    for (let i = 0; i <= 10; i++) {
      const a = (i / 10) * Math.PI * 2;
      const rr = r * size * (i % 2 ? 0.75 : 1.15);
      const px = x + dx * size + Math.cos(a) * rr;
      const py = y + dy * size + Math.sin(a) * rr * 0.8;
      if (i === 0) ctx.moveTo(px, py);
      else ctx.lineTo(px, py);
    }
    ctx.closePath();
    ctx.fill();
  }
  ctx.restore();
}

function flies(ctx, x, y, size) {
  ctx.save();
  ctx.strokeStyle = INK;
  ctx.lineWidth = Math.max(1.5, size * 0.012);
  for (const [dx, dy] of [
    [0.38, -0.36],
    [-0.4, -0.3],
  ]) {
    const fx = x + dx * size;
    const fy = y + dy * size;
    ctx.fillStyle = 'rgba(255, 255, 255, 0.85)';
    ctx.beginPath();
    ctx.ellipse(fx - size * 0.025, fy - size * 0.03, size * 0.03, size * 0.018, -0.6, 0, Math.PI * 2);
    ctx.ellipse(fx + size * 0.025, fy - size * 0.03, size * 0.03, size * 0.018, 0.6, 0, Math.PI * 2);
    ctx.fill();
    ctx.stroke();
    ctx.fillStyle = '#263238';
    ctx.beginPath();
    ctx.arc(fx, fy, size * 0.022, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.restore();
}

/** The thing dirty: a muddy wash and brown splats that stay on its shape, and flies round it. */
function dirty(draw) {
  return {
    draw: (ctx, x, y, size) => {
      const side = Math.ceil(size * 1.2);
      const scratch = createCanvas(side, side);
      const own = scratch.getContext('2d');
      draw(own, side / 2, side / 2, size * 0.86);
      own.globalCompositeOperation = 'source-atop';
      own.fillStyle = 'rgba(109, 76, 65, 0.35)';
      own.fillRect(0, 0, side, side);
      mud(own, side / 2, side / 2, size);
      ctx.drawImage(scratch, x - side / 2, y - side / 2);
      flies(ctx, x, y, size);
    },
  };
}

/** The thing clean: sparkles and soap bubbles round it. */
function clean(draw) {
  return {
    draw: (ctx, x, y, size) => {
      draw(ctx, x, y, size * 0.86);
      for (const [dx, dy, r] of [
        [-0.38, -0.32, 0.1],
        [0.38, -0.24, 0.08],
        [0.36, 0.3, 0.06],
      ])
        FIGURES.star(ctx, x + dx * size, y + dy * size, r * size * 2, PALETTE.yellow);
      ctx.save();
      ctx.lineWidth = Math.max(1.5, size * 0.012);
      for (const [dx, dy, r] of [
        [-0.4, 0.2, 0.06],
        [-0.32, 0.34, 0.04],
        [0.42, 0.06, 0.045],
      ]) {
        ctx.beginPath();
        ctx.arc(x + dx * size, y + dy * size, r * size, 0, Math.PI * 2);
        ctx.fillStyle = 'rgba(225, 245, 254, 0.8)';
        ctx.fill();
        ctx.strokeStyle = '#4fc3f7';
        ctx.stroke();
      }
      ctx.restore();
    },
  };
}

/** The thing sitting in its container, its lower half behind the container's front. */
function inside(draw, container, [dy, scale]) {
  return {
    draw: (ctx, x, y, size) => {
      const cy = y + size * 0.22;
      container(ctx, x, cy, size * 0.8, undefined, true);
      draw(ctx, x, y + size * dy, size * scale);
      container(ctx, x, cy, size * 0.8);
    },
  };
}

/** The thing beside its empty container. */
function outside(draw, container) {
  return {
    draw: (ctx, x, y, size) => {
      container(ctx, x - size * 0.24, y + size * 0.22, size * 0.5);
      draw(ctx, x + size * 0.24, y + size * 0.08, size * 0.56);
    },
  };
}

// Outlines: a polygon of the page printed as the picture, white to colour, with its details.

function trace(ctx, points) {
  ctx.beginPath();
  points.forEach((p, i) => (i === 0 ? ctx.moveTo(p.x, p.y) : ctx.lineTo(p.x, p.y)));
  ctx.closePath();
}

function boundsOf(points) {
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, w: Math.max(...xs) - x, h: Math.max(...ys) - y };
}

function printOutline(ctx, points, width = 7) {
  ctx.save();
  ctx.lineJoin = 'round';
  trace(ctx, points);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  ctx.lineWidth = width;
  ctx.strokeStyle = INK;
  ctx.stroke();
  ctx.restore();
}

/** Details drawn inside the outline only, so nothing of them leaves the shape to colour. */
function within(ctx, points, draw) {
  ctx.save();
  trace(ctx, points);
  ctx.clip();
  ctx.lineWidth = 5;
  ctx.strokeStyle = INK;
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  draw();
  ctx.restore();
}

function wheel(ctx, x, y, r) {
  ctx.save();
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fillStyle = '#455a64';
  ctx.fill();
  ctx.lineWidth = 5;
  ctx.strokeStyle = INK;
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(x, y, r * 0.4, 0, Math.PI * 2);
  ctx.fillStyle = '#cfd8dc';
  ctx.fill();
  ctx.stroke();
  ctx.restore();
}

/** Only the outline: a tick, a cross, a shape. */
const outlineOnly = { outline: (ctx, points) => printOutline(ctx, points) };

/** A car in the outline: windows in its cabin, a door, and two wheels under its body. */
function carOutline(ctx, points) {
  const b = boundsOf(points);
  const r = b.h * 0.2;
  wheel(ctx, b.x + b.w * 0.24, b.y + b.h - r * 0.25, r);
  wheel(ctx, b.x + b.w * 0.76, b.y + b.h - r * 0.35, r);
  printOutline(ctx, points);
  within(ctx, points, () => {
    ctx.beginPath();
    ctx.rect(b.x + b.w * 0.14, b.y + b.h * 0.12, b.w * 0.16, b.h * 0.26);
    ctx.rect(b.x + b.w * 0.34, b.y + b.h * 0.12, b.w * 0.16, b.h * 0.26);
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(b.x + b.w * 0.52, b.y + b.h * 0.45);
    ctx.lineTo(b.x + b.w * 0.52, b.y + b.h * 0.85);
    ctx.moveTo(b.x + b.w * 0.42, b.y + b.h * 0.52);
    ctx.lineTo(b.x + b.w * 0.48, b.y + b.h * 0.52);
    ctx.stroke();
  });
  wheel(ctx, b.x + b.w * 0.24, b.y + b.h - r * 0.25, r);
  wheel(ctx, b.x + b.w * 0.76, b.y + b.h - r * 0.35, r);
}

/** A lorry in the outline: the cab's window at its high front end, its box, three wheels. */
function truckOutline(ctx, points) {
  const b = boundsOf(points);
  const r = b.h * 0.16;
  printOutline(ctx, points);
  within(ctx, points, () => {
    ctx.beginPath();
    ctx.rect(b.x + b.w * 0.56, b.y + b.h * 0.1, b.w * 0.16, b.h * 0.3);
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(b.x + b.w * 0.5, b.y);
    ctx.lineTo(b.x + b.w * 0.5, b.y + b.h);
    ctx.stroke();
  });
  for (const share of [0.2, 0.42, 0.82]) wheel(ctx, b.x + b.w * share, b.y + b.h - r * 0.2, r);
}

/**
 * A lamp hanging from the ceiling: the outline is its glass; its socket sits on the glass's narrow
 * end, its cord runs up from there, a filament glows inside and rays shine round it.
 */
function bulbOutline(ctx, points) {
  const b = boundsOf(points);
  const topEnd = points.filter((p) => p.y < b.y + b.h * 0.08);
  const xs = topEnd.map((p) => p.x);
  const left = Math.min(...xs);
  const right = Math.max(...xs);
  const socketH = b.h * 0.16;
  ctx.save();
  ctx.lineWidth = 6;
  ctx.strokeStyle = INK;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.moveTo((left + right) / 2, b.y - socketH);
  ctx.lineTo((left + right) / 2, b.y - socketH - b.h * 0.9);
  ctx.stroke();
  s.roundedRect(ctx, left, b.y - socketH, right - left, socketH + 6, 6);
  ctx.fillStyle = '#b0bec5';
  ctx.fill();
  ctx.stroke();
  ctx.lineWidth = 4;
  for (const share of [0.35, 0.68]) {
    ctx.beginPath();
    ctx.moveTo(left, b.y - socketH + socketH * share);
    ctx.lineTo(right, b.y - socketH + socketH * share);
    ctx.stroke();
  }
  ctx.restore();
  printOutline(ctx, points);
  within(ctx, points, () => {
    const cx = (left + right) / 2;
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.moveTo(cx - b.w * 0.1, b.y);
    ctx.lineTo(cx - b.w * 0.1, b.y + b.h * 0.45);
    ctx.moveTo(cx + b.w * 0.1, b.y);
    ctx.lineTo(cx + b.w * 0.1, b.y + b.h * 0.45);
    ctx.stroke();
    ctx.beginPath();
    for (let i = 0; i <= 8; i++) {
      const px = cx - b.w * 0.1 + (i / 8) * b.w * 0.2;
      const py = b.y + b.h * 0.45 + (i % 2 ? -b.h * 0.04 : b.h * 0.04);
      if (i === 0) ctx.moveTo(px, py);
      else ctx.lineTo(px, py);
    }
    ctx.stroke();
  });
  // Rays round the glass.
  const cx = b.x + b.w / 2;
  const cy = b.y + b.h * 0.62;
  const rx = b.w * 0.62;
  const ry = b.h * 0.5;
  ctx.save();
  ctx.lineWidth = 6;
  ctx.lineCap = 'round';
  ctx.strokeStyle = '#ffb300';
  for (let i = 0; i < 9; i++) {
    const a = Math.PI * (-0.1 + i * 0.15);
    const end = { x: cx + Math.cos(a) * rx * 1.25, y: cy + Math.sin(a) * ry * 1.25 };
    // Rays that would run into the page's border are left out.
    if (end.x < 70) continue;
    ctx.beginPath();
    ctx.moveTo(cx + Math.cos(a) * rx, cy + Math.sin(a) * ry);
    ctx.lineTo(end.x, end.y);
    ctx.stroke();
  }
  ctx.restore();
}

/** A shape half in its colour, its other half a dashed outline: "this is half of that". */
function half(shape) {
  return {
    tall: 1.6,
    draw: (ctx, x, y, size, colour = PALETTE.red) => {
      s.place(ctx, x, y, size, (c) => {
        c.save();
        shape(c);
        c.clip();
        c.beginPath();
        c.rect(-60, -60, 120, 60);
        c.fillStyle = colour;
        c.fill();
        c.restore();
        c.save();
        c.setLineDash([6, 6]);
        shape(c);
        c.stroke();
        c.restore();
        c.save();
        shape(c);
        c.clip();
        c.lineWidth = 7;
        c.beginPath();
        c.moveTo(-60, 0);
        c.lineTo(60, 0);
        c.stroke();
        c.restore();
        // The coloured half's own outline, solid.
        c.save();
        c.beginPath();
        c.rect(-60, -60, 120, 60);
        c.clip();
        shape(c);
        c.lineWidth = 5;
        c.stroke();
        c.restore();
      });
    },
  };
}

const tallRect = (c) => {
  c.beginPath();
  c.rect(-22, -46, 44, 92);
};
const halfDisc = (c) => {
  c.beginPath();
  c.moveTo(-20, -46);
  c.arc(-20, 0, 46, -Math.PI / 2, Math.PI / 2);
  c.closePath();
};
const rightTriangle = (c) => {
  c.beginPath();
  c.moveTo(-26, -46);
  c.lineTo(26, 46);
  c.lineTo(-26, 46);
  c.closePath();
};

const door = (open) => ({ draw: (ctx, x, y, size) => FIGURES.door(ctx, x, y, size, undefined, open) });
const person = (old) => ({ draw: (ctx, x, y, size) => FIGURES.person(ctx, x, y, size, undefined, old) });
const child = (state) => ({ draw: (ctx, x, y, size) => FIGURES.child(ctx, x, y, size, undefined, state) });
const glass = (level) => ({ draw: (ctx, x, y, size) => FIGURES.glass(ctx, x, y, size, undefined, level) });
const ribbon = (band) => ({
  draw: (ctx, x, y, size) => FIGURES.ribbonStrip(ctx, x, y, size, PALETTE.purple, band),
});
const vase = (kind) => ({
  tall: kind === 'tall' ? 1.6 : 1.05,
  draw: (ctx, x, y, size, colour) => t.vase(ctx, x, y, size, colour, kind),
});
const vasePiece = (kind) => ({
  draw: (ctx, x, y, size, colour) => t.vasePiece(ctx, x, y, size, colour, kind),
});

/** Every picture by its name. */
export const PICTURES = {
  // Nothing beside the box: a plain box to count.
  yok: { draw: () => {} },
  agac: plain(FIGURES.tree),
  ari: plain(FIGURES.bee),
  aslan: plain(FIGURES.lion),
  at: plain(FIGURES.horse),
  ay: plain(t.moon),
  ayakkabi: plain(t.shoe, { tinted: true }),
  ayicik: plain(FIGURES.teddy),
  balik: plain(FIGURES.fish),
  balon: plain(FIGURES.balloon, { tinted: true }),
  bisiklet: plain(FIGURES.bicycle),
  bloklar: plain(t.blocks),
  canta: plain(FIGURES.bag, { tinted: true }),
  dolu_canta: { draw: (ctx, x, y, size) => FIGURES.bag(ctx, x, y, size, undefined, true) },
  cicek: plain(FIGURES.flower, { tinted: true }),
  cocuk: plain(FIGURES.child),
  dinozor: plain(t.dinosaur),
  dolap: plain(FIGURES.wardrobe),
  elma: plain(FIGURES.apple),
  ev: plain(FIGURES.house),
  fil: plain(FIGURES.elephant),
  geyik: plain(t.deer),
  gul: { draw: (ctx, x, y, size) => FIGURES.flower(ctx, x, y, size, PALETTE.red) },
  kalem: plain(FIGURES.pencil),
  kalp: plain(FIGURES.heart),
  kaplumbaga: plain(FIGURES.turtle),
  kazak: plain(FIGURES.sweater),
  kedi: plain(FIGURES.cat),
  kelebek: plain(FIGURES.butterfly),
  kitap: plain(FIGURES.book),
  kopek: plain(FIGURES.dog),
  kova: plain(t.bucket),
  kurbaga: plain(FIGURES.frog),
  kus: plain(FIGURES.bird),
  lale: plain(t.tulip),
  leopar: plain(FIGURES.leopard),
  masa: plain(FIGURES.table),
  motosiklet: plain(t.motorbike),
  mum: plain(FIGURES.candle),
  ordek: plain(FIGURES.duck),
  robot: plain(t.robot),
  roket: plain(t.rocket),
  salyangoz: plain(FIGURES.snail),
  tas: plain(FIGURES.stone),
  tavsan: plain(FIGURES.rabbit),
  top: plain(t.ball),
  traktor: plain(FIGURES.tractor),
  ucak: plain(FIGURES.plane),
  ugur_bocegi: plain(FIGURES.ladybug),
  vagon: plain(t.wagon),
  yastik: plain(FIGURES.pillow),
  yildiz: plain(FIGURES.star),
  zebra: plain(FIGURES.zebra),
  // Fruit and their slices.
  portakal: plain(t.orange),
  portakal_dilimi: plain(t.orangeSlice),
  nar: plain(t.pomegranate),
  karpuz: plain(t.watermelon),
  karpuz_dilimi: plain(t.watermelonSlice),
  armut: plain(t.pear),
  armut_dilimi: plain(t.pearSlice),
  // Animals and their coverings.
  papagan: plain(t.parrot),
  tuy: plain(t.feather),
  kurk: plain(t.fur),
  deri: plain(t.snailSkin),
  // Thick and thin, many and few.
  kalin_mum: across(FIGURES.candle, 1.3),
  ince_mum: across(FIGURES.candle, 0.55),
  kalin_kurdele: ribbon(24),
  ince_kurdele: ribbon(6),
  kalin_havuc: across(FIGURES.carrot, 1.3),
  ince_havuc: across(FIGURES.carrot, 0.55),
  kalin_kalem: across(FIGURES.pencil, 1.3),
  ince_kalem: across(FIGURES.pencil, 0.55),
  cok_meyve: many((ctx, x, y, size) => FIGURES.apple(ctx, x, y, size, PALETTE.orange)),
  az_meyve: few((ctx, x, y, size) => FIGURES.apple(ctx, x, y, size, PALETTE.orange)),
  cok_su: glass(0.85),
  az_su: glass(0.2),
  // Near and far.
  yakin_at: near(FIGURES.horse),
  uzak_ordek: far(FIGURES.duck),
  yakin_ordek: near(FIGURES.duck),
  yakin_zebra: near(FIGURES.zebra),
  uzak_zebra: far(FIGURES.zebra),
  // Open and closed, inside and outside, wet and dry, old and young.
  acik_kapi: door(true),
  kapali_kapi: door(false),
  acik_kutu: { draw: (ctx, x, y, size) => t.cardboardBox(ctx, x, y, size, true) },
  kapali_kutu: { draw: (ctx, x, y, size) => t.cardboardBox(ctx, x, y, size, false) },
  acik_buzdolabi: { draw: (ctx, x, y, size) => t.fridge(ctx, x, y, size, true) },
  kapali_buzdolabi: { draw: (ctx, x, y, size) => t.fridge(ctx, x, y, size, false) },
  acik_kitap: plain(t.openBook),
  kapali_kitap: { draw: (ctx, x, y, size) => FIGURES.book(ctx, x, y, size, PALETTE.red) },
  kedi_icinde: inside(FIGURES.cat, FIGURES.crate, [-0.06, 0.72]),
  kedi_disinda: outside(FIGURES.cat, FIGURES.crate),
  yumurta_icinde: inside(FIGURES.egg, FIGURES.nest, [0.12, 0.5]),
  yumurta_disinda: outside(FIGURES.egg, FIGURES.nest),
  islak_cocuk: child('wet'),
  kuru_cocuk: child('dry'),
  yasli_adam: person(true),
  genc_adam: person(false),
  yasli_kadin: plain(t.grandmother),
  kiz: { draw: (ctx, x, y, size) => t.kid(ctx, x, y, size, PALETTE.pink, true) },
  erkek: { draw: (ctx, x, y, size) => t.kid(ctx, x, y, size, PALETTE.green, false) },
  scooter: plain(t.scooter),
  yurutec: plain(t.walker),
  // Dirty and clean, and what cleans.
  kirli_kopek: dirty(FIGURES.dog),
  temiz_kopek: clean(FIGURES.dog),
  kirli_el: dirty(FIGURES.hand),
  kirli_araba: dirty(FIGURES.car),
  kirli_tabaklar: plain(t.dirtyDishes),
  kirli_elbise: dirty(t.tshirt),
  lavabo: plain(t.sink),
  camasir_makinesi: plain(t.washingMachine),
  bulasik_makinesi: plain(t.dishwasher),
  // Vases and the pieces they lost, in the entry's colour.
  yuvarlak_vazo: vase('round'),
  uzun_vazo: vase('tall'),
  genis_vazo: vase('wide'),
  yuvarlak_vazo_parcasi: vasePiece('round'),
  uzun_vazo_parcasi: vasePiece('tall'),
  genis_vazo_parcasi: vasePiece('wide'),
  // Halves and wholes of shapes; the wholes are the page's own outlines.
  dikdortgen_yarisi: half(tallRect),
  yarim_daire_yarisi: half(halfDisc),
  ucgen_yarisi: half(rightTriangle),
  dikdortgen: { ...outlineOnly },
  yarim_daire: { ...outlineOnly },
  ucgen: { ...outlineOnly },
  // Things printed in a page's outline.
  araba: { ...plain(FIGURES.car), outline: carOutline },
  kamyon: { ...plain(t.truck), outline: truckOutline },
  ampul: { ...plain(t.bulb), outline: bulbOutline },
  kemik: { ...plain(t.bone), outline: (ctx, points) => printOutline(ctx, points) },
  tik: { ...outlineOnly },
  carpi: { ...outlineOnly },
};

/** The picture of a name, or null when the library has none. */
export function pictureNamed(name) {
  return Object.prototype.hasOwnProperty.call(PICTURES, name) ? PICTURES[name] : null;
}

/**
 * Why a page's named pictures cannot be drawn, one line each (empty when they all can): a name
 * the library lacks, or a picture asked to fill an outline that it cannot.
 */
export function pictureProblems(printed) {
  const problems = [];
  for (const { entry, resim, outline } of printed.named) {
    const picture = pictureNamed(resim);
    if (!picture) problems.push(`page ${printed.contentPage}, entry ${entry}: no picture named '${resim}'`);
    else if (outline && !picture.outline)
      problems.push(`page ${printed.contentPage}, entry ${entry}: picture '${resim}' cannot fill an outline`);
    else if (!outline && !picture.draw)
      problems.push(`page ${printed.contentPage}, entry ${entry}: picture '${resim}' is only an outline`);
  }
  return problems;
}

/** Draws the named picture into its square. */
export function drawPicture(ctx, name, x, y, size, colour) {
  const picture = pictureNamed(name);
  if (!picture?.draw) throw new Error(`no picture named '${name}'`);
  picture.draw(ctx, x, y, size, colour);
}

/** Prints the named picture in an outline (points in pixels). */
export function drawOutline(ctx, name, points, colour) {
  const picture = pictureNamed(name);
  if (!picture?.outline) throw new Error(`picture '${name}' cannot fill an outline`);
  picture.outline(ctx, points, colour);
}

/** Whether the picture stands far away (a scene draws its horizon behind it). */
export const isFar = (name) => Boolean(pictureNamed(name)?.far);
export const isNear = (name) => Boolean(pictureNamed(name)?.near);
/**
 * How much taller than wide a picture may be drawn: a tall, narrow one (a vase, half a shape) on
 * a tall card takes up to this many times the card's width in height; 1 for every other.
 */
export const tallness = (name) => pictureNamed(name)?.tall ?? 1;
