// More picture-book figures for what the activity pages ask about: clothes and toys, fruit and
// their slices, vases and their pieces, the kitchen's machines, people and a few animals. Each is
// drawn like those of shapes.mjs: in a 100-unit box centred on (x, y), scaled to `size` pixels,
// with the book's soft dark-brown outline.
import { INK, PALETTE, cheeks, dot, ellipse, paint, place, roundedRect, smile } from './shapes.mjs';

function path(c, points, close = true) {
  c.beginPath();
  points.forEach(([x, y], i) => (i === 0 ? c.moveTo(x, y) : c.lineTo(x, y)));
  if (close) c.closePath();
}

function line(c, x1, y1, x2, y2, width = 3.5) {
  c.save();
  c.lineWidth = width;
  c.beginPath();
  c.moveTo(x1, y1);
  c.lineTo(x2, y2);
  c.stroke();
  c.restore();
}

/** A sneaker seen from the side, toe to the right, with its laces. */
export function shoe(ctx, x, y, size, colour = PALETTE.orange) {
  place(ctx, x, y, size, (c) => {
    c.beginPath();
    c.moveTo(-42, 18);
    c.lineTo(-42, -12);
    c.quadraticCurveTo(-40, -22, -28, -22);
    c.lineTo(-10, -22);
    c.quadraticCurveTo(-4, -6, 14, -2);
    c.quadraticCurveTo(40, 2, 44, 14);
    c.lineTo(44, 18);
    c.closePath();
    paint(c, colour);
    roundedRect(c, -46, 14, 94, 12, 6);
    paint(c, '#ffffff');
    c.beginPath();
    c.moveTo(-42, -4);
    c.quadraticCurveTo(-30, 0, -28, -22);
    c.stroke();
    for (const [lx, ly] of [
      [-6, -14],
      [2, -8],
      [10, -4],
    ]) {
      line(c, lx - 5, ly - 5, lx + 5, ly + 3, 3);
      dot(c, lx - 5, ly - 5, 2.5);
    }
    line(c, 30, 6, 40, 6, 3);
  });
}

/** A motorbike with its rider's seat, side on. */
export function motorbike(ctx, x, y, size, colour = PALETTE.red) {
  place(ctx, x, y, size, (c) => {
    for (const wx of [-30, 30]) {
      ellipse(c, wx, 22, 16, 16, '#546e7a');
      ellipse(c, wx, 22, 6, 6, '#cfd8dc');
    }
    path(c, [
      [-30, 22],
      [-14, -2],
      [18, -2],
      [30, 22],
      [10, 10],
      [-12, 10],
    ]);
    paint(c, colour);
    roundedRect(c, -22, -12, 26, 9, 4);
    paint(c, INK);
    line(c, 18, -2, 26, -22, 4);
    line(c, 20, -24, 34, -24, 5);
    ellipse(c, 30, -8, 5, 5, PALETTE.yellow);
  });
}

/** A tulip: one closed cup of petals on a tall stem with two leaves. */
export function tulip(ctx, x, y, size, colour = PALETTE.red) {
  place(ctx, x, y, size, (c) => {
    line(c, 0, -10, 0, 46, 4);
    c.beginPath();
    c.moveTo(0, 40);
    c.quadraticCurveTo(-22, 24, -18, 6);
    c.quadraticCurveTo(-4, 18, 0, 36);
    paint(c, PALETTE.leaf);
    c.beginPath();
    c.moveTo(0, 30);
    c.quadraticCurveTo(22, 14, 18, -2);
    c.quadraticCurveTo(4, 10, 0, 26);
    paint(c, PALETTE.leaf);
    c.beginPath();
    c.moveTo(-18, -40);
    c.lineTo(-9, -30);
    c.lineTo(0, -44);
    c.lineTo(9, -30);
    c.lineTo(18, -40);
    c.quadraticCurveTo(22, -6, 0, -6);
    c.quadraticCurveTo(-22, -6, -18, -40);
    paint(c, colour);
  });
}

/** A crescent moon with a sleepy face. */
export function moon(ctx, x, y, size, colour = PALETTE.yellow) {
  place(ctx, x, y, size, (c) => {
    c.beginPath();
    c.arc(0, 0, 40, Math.PI * 0.35, Math.PI * 1.65);
    c.arc(18, -6, 32, Math.PI * 1.45, Math.PI * 0.6, true);
    c.closePath();
    paint(c, colour);
    dot(c, -22, -6, 3);
    smile(c, -20, 8, 5);
  });
}

/** A cardboard box, its flaps folded open or shut. */
export function cardboardBox(ctx, x, y, size, open = false) {
  place(ctx, x, y, size, (c) => {
    const brown = '#d7a97c';
    if (open) {
      // The back flaps stand up behind the opening.
      path(c, [
        [-34, -12],
        [-20, -36],
        [22, -36],
        [34, -12],
      ]);
      paint(c, '#c08a5a');
    }
    path(c, [
      [-36, -12],
      [36, -12],
      [36, 40],
      [-36, 40],
    ]);
    paint(c, brown);
    if (open) {
      path(c, [
        [-36, -12],
        [-48, -2],
        [-40, 8],
        [-30, -4],
      ]);
      paint(c, '#e6bf94');
      path(c, [
        [36, -12],
        [48, -2],
        [40, 8],
        [30, -4],
      ]);
      paint(c, '#e6bf94');
      roundedRect(c, -32, -14, 64, 6, 2);
      paint(c, '#5d4037');
    } else {
      path(c, [
        [-36, -12],
        [-30, -24],
        [30, -24],
        [36, -12],
      ]);
      paint(c, '#e6bf94');
      line(c, 0, -24, 0, -12);
      roundedRect(c, -6, -24, 12, 64, 1);
      paint(c, '#fff3c4');
    }
    line(c, -22, 22, -8, 22, 3);
  });
}

