// Checkpoints: saving and restoring a page's 600 x 625 drawing surface through the activity kit's
// in-memory copy, against encoding the surface to PNG and decoding it back, in one run.
import { pageChunk } from './lib.mjs';

const ROUNDS = 40;
const TARGET_RATIO = 20;

/** The built chunk of a box-colouring page module, whose default export carries its checkpoint. */
export default async function checkpoint({ browser, url }) {
  const page = await browser.newPage({ viewport: { width: 1366, height: 768 } });
  try {
    await page.goto(url);
    const result = await page.evaluate(
      async ({ chunk, rounds }) => {
        const module = await import(new URL(chunk, document.baseURI).href);
        const store = module.default.checkpoint;
        // A page element of its own, away from the book, with a surface like the book's.
        const pageElement = document.createElement('div');
        pageElement.style.cssText = 'position:fixed;left:-2000px;top:0;width:637px;height:624px';
        const surface = document.createElement('canvas');
        surface.className = 'page-drawing-canvas';
        surface.width = 600;
        surface.height = 625;
        pageElement.appendChild(surface);
        document.body.appendChild(pageElement);
        const ctx = surface.getContext('2d', { willReadFrequently: true });
        // A child's page of scribbles: forty strokes in panel colours and widths.
        const colours = ['#ff0000', '#2196f3', '#ffeb3b', '#4caf50', '#9c27b0', '#ff8c00', '#000000'];
        let seed = 7;
        const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
        ctx.lineCap = 'round';
        ctx.lineJoin = 'round';
        for (let s = 0; s < 40; s++) {
          ctx.strokeStyle = colours[s % colours.length];
          ctx.lineWidth = [2, 8, 16][s % 3];
          ctx.beginPath();
          ctx.moveTo(random() * 600, random() * 625);
          for (let p = 0; p < 12; p++) ctx.lineTo(random() * 600, random() * 625);
          ctx.stroke();
        }
        const reference = ctx.getImageData(0, 0, 600, 625).data;

        // Warm both paths once.
        store.saveCheckpoint(pageElement);
        store.restoreCheckpoint(pageElement);

        let start = performance.now();
        for (let i = 0; i < rounds; i++) {
          store.saveCheckpoint(pageElement);
          store.restoreCheckpoint(pageElement);
        }
        // Reading the pixels back waits for the copies to have landed.
        const restored = ctx.getImageData(0, 0, 600, 625).data;
        const kitMs = (performance.now() - start) / rounds;
        let lossless = restored.length === reference.length;
        for (let i = 0; i < reference.length && lossless; i++) lossless = restored[i] === reference[i];

        start = performance.now();
        for (let i = 0; i < rounds; i++) {
          const encoded = surface.toDataURL('image/png');
          const image = new Image();
          image.src = encoded;
          await image.decode();
          ctx.globalCompositeOperation = 'source-over';
          ctx.clearRect(0, 0, 600, 625);
          ctx.drawImage(image, 0, 0);
        }
        ctx.getImageData(0, 0, 1, 1);
        const pngMs = (performance.now() - start) / rounds;
        pageElement.remove();
        return { kitMs, pngMs, lossless };
      },
      { chunk: pageChunk(10), rounds: ROUNDS },
    );
    const ratio = result.pngMs / result.kitMs;
    return [
      {
        figure: 'checkpoint: save + restore, in-memory copy',
        value: `${result.kitMs.toFixed(3)} ms`,
        target: '',
      },
      {
        figure: 'checkpoint: PNG encode + decode + draw',
        value: `${result.pngMs.toFixed(2)} ms`,
        target: '',
      },
      {
        figure: 'checkpoint: speed-up over PNG',
        value: `${ratio.toFixed(1)}x`,
        target: `>= ${TARGET_RATIO}x`,
      },
      {
        figure: 'checkpoint: restored pixels identical',
        value: result.lossless ? 'yes' : 'NO',
        target: 'yes',
      },
    ];
  } finally {
    await page.close();
  }
}
