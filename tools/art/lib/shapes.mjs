// Friendly picture-book shapes. Each is drawn in a 100-unit box centred on (x, y) and scaled to
// `size` pixels, with the book's soft dark-brown outline.

export const INK = '#4a3428';

/**
 * Figures read these values for their default colours and details, so a change here recolours each
 * figure that uses the name. Some figures write a hex value directly, such as the legs in `child`,
 * and those do not follow.
 */
export const PALETTE = {
  red: '#ef5350',
  orange: '#ffa726',
  yellow: '#ffd54f',
  green: '#66bb6a',
  leaf: '#43a047',
  sky: '#81d4fa',
  blue: '#42a5f5',
  navy: '#3949ab',
  purple: '#ab47bc',
  pink: '#f48fb1',
  brown: '#a1887f',
  cream: '#fff8e1',
  white: '#ffffff',
  grey: '#b0bec5',
};

/**
 * Moves the origin to (x, y) and scales, so `draw` works in units from about -50 to 50. At size
 * 200 the point (-10, -5) lands 20 pixels left and 10 above the centre. State changed inside
 * `draw` is undone at the end, which lets figures leave their own widths and colours behind. Calls
 * can be nested; x, y and size then count in the outer box's units.
 */
export function place(ctx, x, y, size, draw) {
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(size / 100, size / 100);
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  ctx.strokeStyle = INK;
  // The width is scaled as well: at size 200 this outline is 7 pixels thick, at size 50 it is
  // 1.75.
  ctx.lineWidth = 3.5;
  draw(ctx);
  ctx.restore();
}

// In colouring mode every figure is printed as white outlines for the child to colour in.
let outlineOnly = false;

/** Draws with every figure as a white line-art shape, like a colouring page. */
export function asColouringPicture(draw) {
  // The flag is shared by the whole module, so `draw` must finish its work before it returns.
  // `finally` clears the flag even when drawing throws. It is set to false rather than to its
  // earlier value, so calls must not be nested.
  outlineOnly = true;
  try {
    draw();
  } finally {
    outlineOnly = false;
  }
}

/**
 * Finishes the path built by the caller, with the stroke after the fill so the full outline shows.
 * In colouring mode the fill turns white instead of being left out, because it still has to hide
 * the parts behind it. An empty `fill` leaves just the outline.
 */
export function paint(ctx, fill, stroke = true) {
  if (fill) {
    ctx.fillStyle = outlineOnly ? '#ffffff' : fill;
    ctx.fill();
  }
  if (stroke) ctx.stroke();
}

/**
 * Starts a new path, so any unpainted path is lost. `rotation` is in radians and turns clockwise
 * on screen when positive.
 */
export function ellipse(ctx, x, y, rx, ry, fill, rotation = 0) {
  ctx.beginPath();
  ctx.ellipse(x, y, rx, ry, rotation, 0, Math.PI * 2);
  paint(ctx, fill);
}

/**
 * A filled circle without an outline. Ink dots stay dark in colouring mode so that eyes and noses
 * still print, while dots of another colour turn white. The test compares strings, so a dark dot
 * must pass exactly `INK` to be kept.
 */
export function dot(ctx, x, y, r, fill = INK) {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fillStyle = outlineOnly && fill !== INK ? '#ffffff' : fill;
  ctx.fill();
}

/**
 * Takes the part of a circle from 36 to 144 degrees, with the centre raised by 0.4 of `w`. For y =
 * 9 and w = 10 the ends sit 8.1 to each side at about y 10.9 and the lowest point is at 15. The
 * current line width and colour are used.
 */
export function smile(ctx, x, y, w) {
  ctx.beginPath();
  ctx.arc(x, y - w * 0.4, w, Math.PI * 0.2, Math.PI * 0.8);
  ctx.stroke();
}

/**
 * Opacity is set to 1 afterwards, not to its previous value, so a caller that draws with another
 * opacity has to set it again.
 */
export function cheeks(ctx, x, y, gap, r) {
  ctx.globalAlpha = 0.55;
  dot(ctx, x - gap, y, r, '#ff8a80');
  dot(ctx, x + gap, y, r, '#ff8a80');
  ctx.globalAlpha = 1;
}

/**
 * Only builds the path; the caller paints or clips it. The radius is limited to half the shorter
 * side so the corners cannot overlap, and to at least 0 because `arcTo` throws on a negative
 * radius.
 */
export function roundedRect(ctx, x, y, w, h, r) {
  const radius = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + radius, y);
  ctx.arcTo(x + w, y, x + w, y + h, radius);
  ctx.arcTo(x + w, y + h, x, y + h, radius);
  ctx.arcTo(x, y + h, x, y, radius);
  ctx.arcTo(x, y, x + w, y, radius);
  ctx.closePath();
}

/**
 * Alternates between the outer and inner radius in steps of pi / points, starting straight up.
 * With radii 48 and 22 and five points, the first corner is (0, -48) and the next, 36 degrees on,
 * is about (12.9, -17.8).
 */
export function starPath(ctx, x, y, outer, inner, points = 5, turn = -Math.PI / 2) {
  ctx.beginPath();
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = turn + (i * Math.PI) / points;
    const px = x + Math.cos(a) * r;
    const py = y + Math.sin(a) * r;
    if (i === 0) ctx.moveTo(px, py);
    else ctx.lineTo(px, py);
  }
  ctx.closePath();
}

export function sun(ctx, x, y, size, { face = true } = {}) {
  place(ctx, x, y, size, (c) => {
    c.fillStyle = '#ffb300';
    for (let i = 0; i < 12; i++) {
      // Each ray is drawn upright and turned into place. Without the save and restore the angles
      // would add up instead of standing 30 degrees apart. The rays begin 2 units outside the disc
      // of radius 30.
      c.save();
      c.rotate((i * Math.PI) / 6);
      roundedRect(c, -5, -50, 10, 18, 5);
      paint(c, '#ffca28');
      c.restore();
    }
    ellipse(c, 0, 0, 30, 30, '#ffd54f');
    if (face) {
      dot(c, -10, -5, 3.5);
      dot(c, 10, -5, 3.5);
      smile(c, 0, 9, 10);
      cheeks(c, 0, 6, 17, 5);
    }
  });
}

/** Fills a union of circles with one outline round the outside: stroke all, then fill all on top. */
function blob(c, circles, fill, lineWidth) {
  // The stroke is doubled because the fills cover its inner half: for a `lineWidth` of 2.5 it is 5
  // wide and 2.5 stays visible outside. Stroking and filling circle by circle would leave outlines
  // inside the shape.
  c.lineWidth = lineWidth * 2;
  for (const [x, y, r] of circles) {
    c.beginPath();
    c.arc(x, y, r, 0, Math.PI * 2);
    c.stroke();
  }
  c.fillStyle = outlineOnly ? '#ffffff' : fill;
  for (const [x, y, r] of circles) {
    c.beginPath();
    c.arc(x, y, r, 0, Math.PI * 2);
    c.fill();
  }
  // Leaves the width that was passed in, not the one set before the call, so callers that go on
  // drawing may need to set their own.
  c.lineWidth = lineWidth;
}

export function cloud(ctx, x, y, size) {
  place(ctx, x, y, size, (c) => {
    // `blob` strokes with the current colour. The soft grey is used in colour, and ink in
    // colouring mode so the white cloud has a clear edge.
    c.strokeStyle = outlineOnly ? INK : '#90a4ae';
    blob(
      c,
      [
        [-28, 6, 15],
        [-10, -6, 20],
        [14, -8, 18],
        [30, 6, 13],
        [0, 10, 16],
        [-16, 12, 12],
        [18, 12, 12],
      ],
      '#ffffff',
      2.5,
    );
  });
}

export function flower(ctx, x, y, size, petal = PALETTE.pink) {
  place(ctx, x, y, size, (c) => {
    c.beginPath();
    c.moveTo(0, 10);
    c.quadraticCurveTo(-6, 30, 0, 50);
    // The stem is a bare line with no outline of its own. In colouring mode it becomes a thin ink
    // line, as a fat green one would not belong in line art.
    c.strokeStyle = outlineOnly ? INK : PALETTE.leaf;
    c.lineWidth = outlineOnly ? 3.5 : 5;
    c.stroke();
    c.strokeStyle = INK;
    c.lineWidth = 3;
    ellipse(c, 9, 36, 10, 5, PALETTE.green, -0.5);
    // Six petals sit 60 degrees apart, 15 units from the flower's middle at (0, -10). Each
    // overlaps the one before, and the yellow disc drawn last covers their inner edges.
    for (let i = 0; i < 6; i++) {
      const a = (i * Math.PI) / 3;
      ellipse(c, Math.cos(a) * 15, -10 + Math.sin(a) * 15, 11, 11, petal);
    }
    ellipse(c, 0, -10, 10, 10, PALETTE.yellow);
  });
}