/** A fridge with its freezer on top; open shows its shelves, a milk bottle and an apple. */
export function fridge(ctx, x, y, size, open = false) {
  place(ctx, x, y, size, (c) => {
    const body = '#e3f2fd';
    roundedRect(c, -26, -46, 52, 92, 8);
    paint(c, body);
    line(c, -26, -16, 26, -16);
    if (open) {
      roundedRect(c, -22, -12, 44, 54, 4);
      paint(c, '#fffde7');
      line(c, -22, 6, 22, 6, 3);
      line(c, -22, 24, 22, 24, 3);
      roundedRect(c, -16, -8, 10, 14, 3);
      paint(c, '#ffffff');
      ellipse(c, 8, 0, 7, 6, PALETTE.red);
      roundedRect(c, -14, 12, 22, 10, 3);
      paint(c, PALETTE.orange);
      // The door stands open to the right.
      path(c, [
        [26, -14],
        [44, -20],
        [44, 52],
        [26, 46],
      ]);
      paint(c, '#bbdefb');
      line(c, 30, -2, 40, -4, 3);
      line(c, 30, 14, 40, 12, 3);
    } else {
      line(c, 18, -36, 18, -24, 5);
      line(c, 18, -8, 18, 10, 5);
    }
  });
}

/** A book lying open, its two pages with lines of writing. */
export function openBook(ctx, x, y, size, cover = PALETTE.red) {
  place(ctx, x, y, size, (c) => {
    c.beginPath();
    c.moveTo(-46, -16);
    c.quadraticCurveTo(-22, -26, 0, -16);
    c.quadraticCurveTo(22, -26, 46, -16);
    c.lineTo(46, 30);
    c.quadraticCurveTo(22, 20, 0, 30);
    c.quadraticCurveTo(-22, 20, -46, 30);
    c.closePath();
    paint(c, cover);
    c.beginPath();
    c.moveTo(-42, -20);
    c.quadraticCurveTo(-20, -30, 0, -18);
    c.lineTo(0, 26);
    c.quadraticCurveTo(-20, 16, -42, 24);
    c.closePath();
    paint(c, '#ffffff');
    c.beginPath();
    c.moveTo(42, -20);
    c.quadraticCurveTo(20, -30, 0, -18);
    c.lineTo(0, 26);
    c.quadraticCurveTo(20, 16, 42, 24);
    c.closePath();
    paint(c, '#ffffff');
    c.save();
    c.lineWidth = 2.5;
    c.strokeStyle = '#90a4ae';
    for (const row of [-10, -2, 6, 14]) {
      for (const s of [-1, 1]) {
        c.beginPath();
        c.moveTo(s * 8, row - 1);
        c.quadraticCurveTo(s * 20, row - 5, s * 34, row - 1);
        c.stroke();
      }
    }
    c.restore();
  });
}

/** A round orange with a leaf, or cut across: its segments in a ring of peel. */
export function orange(ctx, x, y, size, colour = '#ff9800') {
  place(ctx, x, y, size, (c) => {
    ellipse(c, 0, 4, 40, 38, colour);
    dot(c, -12, -4, 2, '#e65100');
    dot(c, 10, 14, 2, '#e65100');
    dot(c, 16, -8, 2, '#e65100');
    c.beginPath();
    c.moveTo(0, -32);
    c.quadraticCurveTo(18, -50, 28, -38);
    c.quadraticCurveTo(14, -28, 0, -32);
    paint(c, PALETTE.leaf);
  });
}

export function orangeSlice(ctx, x, y, size, colour = '#ff9800') {
  place(ctx, x, y, size, (c) => {
    ellipse(c, 0, 0, 42, 42, colour);
    ellipse(c, 0, 0, 35, 35, '#fff3e0');
    for (let i = 0; i < 8; i++) {
      const a = (i / 8) * Math.PI * 2;
      const b = ((i + 1) / 8) * Math.PI * 2;
      c.beginPath();
      c.moveTo(Math.cos(a + 0.08) * 4, Math.sin(a + 0.08) * 4);
      c.lineTo(Math.cos(a + 0.1) * 31, Math.sin(a + 0.1) * 31);
      c.arc(0, 0, 31, a + 0.1, b - 0.1);
      c.closePath();
      paint(c, '#ffb74d');
    }
  });
}

/** A pomegranate: round, with its little crown, and a cut one showing its seeds. */
export function pomegranate(ctx, x, y, size, colour = '#c62828') {
  place(ctx, x, y, size, (c) => {
    path(c, [
      [-8, -32],
      [-12, -44],
      [-4, -38],
      [0, -46],
      [4, -38],
      [12, -44],
      [8, -32],
    ]);
    paint(c, '#8e1b1b');
    ellipse(c, 0, 6, 40, 38, colour);
    c.beginPath();
    c.arc(-10, -4, 16, Math.PI * 1.1, Math.PI * 1.6);
    c.lineWidth = 4;
    c.strokeStyle = '#ffffff';
    c.globalAlpha = 0.6;
    c.stroke();
    c.globalAlpha = 1;
    c.strokeStyle = INK;
    c.lineWidth = 3.5;
    // A slit showing the seeds.
    c.beginPath();
    c.ellipse(10, 16, 14, 9, -0.3, 0, Math.PI * 2);
    paint(c, '#ffe0b2');
    for (const [sx, sy] of [
      [4, 14],
      [10, 12],
      [16, 14],
      [8, 19],
      [14, 20],
    ])
      dot(c, sx, sy, 3, '#d32f2f');
  });
}

