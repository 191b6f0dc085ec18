/** The flip view's own few rules, added once to the document so the view needs no style sheet. */
const STYLE_ID = 'flipbook-style';

// A slot is the clip of a page's face while a fold is drawn (render.ts) and an empty box at rest:
// it takes no touch of its own, only the page in it does. While a fold moves, the faces and the
// shade strips are on layers of their own (the renderer promotes the faces for the fold's length
// only), so a fold frame only moves layers: no paint, no re-layering (`npm run bench` shows what
// each promotion is worth).
const RULES = `
.flipbook { touch-action: none; user-select: none; -webkit-user-select: none; }
.flipbook > .flip-stage { position: absolute; left: 0; top: 0; width: 100%; height: 100%; transform-origin: 0 0; }
.flip-stage > .flip-slot { position: absolute; left: 0; top: 0; transform-origin: 0 0; pointer-events: none; }
.flip-slot > .page-wrapper { position: absolute; top: 0; left: 0; transform-origin: 0 0; pointer-events: auto; }
.flip-slot > .page-wrapper > .page { position: absolute; left: 0; top: 0; width: 100%; height: 100%; }
.flip-slot > .flip-back { position: absolute; top: 0; left: 0; transform-origin: 0 0;
  background: linear-gradient(to left, #f4f1ea, #fbfaf6 30%, #fffefb); pointer-events: none; }
.flip-shade { position: absolute; left: 0; top: 0; width: 100px; transform-origin: 0 0;
  pointer-events: none; z-index: 20000; will-change: transform, opacity; }
.flip-shade.fold { background: linear-gradient(to right, rgba(0,0,0,0.3) 0%, rgba(0,0,0,0.1) 10%,
  rgba(255,255,255,0.22) 28%, rgba(255,255,255,0) 55%, rgba(0,0,0,0.06) 100%); }
.flip-shade.drop { background: linear-gradient(to right, rgba(0,0,0,0.5) 0%, rgba(0,0,0,0.18) 35%, rgba(0,0,0,0) 100%); }
`;

export function installFlipStyles(doc: Document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = RULES;
  doc.head.append(style);
}