export function tree(ctx, x, y, size) {
  place(ctx, x, y, size, (c) => {
    // The trunk goes first so the crown hides its upper part. It reaches y = 50, so the foot of a
    // tree lies half its size below the point passed in.
    roundedRect(c, -8, 0, 16, 50, 4);
    paint(c, '#8d6e63');
    blob(
      c,
      [
        [-18, -5, 22],
        [18, -5, 22],
        [0, -25, 26],
        [0, -4, 20],
      ],
      PALETTE.green,
      3.5,
    );
    dot(c, -12, -20, 4, PALETTE.red);
    dot(c, 10, -30, 4, PALETTE.red);
    dot(c, 16, -2, 4, PALETTE.red);
    dot(c, -18, 2, 4, PALETTE.red);
  });
}

export function cat(ctx, x, y, size, fur = PALETTE.orange) {
  place(ctx, x, y, size, (c) => {
    c.beginPath();
    c.moveTo(30, 30);
    c.quadraticCurveTo(55, 20, 45, -5);
    // The tail is a thick line in the fur colour without an outline, and a normal ink line in
    // colouring mode. Width and colour must be reset before the body, which would otherwise take
    // the tail's stroke.
    c.lineWidth = outlineOnly ? 3.5 : 7;
    c.strokeStyle = outlineOnly ? INK : fur;
    c.stroke();
    c.lineWidth = 3.5;
    c.strokeStyle = INK;
    ellipse(c, 5, 28, 30, 20, fur);
    // Both ears are one shape across the head; the head ellipse painted next hides the line
    // joining them.
    c.beginPath();
    c.moveTo(-32, -20);
    c.lineTo(-28, -48);
    c.lineTo(-10, -30);
    c.lineTo(10, -30);
    c.lineTo(28, -48);
    c.lineTo(32, -20);
    c.closePath();
    paint(c, fur);
    ellipse(c, 0, -12, 32, 26, fur);
    dot(c, -11, -15, 4);
    dot(c, 11, -15, 4);
    dot(c, 0, -5, 3, '#e57373');
    // Two small arcs side by side, centred 5 units left and right, form the muzzle.
    smile(c, -5, 2, 5);
    smile(c, 5, 2, 5);
    c.lineWidth = 2;
    // The sign mirrors the whiskers, so one set of coordinates serves both sides. Each `moveTo`
    // starts a separate line within the same path.
    for (const s of [-1, 1]) {
      c.beginPath();
      c.moveTo(s * 14, -4);
      c.lineTo(s * 32, -8);
      c.moveTo(s * 14, 0);
      c.lineTo(s * 32, 2);
      c.stroke();
    }
  });
}

export function dog(ctx, x, y, size, fur = PALETTE.brown) {
  place(ctx, x, y, size, (c) => {
    c.beginPath();
    c.moveTo(30, 28);
    c.quadraticCurveTo(50, 20, 46, 2);
    c.lineWidth = outlineOnly ? 3.5 : 6;
    c.strokeStyle = outlineOnly ? INK : fur;
    c.stroke();
    c.lineWidth = 3.5;
    c.strokeStyle = INK;
    ellipse(c, 4, 30, 30, 18, fur);
    // Head and muzzle keep their own cream tones; `fur` colours the tail, body and ears. The ears
    // come after the head so that they hang over its sides.
    ellipse(c, 0, -10, 28, 25, '#ffe0b2');
    ellipse(c, -28, -8, 10, 20, fur, 0.3);
    ellipse(c, 28, -8, 10, 20, fur, -0.3);
    ellipse(c, 0, 4, 14, 10, '#fff3e0');
    dot(c, -10, -14, 4);
    dot(c, 10, -14, 4);
    dot(c, 0, -1, 5);
    smile(c, 0, 9, 6);
  });
}

export function bird(ctx, x, y, size, feathers = PALETTE.blue) {
  place(ctx, x, y, size, (c) => {
    // The tail is painted before the body, which covers its base. The bird faces right, so its
    // beak comes after the body, with its base just inside the body's edge at x = 32.
    c.beginPath();
    c.moveTo(-30, 5);
    c.lineTo(-48, -8);
    c.lineTo(-44, 14);
    c.closePath();
    paint(c, feathers);
    ellipse(c, 0, 5, 32, 26, feathers);
    ellipse(c, 2, 12, 18, 12, '#e3f2fd');
    c.beginPath();
    c.moveTo(30, -2);
    c.lineTo(46, 3);
    c.lineTo(30, 9);
    c.closePath();
    paint(c, PALETTE.orange);
    ellipse(c, -8, 4, 13, 9, feathers, -0.4);
    dot(c, 16, -6, 4);
    c.beginPath();
    c.moveTo(-4, 30);
    c.lineTo(-6, 42);
    c.moveTo(8, 30);
    c.lineTo(8, 42);
    c.stroke();
  });
}

/**
 * Takes no colour, so a fifth argument passed by a caller that treats figures alike has no effect.
 */
export function duck(ctx, x, y, size) {
  place(ctx, x, y, size, (c) => {
    c.beginPath();
    c.moveTo(-40, 10);
    c.quadraticCurveTo(-45, 40, 0, 40);
    c.quadraticCurveTo(40, 40, 38, 12);
    c.quadraticCurveTo(20, 18, 5, 5);
    c.quadraticCurveTo(-20, -2, -40, 10);
    c.closePath();
    paint(c, PALETTE.yellow);
    ellipse(c, 18, -15, 20, 19, PALETTE.yellow);
    c.beginPath();
    c.moveTo(34, -14);
    c.quadraticCurveTo(52, -14, 48, -6);
    c.quadraticCurveTo(40, -2, 34, -6);
    c.closePath();
    paint(c, PALETTE.orange);
    dot(c, 22, -20, 3.5);
    c.beginPath();
    c.moveTo(-12, 18);
    c.quadraticCurveTo(0, 28, 14, 20);
    c.stroke();
  });
}

export function fish(ctx, x, y, size, scales = PALETTE.orange) {
  place(ctx, x, y, size, (c) => {
    c.beginPath();
    c.moveTo(-25, 0);
    c.lineTo(-48, -20);
    c.lineTo(-44, 0);
    c.lineTo(-48, 20);
    c.closePath();
    paint(c, scales);
    ellipse(c, 5, 0, 35, 23, scales);
    // An arc of 72 degrees above and below the horizontal, bulging towards the head on the right,
    // marks the gill.
    c.beginPath();
    c.arc(-8, 0, 14, -Math.PI * 0.4, Math.PI * 0.4);
    c.stroke();
    dot(c, 22, -6, 4);
    smile(c, 30, 8, 5);
  });
}

export function ladybug(ctx, x, y, size) {
  place(ctx, x, y, size, (c) => {
    // The head is filled through `paint`, which has no exception for ink: it turns white with an
    // outline in colouring mode, while the spots drawn with `dot` stay dark.
    ellipse(c, 0, -28, 16, 14, INK);
    ellipse(c, 0, 5, 35, 32, PALETTE.red);
    // The line between the wings runs from -27 to 37, exactly the top and bottom of the body
    // ellipse (5 minus and plus 32), and must move with it.
    c.beginPath();
    c.moveTo(0, -27);
    c.lineTo(0, 37);
    c.stroke();
    for (const [dx, dy] of [
      [-16, -6],
      [16, -6],
      [-18, 18],
      [18, 18],
      [-6, 28],
      [6, 28],
    ])
      dot(c, dx, dy, 6);
    dot(c, -5, -31, 2.5, '#fff');
    dot(c, 5, -31, 2.5, '#fff');
  });
}

export function butterfly(ctx, x, y, size, wings = PALETTE.purple) {
  place(ctx, x, y, size, (c) => {
    // The sign mirrors both the position and the tilt of each wing. The body comes after the loop
    // to cover the wing roots.
    for (const s of [-1, 1]) {
      ellipse(c, s * 22, -14, 22, 18, wings, s * 0.5);
      ellipse(c, s * 18, 16, 15, 13, PALETTE.pink, -s * 0.4);
      dot(c, s * 22, -14, 6, PALETTE.yellow);
    }
    ellipse(c, 0, 0, 6, 30, '#6d4c41');
    c.beginPath();
    c.moveTo(-2, -28);
    c.quadraticCurveTo(-8, -44, -14, -44);
    c.moveTo(2, -28);
    c.quadraticCurveTo(8, -44, 14, -44);
    c.stroke();
  });
}