/** A watermelon: a striped green oval; the slice a red half-moon with seeds. */
export function watermelon(ctx, x, y, size) {
  place(ctx, x, y, size, (c) => {
    ellipse(c, 0, 4, 46, 34, '#43a047');
    c.save();
    c.beginPath();
    c.ellipse(0, 4, 46, 34, 0, 0, Math.PI * 2);
    c.clip();
    c.lineWidth = 6;
    c.strokeStyle = '#1b5e20';
    for (const dx of [-30, -15, 0, 15, 30]) {
      c.beginPath();
      c.moveTo(dx, -34);
      c.quadraticCurveTo(dx + 8, 4, dx, 40);
      c.stroke();
    }
    c.restore();
    ellipse(c, 0, 4, 46, 34, null);
  });
}

export function watermelonSlice(ctx, x, y, size) {
  place(ctx, x, y, size, (c) => {
    c.beginPath();
    c.moveTo(-46, -12);
    c.arc(0, -12, 46, 0, Math.PI);
    c.closePath();
    paint(c, '#43a047');
    c.beginPath();
    c.moveTo(-40, -12);
    c.arc(0, -12, 40, 0, Math.PI);
    c.closePath();
    paint(c, '#ef5350');
    for (const [sx, sy] of [
      [-20, 2],
      [0, 8],
      [20, 2],
      [-8, 16],
      [10, 18],
    ])
      ellipse(c, sx, sy, 2.5, 4, INK);
  });
}

/** A pear with its stalk and leaf; cut, it shows its white flesh and its core. */
function pearOutline(c) {
  c.beginPath();
  c.moveTo(0, -36);
  c.bezierCurveTo(14, -36, 14, -14, 22, -2);
  c.bezierCurveTo(40, 22, 30, 44, 0, 44);
  c.bezierCurveTo(-30, 44, -40, 22, -22, -2);
  c.bezierCurveTo(-14, -14, -14, -36, 0, -36);
  c.closePath();
}

export function pear(ctx, x, y, size, colour = '#c0ca33') {
  place(ctx, x, y, size, (c) => {
    line(c, 0, -36, 4, -48, 4);
    c.beginPath();
    c.moveTo(4, -44);
    c.quadraticCurveTo(20, -54, 26, -42);
    c.quadraticCurveTo(14, -36, 4, -44);
    paint(c, PALETTE.leaf);
    pearOutline(c);
    paint(c, colour);
  });
}

export function pearSlice(ctx, x, y, size, colour = '#c0ca33') {
  place(ctx, x, y, size, (c) => {
    pearOutline(c);
    paint(c, colour);
    c.save();
    c.translate(0, 4);
    c.scale(0.86, 0.86);
    pearOutline(c);
    c.restore();
    paint(c, '#fffde7');
    c.beginPath();
    c.ellipse(0, 18, 8, 12, 0, 0, Math.PI * 2);
    paint(c, '#f0e6b4');
    ellipse(c, -3, 16, 2.5, 4, '#5d4037');
    ellipse(c, 3, 20, 2.5, 4, '#5d4037');
    line(c, 0, -30, 0, 6, 2.5);
  });
}

// A vase's silhouettes: round, tall and wide. Each is a closed path in the 100-unit box.
const VASES = {
  round: (c) => {
    c.beginPath();
    c.moveTo(-10, -44);
    c.lineTo(10, -44);
    c.lineTo(10, -30);
    c.bezierCurveTo(44, -20, 44, 40, 14, 44);
    c.lineTo(-14, 44);
    c.bezierCurveTo(-44, 40, -44, -20, -10, -30);
    c.closePath();
  },
  tall: (c) => {
    c.beginPath();
    c.moveTo(-16, -46);
    c.lineTo(16, -46);
    c.bezierCurveTo(8, -30, 8, -20, 20, -4);
    c.bezierCurveTo(30, 14, 22, 40, 14, 46);
    c.lineTo(-14, 46);
    c.bezierCurveTo(-22, 40, -30, 14, -20, -4);
    c.bezierCurveTo(-8, -20, -8, -30, -16, -46);
    c.closePath();
  },
  wide: (c) => {
    c.beginPath();
    c.moveTo(-30, -30);
    c.lineTo(30, -30);
    c.bezierCurveTo(26, -20, 46, -6, 44, 14);
    c.bezierCurveTo(42, 34, 26, 40, 20, 40);
    c.lineTo(-20, 40);
    c.bezierCurveTo(-26, 40, -42, 34, -44, 14);
    c.bezierCurveTo(-46, -6, -26, -20, -30, -30);
    c.closePath();
  },
};

// Where each vase lost its piece: a jagged bite out of its side, in the 100-unit box.
const VASE_CHIPS = {
  round: [
    [20, -6],
    [34, -10],
    [38, 6],
    [30, 10],
    [34, 20],
    [22, 18],
  ],
  tall: [
    [-22, 6],
    [-12, 10],
    [-16, 20],
    [-6, 24],
    [-12, 32],
    [-24, 30],
  ],
  wide: [
    [-10, 20],
    [4, 16],
    [10, 26],
    [20, 24],
    [16, 40],
    [-8, 40],
  ],
};

