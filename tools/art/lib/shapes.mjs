// Friendly picture-book shapes. Each is drawn in a 100-unit box centred on (x, y) and scaled to
// `size` pixels, with the book's soft dark-brown outline.

export const INK = '#4a3428';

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

function place(ctx, x, y, size, draw) {
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(size / 100, size / 100);
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  ctx.strokeStyle = INK;
  ctx.lineWidth = 3.5;
  draw(ctx);
  ctx.restore();
}

// In colouring mode every figure is printed as white outlines for the child to colour in.
let outlineOnly = false;

/** Draws with every figure as a white line-art shape, like a colouring page. */
export function asColouringPicture(draw) {
  outlineOnly = true;
  try {
    draw();
  } finally {
    outlineOnly = false;
  }
}

function paint(ctx, fill, stroke = true) {
  if (fill) {
    ctx.fillStyle = outlineOnly ? '#ffffff' : fill;
    ctx.fill();
  }
  if (stroke) ctx.stroke();
}

function ellipse(ctx, x, y, rx, ry, fill, rotation = 0) {
  ctx.beginPath();
  ctx.ellipse(x, y, rx, ry, rotation, 0, Math.PI * 2);
  paint(ctx, fill);
}

function dot(ctx, x, y, r, fill = INK) {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fillStyle = outlineOnly && fill !== INK ? '#ffffff' : fill;
  ctx.fill();
}

function smile(ctx, x, y, w) {
  ctx.beginPath();
  ctx.arc(x, y - w * 0.4, w, Math.PI * 0.2, Math.PI * 0.8);
  ctx.stroke();
}

function cheeks(ctx, x, y, gap, r) {
  ctx.globalAlpha = 0.55;
  dot(ctx, x - gap, y, r, '#ff8a80');
  dot(ctx, x + gap, y, r, '#ff8a80');
  ctx.globalAlpha = 1;
}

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
  c.lineWidth = lineWidth;
}

export function cloud(ctx, x, y, size) {
  place(ctx, x, y, size, (c) => {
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
    c.strokeStyle = outlineOnly ? INK : PALETTE.leaf;
    c.lineWidth = outlineOnly ? 3.5 : 5;
    c.stroke();
    c.strokeStyle = INK;
    c.lineWidth = 3;
    ellipse(c, 9, 36, 10, 5, PALETTE.green, -0.5);
    for (let i = 0; i < 6; i++) {
      const a = (i * Math.PI) / 3;
      ellipse(c, Math.cos(a) * 15, -10 + Math.sin(a) * 15, 11, 11, petal);
    }
    ellipse(c, 0, -10, 10, 10, PALETTE.yellow);
  });
}

export function tree(ctx, x, y, size) {
  place(ctx, x, y, size, (c) => {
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
    c.lineWidth = outlineOnly ? 3.5 : 7;
    c.strokeStyle = outlineOnly ? INK : fur;
    c.stroke();
    c.lineWidth = 3.5;
    c.strokeStyle = INK;
    ellipse(c, 5, 28, 30, 20, fur);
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
    smile(c, -5, 2, 5);
    smile(c, 5, 2, 5);
    c.lineWidth = 2;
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
    c.beginPath();
    c.arc(-8, 0, 14, -Math.PI * 0.4, Math.PI * 0.4);
    c.stroke();
    dot(c, 22, -6, 4);
    smile(c, 30, 8, 5);
  });
}

export function ladybug(ctx, x, y, size) {
  place(ctx, x, y, size, (c) => {
    ellipse(c, 0, -28, 16, 14, INK);
    ellipse(c, 0, 5, 35, 32, PALETTE.red);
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
    c.globalAlpha = 0.8;
    ellipse(c, -10, -26, 14, 18, '#e1f5fe', -0.4);
    ellipse(c, 10, -26, 14, 18, '#e1f5fe', 0.4);
    c.globalAlpha = 1;
    ellipse(c, 0, 5, 36, 26, PALETTE.yellow);
    c.save();
    c.beginPath();
    c.ellipse(0, 5, 36, 26, 0, 0, Math.PI * 2);
    c.clip();
    c.fillStyle = INK;
    c.fillRect(-10, -30, 9, 70);
    c.fillRect(8, -30, 9, 70);
    c.restore();
    c.beginPath();
    c.ellipse(0, 5, 36, 26, 0, 0, Math.PI * 2);
    c.stroke();
    dot(c, -22, 0, 3.5);
    smile(c, -24, 12, 5);
  });
}

export function rabbit(ctx, x, y, size, fur = '#eceff1') {
  place(ctx, x, y, size, (c) => {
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
    c.globalAlpha = 0.5;
    ellipse(c, -9, -18, 5, 9, '#fff', 0.4);
    c.globalAlpha = 1;
  });
}

export function apple(ctx, x, y, size, color = PALETTE.red) {
  place(ctx, x, y, size, (c) => {
    c.beginPath();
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
    c.rotate(Math.PI / 4);
    roundedRect(c, -9, -44, 18, 64, 3);
    paint(c, colour);
    c.beginPath();
    c.moveTo(-9, 20);
    c.lineTo(0, 44);
    c.lineTo(9, 20);
    c.closePath();
    paint(c, '#ffe0b2');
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

export function horse(ctx, x, y, size, coat = '#bcaaa4') {
  place(ctx, x, y, size, (c) => {
    for (const lx of [-24, -12, 14, 26]) {
      roundedRect(c, lx - 4, 10, 9, 34, 4);
      paint(c, coat);
      roundedRect(c, lx - 5, 38, 11, 7, 2);
      paint(c, '#6d4c41');
    }
    c.beginPath();
    c.moveTo(-34, -2);
    c.quadraticCurveTo(-50, 6, -46, 26);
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
  place(ctx, x, y, size, (c) => {
    const top = -40;
    const bottom = 42;
    const waterTop = bottom - (bottom - top) * level;
    const half = (yy) => 26 - ((yy - top) / (bottom - top)) * 8;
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
  snail,
  flower,
  tree,
  sun,
};