export function bee(ctx, x, y, size) {
  place(ctx, x, y, size, (c) => {
    // The wings and their outlines are slightly see-through; opacity goes back to 1 before the
    // body so that it is solid.
    c.globalAlpha = 0.8;
    ellipse(c, -10, -26, 14, 18, '#e1f5fe', -0.4);
    ellipse(c, 10, -26, 14, 18, '#e1f5fe', 0.4);
    c.globalAlpha = 1;
    ellipse(c, 0, 5, 36, 26, PALETTE.yellow);
    // The stripes are plain rectangles taller than the body, cut to its shape by a clip. The clip
    // is part of the saved state, so `restore` is what removes it before the face is drawn.
    c.save();
    c.beginPath();
    c.ellipse(0, 5, 36, 26, 0, 0, Math.PI * 2);
    c.clip();
    c.fillStyle = INK;
    c.fillRect(-10, -30, 9, 70);
    c.fillRect(8, -30, 9, 70);
    c.restore();
    // The stripes cover the inner half of the body's outline, so it is stroked again on top. They
    // are filled with ink directly and stay dark in colouring mode.
    c.beginPath();
    c.ellipse(0, 5, 36, 26, 0, 0, Math.PI * 2);
    c.stroke();
    dot(c, -22, 0, 3.5);
    smile(c, -24, 12, 5);
  });
}

export function rabbit(ctx, x, y, size, fur = '#eceff1') {
  place(ctx, x, y, size, (c) => {
    // Ears first, outer then inner, so that the head painted later hides their lower ends; the
    // head likewise overlaps the body.
    ellipse(c, -12, -30, 8, 22, fur, -0.15);
    ellipse(c, 12, -30, 8, 22, fur, 0.15);
    ellipse(c, -12, -30, 3.5, 14, '#f8bbd0', -0.15);
    ellipse(c, 12, -30, 3.5, 14, '#f8bbd0', 0.15);
    ellipse(c, 0, 30, 28, 20, fur);
    ellipse(c, 0, 0, 26, 22, fur);
    dot(c, -9, -3, 3.5);
    dot(c, 9, -3, 3.5);
    dot(c, 0, 5, 3, '#f06292');
    smile(c, 0, 12, 5);
    cheeks(c, 0, 8, 16, 4);
  });
}

export function house(ctx, x, y, size) {
  place(ctx, x, y, size, (c) => {
    roundedRect(c, -35, -5, 70, 50, 4);
    paint(c, '#ffe0b2');
    // The roof is wider than the walls, 45 against 35 units from the middle, and overlaps the top
    // of the wall. The walls end at y = 45, so a 260-pixel house stands 117 pixels below its
    // centre.
    c.beginPath();
    c.moveTo(-45, -2);
    c.lineTo(0, -45);
    c.lineTo(45, -2);
    c.closePath();
    paint(c, PALETTE.red);
    roundedRect(c, -10, 15, 20, 30, 3);
    paint(c, '#8d6e63');
    roundedRect(c, 15, 5, 14, 14, 2);
    paint(c, PALETTE.sky);
    roundedRect(c, -29, 5, 14, 14, 2);
    paint(c, PALETTE.sky);
  });
}

export function balloon(ctx, x, y, size, color = PALETTE.red) {
  place(ctx, x, y, size, (c) => {
    c.beginPath();
    // The string goes first, at a thinner width, so the balloon and the knot cover its upper end.
    c.moveTo(0, 22);
    c.bezierCurveTo(-8, 34, 8, 40, 0, 50);
    c.lineWidth = 2;
    c.stroke();
    c.lineWidth = 3.5;
    ellipse(c, 0, -8, 24, 30, color);
    c.beginPath();
    c.moveTo(-4, 26);
    c.lineTo(4, 26);
    c.lineTo(0, 20);
    c.closePath();
    paint(c, color);
    // The highlight is half transparent, so the balloon's colour shows through it and through its
    // outline.
    c.globalAlpha = 0.5;
    ellipse(c, -9, -18, 5, 9, '#fff', 0.4);
    c.globalAlpha = 1;
  });
}

export function apple(ctx, x, y, size, color = PALETTE.red) {
  place(ctx, x, y, size, (c) => {
    c.beginPath();
    // The outline starts and ends in the notch at (0, -22), its right half mirroring the left. The
    // stalk starts from the same point.
    c.moveTo(0, -22);
    c.bezierCurveTo(-20, -38, -48, -20, -38, 10);
    c.bezierCurveTo(-30, 38, -10, 44, 0, 36);
    c.bezierCurveTo(10, 44, 30, 38, 38, 10);
    c.bezierCurveTo(48, -20, 20, -38, 0, -22);
    c.closePath();
    paint(c, color);
    c.beginPath();
    c.moveTo(0, -22);
    c.quadraticCurveTo(2, -36, 8, -42);
    c.stroke();
    ellipse(c, 16, -34, 11, 5, PALETTE.green, -0.5);
  });
}

export function star(ctx, x, y, size, color = PALETTE.yellow) {
  place(ctx, x, y, size, (c) => {
    starPath(c, 0, 0, 48, 22);
    paint(c, color);
  });
}

export function heart(ctx, x, y, size, color = PALETTE.pink) {
  place(ctx, x, y, size, (c) => {
    c.beginPath();
    // Two mirrored curves join the tip at (0, 40) with the notch at (0, -18).
    c.moveTo(0, 40);
    c.bezierCurveTo(-60, 0, -30, -45, 0, -18);
    c.bezierCurveTo(30, -45, 60, 0, 0, 40);
    c.closePath();
    paint(c, color);
  });
}

export function car(ctx, x, y, size, body = PALETTE.blue) {
  place(ctx, x, y, size, (c) => {
    roundedRect(c, -46, -4, 92, 28, 10);
    paint(c, body);
    c.beginPath();
    c.moveTo(-26, -4);
    c.lineTo(-16, -26);
    c.lineTo(18, -26);
    c.lineTo(30, -4);
    c.closePath();
    paint(c, body);
    roundedRect(c, -13, -21, 12, 14, 2);
    paint(c, PALETTE.sky);
    roundedRect(c, 3, -21, 14, 14, 2);
    paint(c, PALETTE.sky);
    // The wheels come after the body so they overlap its lower edge; their bottom at y = 38 is the
    // line the car stands on.
    for (const wx of [-26, 26]) {
      ellipse(c, wx, 26, 12, 12, '#546e7a');
      ellipse(c, wx, 26, 5, 5, '#cfd8dc');
    }
  });
}

export function snail(ctx, x, y, size, shell = PALETTE.orange) {
  place(ctx, x, y, size, (c) => {
    c.beginPath();
    c.moveTo(-45, 30);
    c.lineTo(40, 30);
    c.quadraticCurveTo(48, 0, 34, -10);
    c.lineTo(30, 20);
    c.closePath();
    paint(c, '#c5e1a5');
    c.beginPath();
    c.moveTo(36, -8);
    c.lineTo(32, -30);
    c.moveTo(42, -6);
    c.lineTo(46, -28);
    c.stroke();
    dot(c, 32, -30, 4);
    dot(c, 46, -28, 4);
    ellipse(c, -8, 0, 30, 30, shell);
    c.beginPath();
    // The spiral makes a little over two turns (14 radians) while its radius grows from 2 to about
    // 27, which keeps it inside the shell's radius of 30. `t` is exactly 0 only on the first pass,
    // which starts the line.
    for (let t = 0; t < 14; t += 0.2) {
      const r = 2 + t * 1.8;
      const px = -8 + Math.cos(t) * r;
      const py = Math.sin(t) * r;
      if (t === 0) c.moveTo(px, py);
      else c.lineTo(px, py);
    }
    c.stroke();
  });
}