/** The vase's pattern: dots on the round one, stripes on the tall one, zigzags on the wide one. */
function vasePattern(c, kind) {
  c.save();
  c.lineWidth = 4;
  c.strokeStyle = '#ffffff';
  c.fillStyle = '#ffffff';
  if (kind === 'round') {
    for (const [px, py] of [
      [-18, 0],
      [0, -8],
      [18, 0],
      [-10, 20],
      [10, 20],
      [0, 34],
    ]) {
      c.beginPath();
      c.arc(px, py, 4.5, 0, Math.PI * 2);
      c.fill();
    }
  } else if (kind === 'tall') {
    for (const py of [-2, 12, 26]) {
      c.beginPath();
      c.moveTo(-30, py);
      c.lineTo(30, py);
      c.stroke();
    }
  } else {
    for (const py of [0, 20]) {
      c.beginPath();
      for (let i = 0; i <= 10; i++) c.lineTo(-44 + i * 8.8, py + (i % 2 ? -6 : 6));
      c.stroke();
    }
  }
  c.restore();
}

/** A vase of one of three shapes, with its pattern and a piece missing from its side. */
export function vase(ctx, x, y, size, colour = PALETTE.purple, kind = 'round') {
  place(ctx, x, y, size, (c) => {
    VASES[kind](c);
    paint(c, colour);
    c.save();
    VASES[kind](c);
    c.clip();
    vasePattern(c, kind);
    // The hole the piece left: the paper shows through it.
    path(c, VASE_CHIPS[kind]);
    c.fillStyle = '#fdf5e4';
    c.fill();
    c.restore();
    c.save();
    c.setLineDash([4, 5]);
    path(c, VASE_CHIPS[kind]);
    c.stroke();
    c.restore();
    VASES[kind](c);
    paint(c, null);
  });
}

/** The piece that broke off a vase: the vase's colour and pattern inside the chip's jagged edge. */
export function vasePiece(ctx, x, y, size, colour = PALETTE.purple, kind = 'round') {
  const chip = VASE_CHIPS[kind];
  const xs = chip.map(([px]) => px);
  const ys = chip.map(([, py]) => py);
  const cx = (Math.min(...xs) + Math.max(...xs)) / 2;
  const cy = (Math.min(...ys) + Math.max(...ys)) / 2;
  const span = Math.max(Math.max(...xs) - Math.min(...xs), Math.max(...ys) - Math.min(...ys));
  // The chip grown to fill the picture, so the child sees its pattern.
  const scale = 80 / span;
  place(ctx, x, y, size, (c) => {
    c.scale(scale, scale);
    c.translate(-cx, -cy);
    c.lineWidth = 3.5 / scale;
    path(c, chip);
    paint(c, colour);
    c.save();
    path(c, chip);
    c.clip();
    c.lineWidth = 4 / scale;
    vasePattern(c, kind);
    c.restore();
    path(c, chip);
    c.stroke();
  });
}

/** A bucket with its handle, for the sandpit. */
export function bucket(ctx, x, y, size, colour = PALETTE.blue) {
  place(ctx, x, y, size, (c) => {
    c.beginPath();
    c.arc(0, -16, 30, Math.PI, 0);
    c.lineWidth = 4;
    c.stroke();
    c.lineWidth = 3.5;
    path(c, [
      [-34, -16],
      [34, -16],
      [26, 40],
      [-26, 40],
    ]);
    paint(c, colour);
    ellipse(c, 0, -16, 34, 7, '#ffffff');
    line(c, -30, 8, 30, 8, 3);
  });
}

/** Three toy blocks, two side by side and one on top, each with a letter. */
export function blocks(ctx, x, y, size) {
  place(ctx, x, y, size, (c) => {
    const block = (bx, by, colour) => {
      roundedRect(c, bx - 18, by - 18, 36, 36, 4);
      paint(c, colour);
      roundedRect(c, bx - 12, by - 12, 24, 24, 3);
      paint(c, '#ffffff');
    };
    block(-19, 26, PALETTE.red);
    block(19, 26, PALETTE.blue);
    block(0, -12, PALETTE.yellow);
    // Letters as strokes, so no font decides them: A, B and C.
    c.lineWidth = 3;
    path(
      c,
      [
        [-25, 33],
        [-19, 19],
        [-13, 33],
      ],
      false,
    );
    c.stroke();
    line(c, -23, 28, -15, 28, 3);
    c.beginPath();
    c.moveTo(15, 19);
    c.lineTo(15, 33);
    c.moveTo(15, 19);
    c.quadraticCurveTo(25, 19, 22, 25);
    c.quadraticCurveTo(26, 33, 15, 33);
    c.moveTo(15, 26);
    c.lineTo(21, 26);
    c.stroke();
    c.beginPath();
    c.arc(0, -12, 7, Math.PI * 0.25, Math.PI * 1.75);
    c.stroke();
  });
}

/** A rocket with its window, fins and flame. */
export function rocket(ctx, x, y, size, colour = PALETTE.red) {
  place(ctx, x, y, size, (c) => {
    path(c, [
      [-8, 34],
      [0, 48],
      [8, 34],
    ]);
    paint(c, PALETTE.orange);
    for (const s of [-1, 1]) {
      path(c, [
        [s * 14, 10],
        [s * 28, 30],
        [s * 14, 30],
      ]);
      paint(c, colour);
    }
    c.beginPath();
    c.moveTo(0, -46);
    c.bezierCurveTo(22, -30, 18, 10, 14, 34);
    c.lineTo(-14, 34);
    c.bezierCurveTo(-18, 10, -22, -30, 0, -46);
    c.closePath();
    paint(c, '#eceff1');
    ellipse(c, 0, -8, 8, 8, PALETTE.sky);
    c.beginPath();
    c.moveTo(-10, -30);
    c.quadraticCurveTo(0, -36, 10, -30);
    c.lineTo(7, -38);
    c.quadraticCurveTo(0, -48, -7, -38);
    c.closePath();
    paint(c, colour);
  });
}

