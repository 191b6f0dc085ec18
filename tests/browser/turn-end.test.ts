import { expect, test, type Page } from '@playwright/test';
import { goTo, openBook } from './nav-support';

// A turn's frames only draw the fold: the pages near the view are built in idle moments before a
// turn needs them, and the turn's end is reported after its last frame. The child must not be able
// to tell: each page of a view is reset at its turn's start and initialised at its end, once, and
// input never meets a page between the two.

test.use({ viewport: { width: 1400, height: 900 } });

const held = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('.magazine .page-wrapper')]
      .map((w) => Number(w.getAttribute('page')))
      .sort((a, b) => a - b),
  );

/**
 * The book at pages 4 and 5 with every page near them built, their pictures in and their modules
 * run, and the page functions of content pages 1 to 12 logging their calls. The clock then stands
 * still: only the test's steps move it.
 */
async function openAtFourFive(page: Page): Promise<void> {
  await openBook(page, { clock: true });
  await goTo(page, 4);
  await expect.poll(() => held(page)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  for (const bookPage of [6, 7, 8, 9]) {
    await expect(
      page.locator(`.magazine .page-wrapper[page="${bookPage}"] canvas.page-drawing-canvas`),
    ).toHaveCount(1);
  }
  await page.waitForFunction(() => ['initPage4', 'initPage6', 'initPage7'].every((n) => n in window));
  await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown> & { calls: string[] };
    w.calls = [];
    for (let n = 1; n <= 12; n++) {
      for (const kind of ['reset', 'init']) {
        const name = `${kind}Page${n}`;
        const published = w[name];
        if (typeof published !== 'function') continue;
        w[name] = (...args: unknown[]) => {
          w.calls.push(`${kind} ${n}`);
          return (published as (...a: unknown[]) => unknown)(...args);
        };
      }
    }
    window.__tolveraBook!()!.on('turned', (p) => w.calls.push(`turned ${p}`));
  });
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 10);
}

const calls = (page: Page) => page.evaluate(() => (window as unknown as { calls: string[] }).calls);
const bookPage = (page: Page) => page.evaluate(() => window.__tolveraBook!()!.page());

test('a fast double turn resets and initialises each page of each view once, in turn order', async ({
  page,
}) => {
  await openAtFourFive(page);
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await page.clock.runFor(4000);
  expect(await bookPage(page)).toBe(8);
  // Content 5 has no activity; 4 belongs to the first view, 6 and 7 to the second.
  expect(await calls(page)).toEqual([
    'reset 4',
    'init 4',
    'turned 6',
    'reset 6',
    'reset 7',
    'init 6',
    'init 7',
    'turned 8',
  ]);
});

test('a keypad jump during a turn waits for it, then resets and initialises its own view once', async ({
  page,
}) => {
  await openAtFourFive(page);
  await page.keyboard.press('ArrowRight');
  await page.clock.runFor(300);
  await page.locator('#page-number-display').click();
  await page.locator('#numpad-panel .n-btn[data-val="2"]').click();
  await page.locator('#n-go').click();
  await page.clock.runFor(4000);
  expect(await bookPage(page)).toBe(4);
  expect(await calls(page)).toEqual([
    'reset 4',
    'init 4',
    'turned 6',
    'reset 2',
    'reset 3',
    'init 2',
    'init 3',
    'turned 4',
  ]);
});

test("a press between a turn's last frame and its report finds the page already started", async ({
  page,
}) => {
  await openAtFourFive(page);
  await page.evaluate(() => {
    const w = window as unknown as { calls: string[] };
    const wrapper = document.querySelector<HTMLElement>('.magazine .page-wrapper[page="6"]')!;
    wrapper.addEventListener('pointerdown', () => w.calls.push('press reaches page 6'));
    // The last frame lays the view flat: the wrapper of page 6 loses its fold. Its record comes in
    // that very frame, before any task after it, so the press lands before the turn's end is reported.
    let pressed = false;
    new MutationObserver(() => {
      const book = window.__tolveraBook!()!;
      if (pressed || book.page() !== 6 || wrapper.style.transform !== '') return;
      pressed = true;
      w.calls.push('press');
      wrapper.dispatchEvent(
        new PointerEvent('pointerdown', { bubbles: true, isPrimary: true, pointerId: 9 }),
      );
    }).observe(wrapper, { attributes: true, attributeFilter: ['style'] });
  });
  await page.keyboard.press('ArrowRight');
  await page.clock.runFor(2000);
  // The press was made before the report was due; it met the turn's end already carried out.
  expect(await calls(page)).toEqual(['reset 4', 'press', 'init 4', 'turned 6', 'press reaches page 6']);
});

test('nothing is built or dropped during a turn: the pages near the new view come after its end', async ({
  page,
}) => {
  await openAtFourFive(page);
  await page.evaluate(() => {
    const w = window as unknown as { calls: string[] };
    const book = window.__tolveraBook!()!;
    book.on('turning', (p) => w.calls.push(`turning ${p}`));
    new MutationObserver((records) => {
      for (const record of records) {
        // Each page comes and goes in a slot of its own.
        const pageOf = (node: Node): string | null | undefined =>
          node instanceof Element ? node.querySelector('.page-wrapper')?.getAttribute('page') : undefined;
        for (const node of record.addedNodes) if (pageOf(node)) w.calls.push(`built ${pageOf(node)}`);
        for (const node of record.removedNodes) if (pageOf(node)) w.calls.push(`dropped ${pageOf(node)}`);
      }
    }).observe(document.querySelector('.magazine .flip-stage')!, { childList: true });
  });
  await page.keyboard.press('ArrowRight');
  // Through the turn frame by frame: nothing comes or goes while it runs.
  for (let t = 0; t < 900; t += 16) {
    await page.clock.runFor(16);
    const seen = await calls(page);
    if (seen.includes('turned 6')) break;
    expect(seen.filter((c) => c.startsWith('built') || c.startsWith('dropped'))).toEqual([]);
  }
  await page.clock.runFor(3000);
  const seen = await calls(page);
  const end = seen.indexOf('turned 6');
  expect(seen.slice(0, end)).toEqual(['reset 4', 'turning 6', 'init 4']);
  // After it: page 1 goes (two views away now), pages 10 and 11 come, one at a time.
  expect(seen.slice(end + 1).filter((c) => !c.startsWith('init'))).toEqual([
    'dropped 1',
    'built 10',
    'built 11',
  ]);
  expect(await held(page)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
});

test('turns that follow each other without a pause never leave far pages piling up', async ({ page }) => {
  await openAtFourFive(page);
  // An arrow key held down: a press every 300 ms keeps the queue full, so every turn starts as the
  // last one ends and the book never has an idle moment to drop far pages in.
  let most = 0;
  for (let press = 0; press < 45; press++) {
    await page.keyboard.press('ArrowRight');
    await page.clock.runFor(300);
    most = Math.max(most, (await held(page)).length);
  }
  expect(await bookPage(page)).toBeGreaterThan(20);
  // Ten kept pages, four spare waiting for an idle moment, and the pages a turn brings in.
  expect(most).toBeLessThanOrEqual(18);
});