export function boat(ctx, x, y, size, sail = PALETTE.red) {
  place(ctx, x, y, size, (c) => {
    c.beginPath();
    c.moveTo(2, -48);
    c.lineTo(2, 10);
    c.stroke();
    c.beginPath();
    c.moveTo(6, -44);
    c.lineTo(38, 4);
    c.lineTo(6, 4);
    c.closePath();
    paint(c, sail);
    // The smaller sail is yellow whatever is passed; `sail` colours just the right-hand one.
    c.beginPath();
    c.moveTo(-2, -34);
    c.lineTo(-28, 4);
    c.lineTo(-2, 4);
    c.closePath();
    paint(c, PALETTE.yellow);
    c.beginPath();
    c.moveTo(-46, 12);
    c.lineTo(46, 12);
    c.lineTo(32, 34);
    c.lineTo(-32, 34);
    c.closePath();
    paint(c, '#8d6e63');
    dot(c, -14, 23, 4, '#ffffff');
    dot(c, 4, 23, 4, '#ffffff');
    dot(c, 22, 23, 4, '#ffffff');
  });
}

export function candle(ctx, x, y, size, colour = PALETTE.pink) {
  place(ctx, x, y, size, (c) => {
    roundedRect(c, -12, -18, 24, 64, 4);
    paint(c, colour);
    // The wick spans the gap between the top of the wax at -18 and the foot of the flame at -26.
    c.beginPath();
    c.moveTo(0, -18);
    c.lineTo(0, -26);
    c.stroke();
    c.beginPath();
    c.moveTo(0, -48);
    c.quadraticCurveTo(12, -34, 0, -26);
    c.quadraticCurveTo(-12, -34, 0, -48);
    c.closePath();
    paint(c, PALETTE.orange);
  });
}

export function carrot(ctx, x, y, size) {
  place(ctx, x, y, size, (c) => {
    // One angle sets both the tilt and the sideways shift, so the leaves fan out: 0.5 moves a leaf
    // 6.7 units to the right. The root is painted afterwards and covers their lower ends.
    for (const a of [-0.5, 0, 0.5]) {
      ellipse(c, Math.sin(a) * 14, -36, 6, 14, PALETTE.green, a);
    }
    c.beginPath();
    c.moveTo(-14, -24);
    c.quadraticCurveTo(0, -30, 14, -24);
    c.lineTo(2, 48);
    c.quadraticCurveTo(0, 50, -2, 48);
    c.closePath();
    paint(c, PALETTE.orange);
    c.lineWidth = 2.5;
    c.beginPath();
    c.moveTo(-8, -8);
    c.lineTo(-2, -8);
    c.moveTo(4, 10);
    c.lineTo(9, 10);
    c.stroke();
  });
}

export function pencil(ctx, x, y, size, colour = PALETTE.blue) {
  place(ctx, x, y, size, (c) => {
    // The pencil is laid out upright and turned as a whole by 45 degrees, which brings the tip
    // from (0, 44) to about (-31, 31), at the lower left.
    c.rotate(Math.PI / 4);
    roundedRect(c, -9, -44, 18, 64, 3);
    paint(c, colour);
    c.beginPath();
    c.moveTo(-9, 20);
    c.lineTo(0, 44);
    c.lineTo(9, 20);
    c.closePath();
    paint(c, '#ffe0b2');
    // The coloured lead is painted over the end of the wooden cone and shares its tip, so the two
    // must be moved together.
    c.beginPath();
    c.moveTo(-3.5, 35);
    c.lineTo(0, 44);
    c.lineTo(3.5, 35);
    c.closePath();
    paint(c, colour);
    roundedRect(c, -9, -50, 18, 8, 3);
    paint(c, PALETTE.pink);
  });
}

export function ribbon(ctx, x, y, size, colour = PALETTE.red) {
  place(ctx, x, y, size, (c) => {
    // Each side gets a loop and a tail, mirrored by the sign. They meet at the origin, where the
    // knot drawn last hides the joins.
    for (const side of [-1, 1]) {
      c.beginPath();
      c.moveTo(0, 0);
      c.bezierCurveTo(side * 30, -34, side * 48, -10, side * 40, 8);
      c.bezierCurveTo(side * 30, 22, side * 12, 8, 0, 0);
      c.closePath();
      paint(c, colour);
      c.beginPath();
      c.moveTo(side * 4, 4);
      c.lineTo(side * 20, 42);
      c.lineTo(side * 10, 38);
      c.lineTo(side * 2, 46);
      c.closePath();
      paint(c, colour);
    }
    ellipse(c, 0, 0, 8, 8, colour);
  });
}

/** A length of ribbon in a loose wave; `band` is its width in the 100-unit box (thick or thin). */
export function ribbonStrip(ctx, x, y, size, colour = PALETTE.red, band = 14) {
  place(ctx, x, y, size, (c) => {
    // The same curve is stroked twice, first in ink 7 units wider and then in the ribbon's colour.
    // What remains visible is an ink edge of 3.5 units along both sides, whatever the value of
    // `band`.
    const wave = () => {
      c.beginPath();
      c.moveTo(-44, -20);
      c.bezierCurveTo(-20, -52, -4, 20, 12, -6);
      c.bezierCurveTo(26, -30, 44, 10, 40, 34);
    };
    // Flat caps end both strokes on the same line; the round caps set by `place` would add a dark
    // bulge at each end.
    c.lineCap = 'butt';
    wave();
    c.lineWidth = band + 7;
    c.stroke();
    wave();
    c.lineWidth = band;
    c.strokeStyle = outlineOnly ? '#ffffff' : colour;
    c.stroke();
  });
}

export function horse(ctx, x, y, size, coat = '#bcaaa4') {
  place(ctx, x, y, size, (c) => {
    // Leg and hoof share a centre, half a unit right of `lx`. `zebra` repeats these four positions
    // for its leg stripes, so change both lists together.
    for (const lx of [-24, -12, 14, 26]) {
      roundedRect(c, lx - 4, 10, 9, 34, 4);
      paint(c, coat);
      roundedRect(c, lx - 5, 38, 11, 7, 2);
      paint(c, '#6d4c41');
    }
    c.beginPath();
    c.moveTo(-34, -2);
    c.quadraticCurveTo(-50, 6, -46, 26);
    // The tail stays 6 wide in both modes and only its colour changes. The body painted next
    // covers its root.
    c.lineWidth = 6;
    c.strokeStyle = outlineOnly ? INK : '#6d4c41';
    c.stroke();
    c.lineWidth = 3.5;
    c.strokeStyle = INK;
    ellipse(c, 0, 4, 36, 18, coat);
    c.beginPath();
    c.moveTo(18, -4);
    c.lineTo(28, -34);
    c.lineTo(40, -30);
    c.lineTo(34, 2);
    c.closePath();
    paint(c, coat);
    ellipse(c, 40, -34, 14, 9, coat, 0.5);
    c.beginPath();
    c.moveTo(24, -36);
    c.lineTo(28, -48);
    c.lineTo(33, -38);
    c.closePath();
    paint(c, coat);
    // The mane follows the rear edge of the neck and has to come after it, or the neck's fill
    // would hide half of it.
    c.beginPath();
    c.moveTo(26, -38);
    c.quadraticCurveTo(16, -20, 20, -2);
    c.lineWidth = 5;
    c.strokeStyle = outlineOnly ? INK : '#6d4c41';
    c.stroke();
    c.lineWidth = 3.5;
    c.strokeStyle = INK;
    dot(c, 40, -38, 2.8);
    dot(c, 50, -31, 1.8);
  });
}

/** A glass of water; `level` (0..1) is how full it is. */
export function glass(ctx, x, y, size, _colour, level = 0.7) {
  // `_colour` is not used; it holds the fifth place so that `level` comes sixth, after the spot
  // where most figures take a colour.
  place(ctx, x, y, size, (c) => {
    const top = -40;
    const bottom = 42;
    // The inside is 82 units deep, so a level of 0.7 puts the surface at 42 - 57.4 = -15.4.
    const waterTop = bottom - (bottom - top) * level;
    // Half the glass's width at a given height, narrowing from 26 at the rim to 18 at the base. At
    // -15.4 it is 23.6, which makes the water line end on the sides.
    const half = (yy) => 26 - ((yy - top) / (bottom - top)) * 8;
    // Both rectangles are wider than the glass, and the clip trims them to its slanted sides.
    c.save();
    c.beginPath();
    c.moveTo(-26, top);
    c.lineTo(26, top);
    c.lineTo(18, bottom);
    c.lineTo(-18, bottom);
    c.closePath();
    c.clip();
    c.fillStyle = outlineOnly ? '#ffffff' : '#e1f5fe';
    c.fillRect(-30, top, 60, bottom - top);
    c.fillStyle = outlineOnly ? '#ffffff' : '#4fc3f7';
    c.fillRect(-30, waterTop, 60, bottom - waterTop);
    c.restore();
    // This line is drawn outside the clip, so a `level` beyond 0 to 1 would put it above or below
    // the glass. The outline follows last, to lie over the edges of the water.
    c.beginPath();
    c.moveTo(-half(waterTop), waterTop);
    c.lineTo(half(waterTop), waterTop);
    c.lineWidth = 2.5;
    c.stroke();
    c.lineWidth = 3.5;
    c.beginPath();
    c.moveTo(-26, top);
    c.lineTo(26, top);
    c.lineTo(18, bottom);
    c.lineTo(-18, bottom);
    c.closePath();
    c.stroke();
  });
}