/** A beach ball with coloured segments. */
export function ball(ctx, x, y, size) {
  place(ctx, x, y, size, (c) => {
    const colours = [PALETTE.red, '#ffffff', PALETTE.blue, '#ffffff', PALETTE.yellow, '#ffffff'];
    colours.forEach((colour, i) => {
      c.beginPath();
      c.moveTo(0, 0);
      c.arc(0, 0, 40, (i / 6) * Math.PI * 2 - Math.PI / 2, ((i + 1) / 6) * Math.PI * 2 - Math.PI / 2);
      c.closePath();
      paint(c, colour);
    });
    ellipse(c, 0, 0, 8, 8, '#ffffff');
  });
}

/** A toy train's wagon on its wheels, with a little load. */
export function wagon(ctx, x, y, size, colour = PALETTE.green) {
  place(ctx, x, y, size, (c) => {
    ellipse(c, -6, -6, 12, 10, PALETTE.orange);
    ellipse(c, 10, -8, 10, 9, PALETTE.yellow);
    roundedRect(c, -40, -4, 80, 32, 5);
    paint(c, colour);
    line(c, -44, 20, 44, 20, 5);
    for (const wx of [-24, 24]) {
      ellipse(c, wx, 30, 11, 11, INK);
      ellipse(c, wx, 30, 4, 4, '#cfd8dc');
    }
  });
}

/** A friendly green dinosaur with spikes along its back. */
export function dinosaur(ctx, x, y, size, colour = PALETTE.green) {
  place(ctx, x, y, size, (c) => {
    for (const [sx, sy] of [
      [-16, -10],
      [-2, -16],
      [12, -14],
    ]) {
      path(c, [
        [sx - 6, sy + 6],
        [sx, sy - 8],
        [sx + 6, sy + 6],
      ]);
      paint(c, PALETTE.orange);
    }
    c.beginPath();
    c.moveTo(-46, 20);
    c.quadraticCurveTo(-30, 16, -22, 4);
    c.quadraticCurveTo(0, -22, 22, -4);
    c.quadraticCurveTo(26, -24, 30, -36);
    c.quadraticCurveTo(44, -44, 46, -28);
    c.quadraticCurveTo(44, -18, 34, -18);
    c.quadraticCurveTo(34, 0, 30, 16);
    c.lineTo(26, 38);
    c.lineTo(16, 38);
    c.lineTo(14, 24);
    c.lineTo(-8, 26);
    c.lineTo(-10, 38);
    c.lineTo(-20, 38);
    c.lineTo(-20, 24);
    c.quadraticCurveTo(-34, 26, -46, 20);
    c.closePath();
    paint(c, colour);
    dot(c, 38, -30, 3);
    c.beginPath();
    c.arc(38, -24, 5, Math.PI * 0.1, Math.PI * 0.7);
    c.stroke();
  });
}

/** A little tin robot with an antenna, a screen face and pincers. */
export function robot(ctx, x, y, size, colour = '#90a4ae') {
  place(ctx, x, y, size, (c) => {
    line(c, 0, -36, 0, -46, 3);
    dot(c, 0, -46, 5, PALETTE.red);
    roundedRect(c, -20, -36, 40, 28, 6);
    paint(c, colour);
    roundedRect(c, -14, -31, 28, 17, 4);
    paint(c, '#b3e5fc');
    dot(c, -6, -24, 3);
    dot(c, 6, -24, 3);
    for (const s of [-1, 1]) {
      line(c, s * 24, 2, s * 38, 16, 6);
      ellipse(c, s * 40, 20, 6, 6, PALETTE.yellow);
      roundedRect(c, s * 10 - 6, 26, 12, 18, 3);
      paint(c, '#607d8b');
    }
    roundedRect(c, -24, -6, 48, 34, 6);
    paint(c, colour);
    ellipse(c, -8, 8, 5, 5, PALETTE.red);
    ellipse(c, 8, 8, 5, 5, PALETTE.green);
  });
}

/** A parrot sitting on a branch: red, with blue and yellow wings and a hooked beak. */
export function parrot(ctx, x, y, size) {
  place(ctx, x, y, size, (c) => {
    line(c, -40, 30, 40, 30, 6);
    path(c, [
      [-4, 26],
      [-14, 48],
      [2, 44],
      [8, 26],
    ]);
    paint(c, PALETTE.blue);
    ellipse(c, 0, 6, 18, 24, '#e53935');
    c.beginPath();
    c.moveTo(6, -8);
    c.quadraticCurveTo(22, 6, 12, 28);
    c.quadraticCurveTo(2, 14, 6, -8);
    paint(c, PALETTE.blue);
    c.beginPath();
    c.moveTo(8, 0);
    c.quadraticCurveTo(18, 10, 12, 22);
    paint(c, PALETTE.yellow, false);
    ellipse(c, -2, -22, 15, 15, '#e53935');
    ellipse(c, -6, -24, 5, 5, '#ffffff');
    dot(c, -6, -24, 2.5);
    c.beginPath();
    c.moveTo(-14, -22);
    c.quadraticCurveTo(-28, -20, -22, -8);
    c.quadraticCurveTo(-18, -14, -12, -14);
    c.closePath();
    paint(c, PALETTE.yellow);
  });
}

/** A long feather: its quill and its vanes, in the bird's colours. */
export function feather(ctx, x, y, size, colour = '#e53935') {
  place(ctx, x, y, size, (c) => {
    c.save();
    c.rotate(-0.6);
    c.beginPath();
    c.moveTo(0, -46);
    c.bezierCurveTo(22, -30, 20, 20, 2, 36);
    c.bezierCurveTo(-20, 20, -22, -30, 0, -46);
    c.closePath();
    paint(c, colour);
    c.save();
    c.clip();
    c.lineWidth = 2.5;
    for (let i = -36; i < 32; i += 8) {
      c.beginPath();
      c.moveTo(0, i);
      c.lineTo(-20, i - 10);
      c.moveTo(0, i);
      c.lineTo(20, i - 10);
      c.stroke();
    }
    c.restore();
    line(c, 0, -40, 1, 48, 4);
    c.restore();
  });
}

