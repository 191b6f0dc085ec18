/*
 * Checks the checkpoint store on real canvases inside the running book. The first test takes one
 * store through its life on a painted page: restore while empty, save, damage, restore, clear,
 * restore again. The second saves a page, removes it from the document and watches its copy being
 * released when another store saves. Pixels are compared as raw getImageData bytes, so a
 * difference of one step in one channel counts.
 */
import { expect, test } from '@playwright/test';
import { goTo, openBook } from './nav-support';

test('a checkpoint brings back every pixel exactly, half-transparent ones too', async ({ page }) => {
  await openBook(page);
  await goTo(page, 7);
  const result = await page.evaluate(async () => {
    const kit = (await import(/* @vite-ignore */ `${location.origin}/src/activities/kit/checkpoint.ts`)) as {
      createCheckpointStore: () => {
        saveCheckpoint: (el: ParentNode) => void;
        restoreCheckpoint: (el: ParentNode) => void;
        clear: () => void;
        lastCleanState: unknown;
      };
    };
    const pageElement = document.querySelector<HTMLElement>('.magazine .page-wrapper[page="7"]')!;
    const surface = pageElement.querySelector<HTMLCanvasElement>('canvas.page-drawing-canvas')!;
    const ctx = surface.getContext('2d')!;
    // Soft edges and translucent paint: what a lossy or premultiplied round trip would change.
    for (let i = 0; i < 60; i++) {
      // The alpha runs from 0.05 to 0.95 in steps of 0.1, so overlapping discs leave many degrees
      // of translucency.
      ctx.globalAlpha = (i % 10) / 10 + 0.05;
      ctx.fillStyle = `hsl(${i * 37}, 80%, 50%)`;
      ctx.beginPath();
      ctx.arc((i * 97) % 600, (i * 53) % 625, 5 + (i % 7) * 4, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.globalAlpha = 1;
    const before = Array.from(ctx.getImageData(0, 0, 600, 625).data);
    const store = kit.createCheckpointStore();
    const emptyRestore = () => store.restoreCheckpoint(pageElement);
    // A restore before any save has nothing to bring back and must leave the drawing alone.
    emptyRestore();
    const untouched = Array.from(ctx.getImageData(0, 0, 600, 625).data).every((v, i) => v === before[i]);
    store.saveCheckpoint(pageElement);
    // The damage goes both ways: a square is erased and a corner is painted black, so the restore
    // must add pixels as well as remove them.
    ctx.globalCompositeOperation = 'destination-out';
    ctx.fillRect(100, 100, 300, 300);
    ctx.globalCompositeOperation = 'source-over';
    ctx.fillStyle = '#000';
    ctx.fillRect(0, 0, 50, 50);
    // The eraser mode is left on. A restore that drew in this mode would wipe pixels instead of
    // replacing them, and the mode is expected to be source-over afterwards.
    ctx.globalCompositeOperation = 'destination-out';
    store.restoreCheckpoint(pageElement);
    const after = Array.from(ctx.getImageData(0, 0, 600, 625).data);
    const differing = after.filter((v, i) => v !== before[i]).length;
    const mode = ctx.globalCompositeOperation;
    store.clear();
    ctx.clearRect(0, 0, 600, 625);
    store.restoreCheckpoint(pageElement);
    const stillClear = ctx.getImageData(0, 0, 600, 625).data.every((v) => v === 0);
    return { untouched, differing, mode, stillClear, cleared: store.lastCleanState === null };
  });
  expect(result).toEqual({
    untouched: true,
    differing: 0,
    mode: 'source-over',
    stillClear: true,
    cleared: true,
  });
});

test('the copy of a page that left the book is freed at the next save of any page', async ({ page }) => {
  await openBook(page);
  await goTo(page, 7);
  const result = await page.evaluate(async () => {
    const kit = (await import(/* @vite-ignore */ `${location.origin}/src/activities/kit/checkpoint.ts`)) as {
      createCheckpointStore: () => {
        saveCheckpoint: (el: ParentNode) => void;
        lastCleanState: { pixels: HTMLCanvasElement } | null;
      };
    };
    const dropped = document.createElement('div');
    const surface = document.createElement('canvas');
    surface.className = 'page-drawing-canvas';
    surface.width = 600;
    surface.height = 625;
    dropped.appendChild(surface);
    document.body.appendChild(dropped);
    const gone = kit.createCheckpointStore();
    gone.saveCheckpoint(dropped);
    // The copy is held by its own reference, because lastCleanState becomes null once the store
    // lets go of it.
    const pixels = gone.lastCleanState!.pixels;
    const heldBefore = pixels.width * pixels.height;
    dropped.remove();
    // The save comes from a different store and a different page, so the release has to reach
    // across stores. A canvas of zero size holds no pixels: the area falls from 375000 to 0.
    kit.createCheckpointStore().saveCheckpoint(document.querySelector('.magazine .page-wrapper[page="7"]')!);
    return { heldBefore, heldAfter: pixels.width * pixels.height, cleared: gone.lastCleanState === null };
  });
  expect(result).toEqual({ heldBefore: 600 * 625, heldAfter: 0, cleared: true });
});