// Animals, things and people that the box-colouring questions ask about.

export function zebra(ctx, x, y, size) {
  horse(ctx, x, y, size, '#ffffff');
  // The horse's white shape is already the whole figure for colouring in, so the dark stripes are
  // left out.
  if (outlineOnly) return;
  // The second pass uses the same centre and size as the horse, so its coordinates fall on the
  // horse's body, neck and legs. A change to that shape has to be repeated here.
  place(ctx, x, y, size, (c) => {
    c.save();
    c.beginPath();
    // Body and neck are one clip, set about 1.5 units inside the horse's edges so the stripes do
    // not cross its outline. Both parts run clockwise, so their overlap counts as inside rather
    // than as a hole.
    c.ellipse(0, 4, 34.5, 16.5, 0, 0, Math.PI * 2);
    c.moveTo(19.5, -4);
    c.lineTo(28.5, -32.5);
    c.lineTo(38.5, -29);
    c.lineTo(33, 1);
    c.closePath();
    c.clip();
    c.strokeStyle = '#263238';
    c.lineWidth = 4;
    for (const sx of [-26, -16, -6, 4, 14]) {
      c.beginPath();
      c.moveTo(sx - 3, -16);
      c.quadraticCurveTo(sx + 4, 2, sx - 2, 22);
      c.stroke();
    }
    for (const sy of [-24, -15, -6]) {
      c.beginPath();
      c.moveTo(22, sy);
      c.lineTo(38, sy - 4);
      c.stroke();
    }
    c.restore();
    c.strokeStyle = '#263238';
    c.lineWidth = 3;
    // The leg stripes lie outside the clip and so come after `restore`. They stay within 3.5 units
    // of `lx`, inside the 9-unit leg, and end above the hooves at y = 38.
    for (const lx of [-24, -12, 14, 26]) {
      for (const ly of [18, 26, 34]) {
        c.beginPath();
        c.moveTo(lx - 3.5, ly);
        c.lineTo(lx + 3.5, ly - 2);
        c.stroke();
      }
    }
  });
}

export function frog(ctx, x, y, size, skin = PALETTE.green) {
  place(ctx, x, y, size, (c) => {
    // The feet go first and are partly covered by the body. The eye bumps come after it, each with
    // its white and pupil on top.
    for (const s of [-1, 1]) ellipse(c, s * 30, 34, 16, 8, skin);
    ellipse(c, 0, 12, 42, 28, skin);
    ellipse(c, 0, 20, 24, 14, '#c5e1a5');
    for (const s of [-1, 1]) {
      ellipse(c, s * 20, -16, 14, 13, skin);
      ellipse(c, s * 20, -17, 8, 8, '#ffffff');
      dot(c, s * 20, -16, 4);
    }
    c.beginPath();
    c.arc(0, -4, 18, Math.PI * 0.15, Math.PI * 0.85);
    c.stroke();
    cheeks(c, 0, 2, 28, 5);
  });
}

export function lion(ctx, x, y, size) {
  place(ctx, x, y, size, (c) => {
    c.beginPath();
    c.moveTo(28, 30);
    c.quadraticCurveTo(52, 28, 46, 4);
    c.stroke();
    dot(c, 46, 2, 5, '#8d6e63');
    ellipse(c, 6, 30, 30, 18, '#ffb74d');
    // Twelve circles of radius 13 stand on a ring of radius 28. Neighbours are about 14.5 units
    // apart, so they overlap and `blob` gives them one scalloped outline.
    const mane = [];
    for (let i = 0; i < 12; i++) {
      const a = (i * Math.PI) / 6;
      mane.push([Math.cos(a) * 28, -10 + Math.sin(a) * 28, 13]);
    }
    blob(c, mane, '#a1572b', 3.5);
    ellipse(c, -20, -32, 7, 7, '#ffcc80');
    ellipse(c, 20, -32, 7, 7, '#ffcc80');
    // The ring of the mane leaves an opening of about 15 units' radius in the middle; the face has
    // to be larger than that to close it.
    ellipse(c, 0, -10, 25, 23, '#ffcc80');
    dot(c, -9, -15, 3.5);
    dot(c, 9, -15, 3.5);
    ellipse(c, 0, 0, 10, 7, '#fff3e0');
    dot(c, 0, -4, 4);
    smile(c, -4, 6, 4);
    smile(c, 4, 6, 4);
  });
}

export function elephant(ctx, x, y, size, skin = '#90a4ae') {
  place(ctx, x, y, size, (c) => {
    for (const lx of [-26, -10, 10, 24]) {
      roundedRect(c, lx - 7, 14, 14, 30, 5);
      paint(c, skin);
    }
    c.beginPath();
    c.moveTo(-40, 0);
    c.quadraticCurveTo(-52, 10, -48, 20);
    c.stroke();
    ellipse(c, -4, 6, 40, 26, skin);
    ellipse(c, 26, -14, 24, 22, skin);
    // The trunk follows the head so that its fill covers the head's outline where they join; the
    // ear then lies over both head and body.
    c.beginPath();
    c.moveTo(40, -10);
    c.quadraticCurveTo(56, 10, 50, 34);
    c.lineTo(42, 34);
    c.quadraticCurveTo(46, 12, 34, 0);
    c.closePath();
    paint(c, skin);
    ellipse(c, 12, -12, 16, 20, '#b0bec5', -0.2);
    ellipse(c, 12, -12, 9, 12, '#f8bbd0', -0.2);
    dot(c, 32, -20, 3.5);
    // A gap of 0 puts both cheek dots in the same place. Two layers at 0.55 make a single spot of
    // about 0.8 opacity.
    cheeks(c, 30, -8, 0, 5);
  });
}

export function leopard(ctx, x, y, size) {
  cat(ctx, x, y, size, '#ffca28');
  // Colouring mode keeps the plain cat, leaving the coat free of filled spots.
  if (outlineOnly) return;
  place(ctx, x, y, size, (c) => {
    // Positions are in the cat's own box: those with a y of 18 or more fall on the body, the rest
    // on the head. They depend on the shape drawn by `cat`.
    for (const [sx, sy, r] of [
      [-10, 22, 4],
      [6, 18, 3.5],
      [18, 28, 4],
      [-2, 36, 3.5],
      [24, 38, 3],
      [-18, 34, 3],
      [-22, -22, 3],
      [20, -24, 3],
      [0, -30, 2.5],
      [-24, -6, 2.5],
      [24, -6, 2.5],
    ]) {
      c.beginPath();
      c.arc(sx, sy, r, 0, Math.PI * 2);
      c.lineWidth = 2.5;
      c.strokeStyle = '#5d4037';
      c.fillStyle = '#8d6e63';
      c.fill();
      c.stroke();
    }
  });
}

export function turtle(ctx, x, y, size, shell = PALETTE.green) {
  place(ctx, x, y, size, (c) => {
    for (const lx of [-26, 22]) {
      roundedRect(c, lx - 7, 6, 14, 24, 6);
      paint(c, '#aed581');
    }
    ellipse(c, 42, 0, 14, 12, '#aed581');
    dot(c, 46, -3, 3);
    smile(c, 46, 6, 4);
    c.beginPath();
    c.moveTo(-40, 14);
    c.lineTo(-50, 18);
    c.lineTo(-40, 20);
    c.stroke();
    // The shell is painted over the tops of the legs, and the rim drawn last covers its straight
    // lower edge and the ends of the pattern lines at y = 16.
    c.beginPath();
    c.moveTo(-42, 16);
    c.bezierCurveTo(-42, -36, 34, -36, 34, 16);
    c.closePath();
    paint(c, shell);
    c.lineWidth = 2.5;
    c.beginPath();
    c.moveTo(-14, 16);
    c.lineTo(-8, -8);
    c.lineTo(6, -8);
    c.lineTo(12, 16);
    c.moveTo(-8, -8);
    c.lineTo(-22, -14);
    c.moveTo(6, -8);
    c.lineTo(18, -14);
    c.moveTo(-1, -8);
    c.lineTo(-1, -22);
    c.stroke();
    roundedRect(c, -46, 12, 84, 8, 4);
    paint(c, '#7cb342');
  });
}