/** A patch of thick fur: soft tufts in the rabbit's grey. */
export function fur(ctx, x, y, size, colour = '#b0bec5') {
  place(ctx, x, y, size, (c) => {
    c.beginPath();
    const tufts = 14;
    for (let i = 0; i <= tufts * 2; i++) {
      const a = (i / (tufts * 2)) * Math.PI * 2;
      const r = i % 2 ? 30 : 42;
      const px = Math.cos(a) * r;
      const py = Math.sin(a) * r * 0.85;
      if (i === 0) c.moveTo(px, py);
      else c.quadraticCurveTo(Math.cos(a - 0.1) * (r + 4), Math.sin(a - 0.1) * (r + 4) * 0.85, px, py);
    }
    c.closePath();
    paint(c, colour);
    c.lineWidth = 2.5;
    for (const [fx, fy, a] of [
      [-18, -10, -0.4],
      [0, -16, 0],
      [16, -8, 0.4],
      [-12, 10, -0.3],
      [8, 12, 0.3],
      [-24, 4, -0.6],
      [22, 6, 0.5],
    ]) {
      c.beginPath();
      c.moveTo(fx, fy + 6);
      c.quadraticCurveTo(fx + Math.sin(a) * 8, fy, fx + Math.sin(a) * 4, fy - 8);
      c.stroke();
    }
  });
}

/** A snail's skin close up: moist, bumpy and shiny, olive brown. */
export function snailSkin(ctx, x, y, size, colour = '#a1887f') {
  place(ctx, x, y, size, (c) => {
    c.beginPath();
    c.moveTo(-44, 8);
    c.bezierCurveTo(-44, -30, 40, -34, 44, -4);
    c.bezierCurveTo(46, 24, 20, 34, -6, 34);
    c.bezierCurveTo(-30, 34, -44, 26, -44, 8);
    c.closePath();
    paint(c, colour);
    c.save();
    c.clip();
    c.fillStyle = '#8d6e63';
    for (let row = -24; row < 36; row += 10) {
      for (let col = -44; col < 46; col += 12) {
        c.beginPath();
        c.ellipse(col + (row % 20 ? 6 : 0), row, 5, 3.5, 0, 0, Math.PI * 2);
        c.fill();
        c.stroke();
      }
    }
    c.restore();
    c.save();
    c.globalAlpha = 0.7;
    c.lineWidth = 5;
    c.strokeStyle = '#ffffff';
    c.beginPath();
    c.moveTo(-24, -12);
    c.quadraticCurveTo(-6, -22, 14, -18);
    c.stroke();
    c.restore();
  });
}

/** A bone, lying across, for the dog. */
export function bone(ctx, x, y, size, colour = '#fff8e1') {
  place(ctx, x, y, size, (c) => {
    c.beginPath();
    c.moveTo(-30, -8);
    c.lineTo(30, -8);
    c.arc(36, -12, 9, Math.PI * 0.8, Math.PI * 1.9, false);
    c.arc(38, 10, 9, Math.PI * 1.6, Math.PI * 0.6, false);
    c.lineTo(-30, 8);
    c.arc(-36, 12, 9, Math.PI * 0.2, Math.PI * 1.1);
    c.arc(-38, -10, 9, Math.PI * 0.5, Math.PI * 1.5);
    c.closePath();
    paint(c, colour);
  });
}

/** A plate with leftovers, a cup and a spoon, all dirty: the washing-up. */
export function dirtyDishes(ctx, x, y, size) {
  place(ctx, x, y, size, (c) => {
    ellipse(c, -6, 22, 40, 14, '#eceff1');
    ellipse(c, -6, 22, 26, 8, '#ffffff');
    for (const [sx, sy, r] of [
      [-14, 20, 5],
      [2, 24, 4],
      [-4, 18, 3],
    ])
      dot(c, sx, sy, r, '#8d6e63');
    ellipse(c, -2, 8, 34, 12, '#cfd8dc');
    ellipse(c, -2, 8, 22, 7, '#ffffff');
    dot(c, 4, 8, 4, '#a1887f');
    roundedRect(c, 16, -26, 26, 28, 6);
    paint(c, PALETTE.sky);
    c.beginPath();
    c.arc(44, -12, 7, -Math.PI / 2, Math.PI / 2);
    c.stroke();
    c.fillStyle = '#795548';
    c.beginPath();
    c.ellipse(29, -24, 10, 3, 0, 0, Math.PI * 2);
    c.fill();
    line(c, -30, -30, -10, -2, 4);
    ellipse(c, -32, -33, 5, 7, '#b0bec5', -0.6);
  });
}

/** A T-shirt with stains of mud on it. */
export function tshirt(ctx, x, y, size, colour = PALETTE.sky) {
  place(ctx, x, y, size, (c) => {
    path(c, [
      [-14, -38],
      [-40, -24],
      [-30, -4],
      [-22, -10],
      [-22, 40],
      [22, 40],
      [22, -10],
      [30, -4],
      [40, -24],
      [14, -38],
    ]);
    paint(c, colour);
    c.beginPath();
    c.moveTo(-14, -38);
    c.quadraticCurveTo(0, -26, 14, -38);
    c.stroke();
  });
}

/** A wash basin with its tap running and a bar of soap on its edge. */
export function sink(ctx, x, y, size) {
  place(ctx, x, y, size, (c) => {
    roundedRect(c, -8, 10, 16, 36, 3);
    paint(c, '#eceff1');
    c.beginPath();
    c.moveTo(-44, -6);
    c.lineTo(44, -6);
    c.quadraticCurveTo(40, 22, 0, 22);
    c.quadraticCurveTo(-40, 22, -44, -6);
    c.closePath();
    paint(c, '#ffffff');
    ellipse(c, 0, -6, 36, 6, '#b3e5fc');
    roundedRect(c, -4, -40, 8, 14, 2);
    paint(c, '#b0bec5');
    c.beginPath();
    c.moveTo(0, -36);
    c.lineTo(16, -36);
    c.lineTo(16, -26);
    c.stroke();
    roundedRect(c, -8, -44, 16, 6, 3);
    paint(c, PALETTE.red);
    c.save();
    c.strokeStyle = '#29b6f6';
    c.lineWidth = 3;
    c.setLineDash([4, 4]);
    line(c, 16, -24, 16, -8, 3);
    c.restore();
    roundedRect(c, -40, -18, 20, 10, 4);
    paint(c, PALETTE.pink);
    for (const [bx, by, r] of [
      [-34, -24, 4],
      [-26, -28, 3],
    ])
      ellipse(c, bx, by, r, r, '#e1f5fe');
  });
}

/** A washing machine with its round window, clothes inside and the foam of the wash. */
export function washingMachine(ctx, x, y, size) {
  place(ctx, x, y, size, (c) => {
    roundedRect(c, -34, -44, 68, 88, 8);
    paint(c, '#ffffff');
    line(c, -34, -26, 34, -26);
    dot(c, 22, -35, 4, PALETTE.red);
    roundedRect(c, -26, -39, 28, 8, 3);
    paint(c, '#b3e5fc');
    ellipse(c, 0, 10, 24, 24, '#cfd8dc');
    ellipse(c, 0, 10, 18, 18, '#4fc3f7');
    ellipse(c, -4, 14, 8, 5, PALETTE.red);
    ellipse(c, 6, 6, 7, 4, PALETTE.yellow);
    for (const [bx, by, r] of [
      [-8, 2, 4],
      [8, 18, 3],
      [2, 0, 3],
    ])
      ellipse(c, bx, by, r, r, '#e1f5fe');
  });
}

/** A dishwasher: its door with a handle, pulled half open over a rack of clean plates. */
export function dishwasher(ctx, x, y, size) {
  place(ctx, x, y, size, (c) => {
    roundedRect(c, -34, -44, 68, 88, 6);
    paint(c, '#eceff1');
    roundedRect(c, -28, -38, 56, 40, 4);
    paint(c, '#b0bec5');
    for (let i = 0; i < 5; i++) {
      ellipse(c, -20 + i * 10, -16, 4, 14, '#ffffff');
    }
    line(c, -28, -2, 28, -2, 3);
    // The door folded down.
    path(c, [
      [-34, 2],
      [34, 2],
      [40, 40],
      [-40, 40],
    ]);
    paint(c, '#cfd8dc');
    roundedRect(c, -16, 8, 32, 6, 3);
    paint(c, '#90a4ae');
    for (const [bx, by, r] of [
      [-24, -32, 4],
      [22, -30, 3],
    ])
      ellipse(c, bx, by, r, r, '#e1f5fe');
  });
}

/** A grandmother: grey hair in a bun, glasses, a long skirt and a shawl. */
export function grandmother(ctx, x, y, size, dress = PALETTE.purple) {
  place(ctx, x, y, size, (c) => {
    path(c, [
      [-14, -12],
      [14, -12],
      [26, 44],
      [-26, 44],
    ]);
    paint(c, dress);
    path(c, [
      [-18, -12],
      [18, -12],
      [10, 8],
      [-10, 8],
    ]);
    paint(c, '#f8bbd0');
    for (const s of [-1, 1]) line(c, s * 16, -8, s * 24, 14, 7);
    ellipse(c, 0, -28, 15, 15, '#ffcc80');
    ellipse(c, 0, -46, 9, 7, '#cfd8dc');
    c.beginPath();
    c.arc(0, -30, 16, Math.PI * 1.05, Math.PI * 1.95);
    c.quadraticCurveTo(0, -38, -16, -32);
    c.closePath();
    paint(c, '#cfd8dc');
    c.lineWidth = 2.5;
    for (const s of [-1, 1]) {
      c.beginPath();
      c.arc(s * 6, -27, 4.5, 0, Math.PI * 2);
      c.stroke();
    }
    c.lineWidth = 3.5;
    smile(c, 0, -16, 4);
  });
}

/** A child: a girl with pigtails and a dress, or a boy with short hair and shorts. */
export function kid(ctx, x, y, size, clothes = PALETTE.pink, girl = true) {
  place(ctx, x, y, size, (c) => {
    for (const s of [-1, 1]) {
      roundedRect(c, s * 8 - 4, 16, 8, 28, 4);
      paint(c, '#ffcc80');
      roundedRect(c, s * 8 - 6, 40, 12, 6, 3);
      paint(c, INK);
    }
    if (girl) {
      path(c, [
        [-12, -8],
        [12, -8],
        [24, 24],
        [-24, 24],
      ]);
      paint(c, clothes);
    } else {
      roundedRect(c, -16, -8, 32, 26, 5);
      paint(c, clothes);
      roundedRect(c, -16, 14, 32, 12, 3);
      paint(c, '#3949ab');
    }
    for (const s of [-1, 1]) line(c, s * 14, -4, s * 26, 12, 7);
    ellipse(c, 0, -24, 16, 16, '#ffcc80');
    if (girl) {
      for (const s of [-1, 1]) ellipse(c, s * 19, -22, 6, 9, '#8d4e2a');
      c.beginPath();
      c.arc(0, -26, 17, Math.PI * 1.05, Math.PI * 1.95);
      c.quadraticCurveTo(0, -32, -17, -28);
      c.closePath();
      paint(c, '#8d4e2a');
    } else {
      c.beginPath();
      c.arc(0, -26, 17, Math.PI * 1.0, Math.PI * 2.0);
      c.lineTo(14, -30);
      c.lineTo(-14, -30);
      c.closePath();
      paint(c, '#4e342e');
    }
    dot(c, -6, -22, 2.5);
    dot(c, 6, -22, 2.5);
    smile(c, 0, -14, 5);
    cheeks(c, 0, -17, 10, 3);
  });
}