export function tractor(ctx, x, y, size, body = PALETTE.red) {
  place(ctx, x, y, size, (c) => {
    // The exhaust pipe goes first so the bonnet hides its foot. The wheels come last and overlap
    // the body, each with its hub on top.
    roundedRect(c, 24, -26, 6, 24, 2);
    paint(c, '#546e7a');
    roundedRect(c, -10, -6, 52, 28, 6);
    paint(c, body);
    roundedRect(c, -36, -40, 32, 50, 5);
    paint(c, body);
    roundedRect(c, -30, -34, 20, 18, 3);
    paint(c, PALETTE.sky);
    ellipse(c, -24, 22, 24, 24, '#455a64');
    ellipse(c, -24, 22, 11, 11, PALETTE.yellow);
    ellipse(c, 30, 30, 14, 14, '#455a64');
    ellipse(c, 30, 30, 6, 6, PALETTE.yellow);
  });
}

export function plane(ctx, x, y, size, body = PALETTE.sky) {
  place(ctx, x, y, size, (c) => {
    // This wing lies behind the fuselage, which is painted over its root; the upper wing follows
    // the fuselage and lies in front of it.
    c.beginPath();
    c.moveTo(-6, 0);
    c.lineTo(-20, 36);
    c.lineTo(-6, 36);
    c.lineTo(16, 0);
    c.closePath();
    paint(c, PALETTE.blue);
    c.beginPath();
    c.moveTo(-36, -4);
    c.lineTo(-46, -26);
    c.lineTo(-36, -26);
    c.lineTo(-24, -6);
    c.closePath();
    paint(c, PALETTE.blue);
    ellipse(c, 0, 0, 46, 12, body);
    c.beginPath();
    c.moveTo(-6, -4);
    c.lineTo(-20, -30);
    c.lineTo(-8, -30);
    c.lineTo(14, -4);
    c.closePath();
    paint(c, PALETTE.blue);
    for (const wx of [-16, -4, 8, 20]) ellipse(c, wx, -2, 3.5, 3.5, '#ffffff');
    ellipse(c, 36, -3, 6, 5, '#ffffff');
  });
}

export function bicycle(ctx, x, y, size, frame = PALETTE.red) {
  place(ctx, x, y, size, (c) => {
    for (const wx of [-28, 28]) {
      c.lineWidth = 6;
      c.beginPath();
      c.arc(wx, 16, 19, 0, Math.PI * 2);
      c.stroke();
      c.lineWidth = 2;
      // Four lines right across the wheel, 45 degrees apart, make eight spokes. They reach 17
      // units out, ending under the thick rim around radius 19.
      for (let i = 0; i < 4; i++) {
        const a = (i * Math.PI) / 4;
        c.beginPath();
        c.moveTo(wx - Math.cos(a) * 17, 16 - Math.sin(a) * 17);
        c.lineTo(wx + Math.cos(a) * 17, 16 + Math.sin(a) * 17);
        c.stroke();
      }
    }
    c.lineWidth = 5.5;
    c.strokeStyle = outlineOnly ? INK : frame;
    c.beginPath();
    // The frame is a set of bare lines in one path. Its corner at (-28, 16) and the fork's end at
    // (28, 16) are the wheel centres, so wheels and frame move together.
    c.moveTo(-28, 16);
    c.lineTo(-6, -12);
    c.lineTo(20, -12);
    c.lineTo(0, 16);
    c.closePath();
    c.moveTo(-6, -12);
    c.lineTo(-10, -22);
    c.moveTo(20, -12);
    c.lineTo(28, 16);
    c.moveTo(20, -12);
    c.lineTo(16, -26);
    c.stroke();
    // The saddle and handlebar need the ink and normal width back after the coloured frame.
    c.strokeStyle = INK;
    c.lineWidth = 3.5;
    roundedRect(c, -20, -28, 20, 7, 3);
    paint(c, '#5d4037');
    c.beginPath();
    c.moveTo(10, -28);
    c.lineTo(24, -28);
    c.stroke();
    dot(c, 0, 16, 5);
  });
}

/** A school bag; a full one bulges, with books and a pencil sticking out. */
export function bag(ctx, x, y, size, colour = PALETTE.purple, full = true) {
  place(ctx, x, y, size, (c) => {
    c.beginPath();
    c.arc(0, -30, 12, Math.PI, 0);
    c.lineWidth = 6;
    c.stroke();
    c.lineWidth = 3.5;
    // The contents are painted before the front of the bag, which hides their lower ends so they
    // seem to stick out.
    if (full) {
      roundedRect(c, -22, -44, 14, 30, 2);
      paint(c, PALETTE.yellow);
      roundedRect(c, -6, -48, 14, 34, 2);
      paint(c, PALETTE.green);
      // Moves and turns just the pencil; without the restore the rest of the bag would be shifted
      // and tilted too.
      c.save();
      c.translate(16, -34);
      c.rotate(0.3);
      roundedRect(c, -4, -16, 8, 30, 2);
      paint(c, PALETTE.orange);
      c.restore();
    }
    // Pushes out the control points of the sides. A curve moves half as far as its control point,
    // so the widest part goes from 35 to 40 units from the middle.
    const bulge = full ? 10 : 0;
    c.beginPath();
    c.moveTo(-32, -24);
    c.quadraticCurveTo(0, -30, 32, -24);
    c.quadraticCurveTo(38 + bulge, 10, 32, 44);
    c.lineTo(-32, 44);
    c.quadraticCurveTo(-38 - bulge, 10, -32, -24);
    c.closePath();
    paint(c, colour);
    roundedRect(c, -20, 12, 40, 24, 6);
    paint(c, PALETTE.pink);
    dot(c, 0, 18, 3);
  });
}

export function stone(ctx, x, y, size) {
  place(ctx, x, y, size, (c) => {
    c.beginPath();
    c.moveTo(-44, 30);
    c.quadraticCurveTo(-50, -6, -24, -22);
    c.quadraticCurveTo(-6, -40, 18, -26);
    c.quadraticCurveTo(46, -18, 46, 12);
    c.quadraticCurveTo(46, 32, 30, 34);
    c.closePath();
    paint(c, '#9e9e9e');
    // The cracks are thinner than the outline and lie over the grey; the highlight goes on last.
    c.lineWidth = 2.5;
    c.beginPath();
    c.moveTo(-10, -18);
    c.lineTo(-2, -4);
    c.lineTo(-12, 10);
    c.moveTo(20, 0);
    c.lineTo(30, 14);
    c.stroke();
    ellipse(c, -24, -6, 6, 4, '#e0e0e0');
  });
}

export function teddy(ctx, x, y, size, fur = '#a1887f') {
  place(ctx, x, y, size, (c) => {
    // Legs and arms first, so the body covers where they join. The ears are placed the same way
    // before the head.
    for (const s of [-1, 1]) {
      ellipse(c, s * 22, 40, 12, 9, fur);
      ellipse(c, s * 28, 14, 9, 14, fur, s * 0.5);
    }
    ellipse(c, 0, 20, 24, 26, fur);
    ellipse(c, 0, 24, 14, 14, '#d7ccc8');
    for (const s of [-1, 1]) {
      ellipse(c, s * 20, -38, 10, 10, fur);
      ellipse(c, s * 20, -38, 5, 5, '#d7ccc8');
    }
    ellipse(c, 0, -18, 26, 23, fur);
    ellipse(c, 0, -10, 11, 8, '#d7ccc8');
    dot(c, -9, -22, 3.5);
    dot(c, 9, -22, 3.5);
    dot(c, 0, -13, 3.5);
    smile(c, 0, -4, 4);
    c.lineWidth = 2;
    c.beginPath();
    c.moveTo(-4, 6);
    c.lineTo(4, 6);
    c.stroke();
  });
}

export function book(ctx, x, y, size, cover = PALETTE.blue) {
  place(ctx, x, y, size, (c) => {
    // The pages peek out from behind the cover, 6 units at the right and 4 at the bottom.
    roundedRect(c, -30, -40, 64, 84, 4);
    paint(c, '#ffffff');
    roundedRect(c, -34, -44, 62, 84, 5);
    paint(c, cover);
    // The spine keeps its own blue whatever `cover` is.
    roundedRect(c, -34, -44, 12, 84, 4);
    paint(c, '#1e88e5');
    roundedRect(c, -12, -28, 32, 16, 3);
    paint(c, '#ffffff');
    // A nested figure: position and size are in this box's units, so 22 means 22 percent of the
    // book's size. Its outline shrinks to about 0.8 units.
    star(c, 4, 14, 22, PALETTE.yellow);
  });
}

export function pillow(ctx, x, y, size, colour = '#b3e5fc') {
  place(ctx, x, y, size, (c) => {
    c.beginPath();
    c.moveTo(-46, -30);
    c.quadraticCurveTo(0, -20, 46, -30);
    c.quadraticCurveTo(36, 0, 46, 30);
    c.quadraticCurveTo(0, 20, -46, 30);
    c.quadraticCurveTo(-36, 0, -46, -30);
    c.closePath();
    paint(c, colour);
    c.lineWidth = 2;
    // Dashes are measured in box units and scale with the pillow. They must be cleared before the
    // heart, which would otherwise inherit a dashed outline.
    c.setLineDash([4, 5]);
    c.beginPath();
    c.moveTo(-34, -18);
    c.quadraticCurveTo(0, -10, 34, -18);
    c.quadraticCurveTo(26, 0, 34, 18);
    c.quadraticCurveTo(0, 10, -34, 18);
    c.quadraticCurveTo(-26, 0, -34, -18);
    c.stroke();
    c.setLineDash([]);
    heart(c, 0, 0, 22, PALETTE.pink);
  });
}

export function table(ctx, x, y, size, wood = '#bc8f6a') {
  place(ctx, x, y, size, (c) => {
    // The legs go first, so the table top and the rail beneath it cover their upper ends.
    for (const lx of [-38, 30]) {
      roundedRect(c, lx, -8, 8, 50, 2);
      paint(c, '#8d6e63');
    }
    roundedRect(c, -48, -20, 96, 14, 4);
    paint(c, wood);
    roundedRect(c, -40, -6, 80, 8, 2);
    paint(c, '#a1887f');
  });
}

export function sweater(ctx, x, y, size, wool = PALETTE.red) {
  place(ctx, x, y, size, (c) => {
    c.beginPath();
    c.moveTo(-14, -38);
    c.lineTo(-30, -34);
    c.lineTo(-48, 4);
    c.lineTo(-36, 10);
    c.lineTo(-26, -6);
    c.lineTo(-26, 40);
    c.lineTo(26, 40);
    c.lineTo(26, -6);
    c.lineTo(36, 10);
    c.lineTo(48, 4);
    c.lineTo(30, -34);
    c.lineTo(14, -38);
    c.quadraticCurveTo(0, -26, -14, -38);
    c.closePath();
    paint(c, wool);
    c.lineWidth = 2.5;
    for (const ly of [4, 18]) {
      c.beginPath();
      // Nine points, 6.5 units apart, span the body from -26 to 26, alternating 4 units above and
      // below `ly`. The first `lineTo` on an empty path only sets the starting point.
      for (let i = 0; i <= 8; i++) {
        const lx = -26 + i * 6.5;
        c.lineTo(lx, ly + (i % 2 ? 4 : -4));
      }
      // White stitches would not show on a white sweater, so they turn to ink in colouring mode.
      c.strokeStyle = outlineOnly ? INK : '#ffffff';
      c.stroke();
    }
    c.strokeStyle = INK;
    roundedRect(c, -26, 32, 52, 8, 3);
    paint(c, '#ffcdd2');
  });
}

export function wardrobe(ctx, x, y, size, wood = '#bc8f6a') {
  place(ctx, x, y, size, (c) => {
    // The feet start 2 units above the bottom of the cabinet, which is painted over them and hides
    // the join.
    roundedRect(c, -30, 36, 8, 10, 2);
    paint(c, '#6d4c41');
    roundedRect(c, 22, 36, 8, 10, 2);
    paint(c, '#6d4c41');
    roundedRect(c, -34, -48, 68, 86, 4);
    paint(c, wood);
    roundedRect(c, -28, -42, 26, 74, 3);
    paint(c, '#d7a97c');
    roundedRect(c, 2, -42, 26, 74, 3);
    paint(c, '#d7a97c');
    dot(c, -6, -4, 3.5);
    dot(c, 6, -4, 3.5);
  });
}

/** A door in its frame; an open one swings in and shows the sunny sky behind. */
export function door(ctx, x, y, size, colour = '#8d6e63', open = false) {
  place(ctx, x, y, size, (c) => {
    roundedRect(c, -34, -48, 68, 96, 4);
    paint(c, '#ffe0b2');
    roundedRect(c, -26, -40, 52, 88, 2);
    paint(c, open ? PALETTE.sky : colour);
    if (open) {
      // The sun and the green hill are cut to the doorway. The hill's ellipse runs from y 34 to
      // 90, far below the opening's end at 48.
      c.save();
      c.beginPath();
      c.rect(-26, -40, 52, 88);
      c.clip();
      ellipse(c, 8, -14, 10, 10, PALETTE.yellow);
      ellipse(c, 0, 62, 50, 28, PALETTE.green);
      c.restore();
      // The door leaf is drawn in perspective: the hinged edge fills the opening from -40 to 48,
      // while the free edge is shorter, from -32 to 42.
      c.beginPath();
      c.moveTo(-26, -40);
      c.lineTo(-8, -32);
      c.lineTo(-8, 42);
      c.lineTo(-26, 48);
      c.closePath();
      paint(c, colour);
      dot(c, -12, 6, 3);
    } else {
      roundedRect(c, -18, -32, 36, 30, 3);
      paint(c, '#a1887f');
      roundedRect(c, -18, 6, 36, 34, 3);
      paint(c, '#a1887f');
      dot(c, 16, 2, 4.5, PALETTE.yellow);
      // `dot` draws no outline, so the knob gets one here and can still be seen when it is white.
      c.beginPath();
      c.arc(16, 2, 4.5, 0, Math.PI * 2);
      c.stroke();
    }
  });
}

export function egg(ctx, x, y, size) {
  place(ctx, x, y, size, (c) => {
    c.beginPath();
    c.moveTo(0, -34);
    c.bezierCurveTo(26, -34, 30, 30, 0, 30);
    c.bezierCurveTo(-30, 30, -26, -34, 0, -34);
    c.closePath();
    paint(c, '#fff8e1');
    ellipse(c, -8, -14, 4, 7, '#ffffff', 0.3);
  });
}

export function nest(ctx, x, y, size, back = false) {
  place(ctx, x, y, size, (c) => {
    // Call once with `back` set, then draw what sits in the nest, then call again for the front.
    // `back` takes the place where other figures have a colour, so a colour string passed there
    // would count as true.
    if (back) {
      ellipse(c, 0, 4, 44, 12, '#6d4c41');
      return;
    }
    c.beginPath();
    c.moveTo(-46, 2);
    c.quadraticCurveTo(-40, 34, 0, 34);
    c.quadraticCurveTo(40, 34, 46, 2);
    c.quadraticCurveTo(0, 14, -46, 2);
    c.closePath();
    paint(c, '#a1887f');
    c.lineWidth = 2;
    // Each pair is the left end of a twig, which runs 18 units right and 6 up.
    for (const [a, b] of [
      [-40, 12],
      [-30, 24],
      [-12, 28],
      [10, 28],
      [28, 22],
    ]) {
      c.beginPath();
      c.moveTo(a, b);
      c.lineTo(a + 18, b - 6);
      c.stroke();
    }
  });
}

/** A cardboard box, open at the top: `back` draws its inside, so a figure can sit in it. */
export function crate(ctx, x, y, size, colour = '#d7a97c', back = false) {
  place(ctx, x, y, size, (c) => {
    // The lower edge of the inside, from -40 to 40 at y = -10, is the top edge of the front. Both
    // calls need the same position and size to meet, with the figure drawn between them.
    if (back) {
      c.beginPath();
      c.moveTo(-40, -10);
      c.lineTo(-30, -22);
      c.lineTo(30, -22);
      c.lineTo(40, -10);
      c.closePath();
      paint(c, '#8d6e63');
      return;
    }
    roundedRect(c, -40, -10, 80, 56, 3);
    paint(c, colour);
    c.beginPath();
    c.moveTo(-40, -10);
    c.lineTo(-52, -26);
    c.lineTo(-34, -22);
    c.closePath();
    paint(c, colour);
    c.beginPath();
    c.moveTo(40, -10);
    c.lineTo(52, -26);
    c.lineTo(34, -22);
    c.closePath();
    paint(c, colour);
    c.lineWidth = 2.5;
    c.beginPath();
    c.moveTo(-14, 10);
    c.lineTo(14, 10);
    c.stroke();
  });
}