/** A kick scooter: a deck on two small wheels and a tall handlebar. */
export function scooter(ctx, x, y, size, colour = PALETTE.purple) {
  place(ctx, x, y, size, (c) => {
    roundedRect(c, -36, 22, 56, 8, 4);
    paint(c, colour);
    line(c, 20, 26, 30, -40, 6);
    line(c, 18, -40, 42, -40, 6);
    for (const wx of [-30, 30]) {
      ellipse(c, wx, 36, 9, 9, INK);
      ellipse(c, wx, 36, 3, 3, '#cfd8dc');
    }
  });
}

/** A walking frame on four legs, two with wheels, the handles wrapped in grips. */
export function walker(ctx, x, y, size) {
  place(ctx, x, y, size, (c) => {
    c.lineWidth = 5;
    const grey = '#90a4ae';
    for (const [x1, x2] of [
      [-30, -36],
      [30, 36],
    ]) {
      line(c, x1, -30, x2, 40, 5);
    }
    for (const [x1, x2] of [
      [-18, -20],
      [18, 20],
    ]) {
      line(c, x1, -28, x2, 40, 5);
    }
    line(c, -30, -30, 30, -30, 5);
    line(c, -32, 8, -19, 8, 4);
    line(c, 32, 8, 19, 8, 4);
    c.strokeStyle = INK;
    for (const s of [-1, 1]) {
      roundedRect(c, s * 24 - 6, -38, 12, 10, 4);
      paint(c, '#546e7a');
      ellipse(c, s * 36, 42, 6, 6, grey);
    }
  });
}

/** A deer with its antlers, standing, head up. */
export function deer(ctx, x, y, size, coat = '#c8895a') {
  place(ctx, x, y, size, (c) => {
    for (const lx of [-22, -12, 14, 24]) {
      roundedRect(c, lx - 3, 8, 7, 36, 3);
      paint(c, coat);
    }
    ellipse(c, 0, 6, 30, 16, coat);
    for (const [sx, sy] of [
      [-10, 2],
      [2, 8],
      [12, 0],
    ])
      dot(c, sx, sy, 3, '#fff3e0');
    c.beginPath();
    c.moveTo(18, -2);
    c.quadraticCurveTo(24, -18, 26, -26);
    c.lineTo(36, -22);
    c.quadraticCurveTo(32, -8, 28, 6);
    c.closePath();
    paint(c, coat);
    ellipse(c, 34, -28, 11, 8, coat, 0.3);
    ellipse(c, 44, -24, 4, 3, INK);
    dot(c, 34, -30, 2.5);
    ellipse(c, 26, -34, 4, 7, coat, -0.6);
    c.lineWidth = 4;
    c.strokeStyle = '#6d4c41';
    for (const [bx, dir] of [
      [30, -1],
      [36, 1],
    ]) {
      c.beginPath();
      c.moveTo(bx, -34);
      c.lineTo(bx + dir * 4, -50);
      c.moveTo(bx + dir * 2, -42);
      c.lineTo(bx + dir * 10, -46);
      c.moveTo(bx + dir * 3, -47);
      c.lineTo(bx - dir * 4, -52);
      c.stroke();
    }
    c.strokeStyle = INK;
    c.lineWidth = 3.5;
    ellipse(c, -30, -2, 5, 4, '#fff3e0');
  });
}

/** A lorry: a big box at the back, the cab in front with its window. */
export function truck(ctx, x, y, size, colour = PALETTE.blue) {
  place(ctx, x, y, size, (c) => {
    roundedRect(c, -46, -26, 58, 44, 4);
    paint(c, colour);
    path(c, [
      [14, -14],
      [34, -14],
      [46, 4],
      [46, 18],
      [14, 18],
    ]);
    paint(c, colour);
    path(c, [
      [19, -9],
      [31, -9],
      [39, 3],
      [19, 3],
    ]);
    paint(c, '#e1f5fe');
    for (const wx of [-30, 0, 32]) {
      ellipse(c, wx, 22, 9, 9, INK);
      ellipse(c, wx, 22, 3, 3, '#cfd8dc');
    }
  });
}

/** A light bulb standing on its screw base, shining. */
export function bulb(ctx, x, y, size, glass = PALETTE.yellow) {
  place(ctx, x, y, size, (c) => {
    c.beginPath();
    c.arc(0, -12, 26, Math.PI * 0.75, Math.PI * 0.25);
    c.lineTo(10, 22);
    c.lineTo(-10, 22);
    c.closePath();
    paint(c, glass);
    roundedRect(c, -11, 22, 22, 16, 3);
    paint(c, '#b0bec5');
    line(c, -11, 28, 11, 28, 2.5);
    line(c, -11, 33, 11, 33, 2.5);
    for (let i = 0; i < 7; i++) {
      const a = Math.PI * (1.05 + i * 0.15);
      line(c, Math.cos(a) * 32, -12 + Math.sin(a) * 32, Math.cos(a) * 42, -12 + Math.sin(a) * 42, 3);
    }
  });
}