/** A child; `state` is 'wet' (rain, drips and a puddle), 'dry' (sunshine) or null. */
export function child(ctx, x, y, size, shirt = PALETTE.orange, state = null) {
  place(ctx, x, y, size, (c) => {
    // The puddle is painted first so that the feet stand in it.
    if (state === 'wet') {
      ellipse(c, 0, 46, 40, 7, '#4fc3f7');
    }
    for (const s of [-1, 1]) {
      roundedRect(c, s * 9 - 5, 20, 10, 26, 4);
      paint(c, '#3949ab');
    }
    c.beginPath();
    c.moveTo(-18, -6);
    c.lineTo(18, -6);
    c.lineTo(22, 26);
    c.lineTo(-22, 26);
    c.closePath();
    paint(c, shirt);
    // Each arm is a thick ink line; the width is reset before the hand is added at its end.
    for (const s of [-1, 1]) {
      c.beginPath();
      c.moveTo(s * 18, -2);
      c.lineTo(s * 32, 16);
      c.lineWidth = 7;
      c.stroke();
      c.lineWidth = 3.5;
      dot(c, s * 32, 17, 5, '#ffcc80');
    }
    ellipse(c, 0, -24, 18, 18, '#ffcc80');
    c.beginPath();
    // The hair follows the top of the head from 189 to 351 degrees, then the curve cuts back
    // across the forehead as a fringe.
    c.arc(0, -26, 19, Math.PI * 1.05, Math.PI * 1.95);
    c.quadraticCurveTo(4, -34, -18, -30);
    c.closePath();
    paint(c, '#6d4c41');
    dot(c, -6, -22, 2.5);
    dot(c, 6, -22, 2.5);
    if (state === 'wet') {
      // A sad mouth under the rain.
      c.beginPath();
      c.arc(0, -10, 5, Math.PI * 1.15, Math.PI * 1.85);
      c.stroke();
    } else smile(c, 0, -14, 5);
  });
  if (state === 'wet') {
    // A second pass after the body, so that rain and drips lie in front of the child.
    place(ctx, x, y, size, (c) => {
      c.lineWidth = 3;
      c.strokeStyle = '#1e88e5';
      for (const [dx, dy] of [
        [-34, -26],
        [-22, -8],
        [26, -30],
        [36, -6],
        [-40, 8],
        [30, 26],
      ]) {
        c.beginPath();
        c.moveTo(dx, dy);
        c.lineTo(dx - 3, dy + 10);
        c.stroke();
      }
      c.strokeStyle = INK;
      for (const [dx, dy] of [
        [-14, -4],
        [16, -2],
      ]) {
        // Two curves from the same top point form a drop; `paint` turns it white with an ink edge
        // in colouring mode.
        c.beginPath();
        c.moveTo(dx, dy - 5);
        c.quadraticCurveTo(dx + 4, dy + 3, dx, dy + 4);
        c.quadraticCurveTo(dx - 4, dy + 3, dx, dy - 5);
        paint(c, '#4fc3f7');
      }
    });
    // Outside `place`, so these are pixels. For a size of 200 the cloud is centred 116 pixels
    // above the child and sized 92, which takes a wet child well above its own box; leave room for
    // it.
    cloud(ctx, x, y - size * 0.58, size * 0.46);
  } else if (state === 'dry') {
    // Also in pixels: a small sun at the upper right, without a face so it does not compete with
    // the child's.
    sun(ctx, x + size * 0.36, y - size * 0.42, size * 0.3, { face: false });
  }
}

/** A person: an old one has white hair, glasses and a walking stick; a young one runs and waves. */
export function person(ctx, x, y, size, shirt = PALETTE.green, old = false) {
  place(ctx, x, y, size, (c) => {
    if (old) {
      // The stick comes before the body, and its handle ends near (26, -2), where the right arm of
      // an old person reaches down to (24, 2).
      c.beginPath();
      c.moveTo(26, -2);
      c.lineTo(30, 46);
      c.lineWidth = 5;
      c.strokeStyle = outlineOnly ? INK : '#6d4c41';
      c.stroke();
      c.beginPath();
      c.arc(20, -2, 6, Math.PI, 0);
      c.stroke();
      c.strokeStyle = INK;
      c.lineWidth = 3.5;
    }
    for (const s of [-1, 1]) {
      roundedRect(c, s * 8 - 5, 14, 10, 32, 4);
      paint(c, old ? '#795548' : '#3949ab');
    }
    c.beginPath();
    c.moveTo(-16, -14);
    c.lineTo(16, -14);
    c.lineTo(20, 20);
    c.lineTo(-20, 20);
    c.closePath();
    paint(c, shirt);
    c.lineWidth = 7;
    c.beginPath();
    c.moveTo(-16, -10);
    // The ends of both arms depend on age: the left one hangs at (-22, 14) when old and is raised
    // to (-34, -34) when young.
    c.lineTo(old ? -22 : -34, old ? 14 : -34);
    c.moveTo(16, -10);
    c.lineTo(old ? 24 : 28, old ? 2 : 8);
    c.stroke();
    c.lineWidth = 3.5;
    ellipse(c, 0, -30, 16, 16, '#ffcc80');
    if (old) {
      // Three circles joined by `blob` make the hair at both sides and on top. They are painted
      // after the head, so they overlap it.
      blob(
        c,
        [
          [-14, -36, 7],
          [14, -36, 7],
          [0, -48, 8],
        ],
        '#eceff1',
        3,
      );
      // The glasses and wrinkles use a finer line; the normal width returns before the smile.
      c.lineWidth = 2.5;
      for (const s of [-1, 1]) {
        c.beginPath();
        c.arc(s * 6, -31, 5, 0, Math.PI * 2);
        c.stroke();
      }
      c.beginPath();
      c.moveTo(-1, -31);
      c.lineTo(1, -31);
      c.moveTo(-12, -22);
      c.lineTo(-8, -20);
      c.moveTo(12, -22);
      c.lineTo(8, -20);
      c.stroke();
      c.lineWidth = 3.5;
      smile(c, 0, -19, 4);
    } else {
      c.beginPath();
      c.arc(0, -32, 17, Math.PI * 1.05, Math.PI * 1.95);
      c.quadraticCurveTo(-2, -38, -16, -34);
      c.closePath();
      paint(c, '#5d4037');
      dot(c, -6, -29, 2.5);
      dot(c, 6, -29, 2.5);
      smile(c, 0, -20, 6);
      cheeks(c, 0, -24, 10, 3);
    }
  });
}

export function hand(ctx, x, y, size, skin = '#ffcc80') {
  place(ctx, x, y, size, (c) => {
    c.beginPath();
    c.moveTo(-24, 48);
    c.lineTo(-26, 0);
    // The outline is one path that climbs and rounds each finger in turn, from left to right. A
    // finger is 12 units wide and the next starts 14 further on, leaving a 2-unit gap. The order
    // matters, as each finger continues from the end of the last.
    for (const [fx, top] of [
      [-26, -30],
      [-12, -42],
      [2, -44],
      [16, -36],
    ]) {
      c.lineTo(fx, top + 6);
      c.arc(fx + 6, top + 6, 6, Math.PI, 0);
      c.lineTo(fx + 12, -4);
    }
    c.lineTo(28, 2);
    c.lineTo(42, -14);
    // Rounds the thumb's tip, after which the path runs back down to the wrist.
    c.arc(44, -8, 6, -Math.PI * 0.8, Math.PI * 0.3);
    c.lineTo(24, 26);
    c.lineTo(22, 48);
    c.closePath();
    paint(c, skin);
    // The cuff covers the wrist's lower edge at y = 48.
    roundedRect(c, -28, 40, 54, 10, 3);
    paint(c, PALETTE.blue);
  });
}

/** Every decorative figure by name, for picking pictures by seed. */
export const FIGURES = {
  cat,
  dog,
  bird,
  duck,
  fish,
  ladybug,
  butterfly,
  bee,
  rabbit,
  house,
  balloon,
  apple,
  star,
  heart,
  car,
  boat,
  horse,
  glass,
  candle,
  carrot,
  pencil,
  ribbon,
  ribbonStrip,
  snail,
  flower,
  tree,
  sun,
  zebra,
  frog,
  lion,
  elephant,
  leopard,
  turtle,
  tractor,
  plane,
  bicycle,
  bag,
  stone,
  teddy,
  book,
  pillow,
  table,
  sweater,
  wardrobe,
  door,
  egg,
  nest,
  crate,
  child,
  person,
  hand,
};
