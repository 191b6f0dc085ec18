/*
 * Checks the drawing panel on a harness page: its layout, its tool and width rules, what it tells
 * the book, and how clearing, resetting, dragging, the narrow-window drawer and the tool cursor
 * behave. Tests open a fresh harness, act through real clicks, taps and mouse moves, then read the
 * result from the DOM, the canvases or window.harness. The harness logs the calls made to the
 * book, so the turning lock can be checked by call order as well as by its final state. Where
 * timing matters, the page's clock is installed before the harness opens.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectState, inkCount, openHarness, screenPoint } from './drawing-support';

/**
 * The order counts: the layout test compares this list, place by place, with the swatches found in
 * the panel.
 */
const COLORS = [
  '#ff0000',
  '#e91e63',
  '#9c27b0',
  '#673ab7',
  '#3f51b5',
  '#2196f3',
  '#03a9f4',
  '#00bcd4',
  '#ffffff',
  '#4caf50',
  '#8bc34a',
  '#cddc39',
  '#ffeb3b',
  '#ffc107',
  '#ff8c00',
  '#ff5722',
  '#795548',
  '#9e9e9e',
  '#607d8b',
  '#000000',
];

/**
 * Returns a copy of the whole log since the harness opened, so a test that wants only later calls
 * has to slice off the earlier ones.
 */
const bookCalls = (page: Page) => page.evaluate(() => [...window.harness.calls]);

test.describe('panel layout', () => {
  test('holds every item in order, with its values', async ({ page }) => {
    await openHarness(page);
    // Everything is measured in a single call inside the page, so all values belong to the same
    // moment.
    const layout = await page.evaluate(() => {
      const panel = document.getElementById('drawing-panel');
      if (!panel) return null;
      const box = panel.getBoundingClientRect();
      // Items without an id are named by their class, which is why panel-divider appears three
      // times in the expected list.
      return {
        classes: [...panel.classList],
        items: [...panel.children].map((el) => el.id || el.className),
        box: { left: box.left, top: box.top, width: box.width },
        dots: [...panel.querySelectorAll<HTMLElement>('.size-dot')].map((d) => ({
          size: d.dataset.size,
          across: d.offsetWidth,
          active: d.classList.contains('active'),
        })),
        tools: [...panel.querySelectorAll('.tool-row > *')].map((b) => [b.id, b.textContent?.trim()]),
        eraserPicture: (() => {
          const img = panel.querySelector<HTMLImageElement>('#eraser-btn img');
          return img ? [img.getAttribute('src'), img.alt, img.getBoundingClientRect().width] : null;
        })(),
        colors: [...panel.querySelectorAll<HTMLElement>('.color-circle')].map((c) => c.dataset.color),
        whiteEdge: getComputedStyle(panel.querySelector('.color-circle[data-color="#ffffff"]') ?? panel)
          .borderTopColor,
        lit: panel.querySelectorAll('.active-color, .active-tool').length,
        slider: (() => {
          const s = panel.querySelector<HTMLInputElement>('#volume-slider');
          return s ? [s.type, s.min, s.max, s.value] : null;
        })(),
        muteSymbol: panel.querySelector('.sound-btn-sync .sound-icon')?.textContent,
        toggle: (() => {
          const t = panel.querySelector<HTMLElement>('#mode-toggle');
          return t
            ? [t.offsetWidth, t.offsetHeight, t.querySelector<HTMLElement>('.mode-thumb')?.offsetWidth]
            : null;
        })(),
      };
    });
    // Arrays must match in full and in order, while classes may hold extra names through
    // arrayContaining. At the start the thinnest dot is active, but no colour or tool is lit.
    expect(layout).toMatchObject({
      classes: expect.arrayContaining(['draggable-window', 'modern-panel']),
      items: [
        'panel-header-modern',
        'panel-sound-box',
        'panel-divider',
        'size-picker',
        'tool-row',
        'panel-divider',
        'color-grid',
        'panel-divider',
        'mode-toggle',
      ],
      box: { left: 40, top: 45, width: 210 },
      dots: [
        { size: '2', across: 9, active: true },
        { size: '8', across: 14, active: false },
        { size: '16', across: 24, active: false },
      ],
      tools: [
        ['eraser-btn', ''],
        ['clear-canvas', '🗑️'],
        ['reset-draw', '🔄'],
        ['mouse-btn', '🖱️'],
      ],
      eraserPicture: ['kitap/icon/eraser.png', 'silgi', 20],
      colors: COLORS,
      whiteEdge: 'rgb(221, 221, 221)',
      lit: 0,
      slider: ['range', '0', '100', '50'],
      muteSymbol: '🔊',
      toggle: [120, 39, 36],
    });
  });

  test('paint mode turns the switch yellow and slides its thumb 80 px', async ({ page }) => {
    await openHarness(page);
    const toggle = page.locator('#mode-toggle');
    const thumbShift = () =>
      page.evaluate(() => {
        // The matrix's e value is the horizontal shift in pixels. A missing thumb gives NaN, which
        // matches neither 0 nor 80.
        const thumb = document.querySelector('.mode-thumb');
        return thumb ? new DOMMatrix(getComputedStyle(thumb).transform).e : NaN;
      });
    expect(await thumbShift()).toBe(0);
    await toggle.click();
    await expect(toggle).toHaveClass(/paint-mode/);
    // Polled, so a slide still under way has time to reach its end.
    await expect.poll(thumbShift).toBe(80);
    await expect(toggle).toHaveCSS('background-color', 'rgb(255, 235, 59)');
    await expect(toggle.locator('.mode-thumb img')).toHaveAttribute('src', 'kitap/icon/paint.png');
    await toggle.click();
    await expect.poll(thumbShift).toBe(0);
    await expect(toggle.locator('.mode-thumb img')).toHaveAttribute('src', 'kitap/icon/five.png');
  });
});

test.describe('panel rules through the panel', () => {
  type Step = string;
  // Each row holds a name, the clicks in order and the part of the state to check. The eraser
  // works at twice the dot's value: dots 2, 8 and 16 give 4, 16 and 32. Its width is kept apart
  // from the pen's: when dot 8 is clicked while erasing and a colour follows, the pen is back at
  // its first width of 2, not 8 or 16. A second click on the eraser leaves it on.
  const cases: [string, Step[], Record<string, unknown>][] = [
    [
      'eraser, first dot: 4',
      ['#eraser-btn', '.size-dot[data-size="2"]'],
      { currentTool: 'eraser', currentSize: 4 },
    ],
    [
      'eraser, second dot: 16',
      ['#eraser-btn', '.size-dot[data-size="8"]'],
      { currentTool: 'eraser', currentSize: 16 },
    ],
    [
      'eraser, third dot: 32',
      ['#eraser-btn', '.size-dot[data-size="16"]'],
      { currentTool: 'eraser', currentSize: 32 },
    ],
    [
      'the pen keeps its own width',
      [
        '#mode-toggle',
        '.size-dot[data-size="16"]',
        '#eraser-btn',
        '.size-dot[data-size="8"]',
        '[data-color="#4caf50"]',
      ],
      { currentTool: 'pen', currentSize: 16, currentColor: '#4caf50' },
    ],
    [
      'a colour returns to the pen at the pen width',
      ['#eraser-btn', '.size-dot[data-size="8"]', '[data-color="#ff5722"]'],
      { currentTool: 'pen', currentSize: 2, currentColor: '#ff5722', penMode: true },
    ],
    [
      'a dot in hand mode',
      ['.size-dot[data-size="8"]'],
      { currentTool: 'none', currentSize: 8, penMode: false },
    ],
    [
      'the switch in the last colour',
      ['[data-color="#9c27b0"]', '#mode-toggle', '#mode-toggle'],
      {
        currentTool: 'pen',
        currentColor: '#9c27b0',
        activeColor: null,
      },
    ],
    [
      'a second eraser click',
      ['.size-dot[data-size="16"]', '#eraser-btn', '#eraser-btn'],
      {
        currentTool: 'eraser',
        currentSize: 4,
        penSize: 16,
        eraserHighlighted: true,
      },
    ],
  ];
  for (const [name, steps, expected] of cases) {
    test(name, async ({ page }) => {
      await openHarness(page);
      // The clicks run one after another, since each rule depends on the state the previous click
      // left.
      for (const selector of steps) await page.locator(`#drawing-panel ${selector}`).click();
      await expectState(page, expected);
    });
  }

  test('highlights follow the clicks', async ({ page }) => {
    await openHarness(page);
    const panel = page.locator('#drawing-panel');
    await panel.locator('[data-color="#2196f3"]').click();
    await expect(panel.locator('.active-color')).toHaveAttribute('data-color', '#2196f3');
    // The pattern stops after the scale of 1.1, so the shift part of the matrix may be anything.
    await expect(panel.locator('[data-color="#2196f3"]')).toHaveCSS('transform', /matrix\(1\.1, 0, 0, 1\.1/);
    await panel.locator('#eraser-btn').click();
    await expect(panel.locator('.active-color')).toHaveCount(0);
    await expect(panel.locator('#eraser-btn')).toHaveClass(/active-tool/);
    await panel.locator('.size-dot[data-size="16"]').click();
    await expect(panel.locator('.size-dot.active')).toHaveAttribute('data-size', '16');
    await expect(panel.locator('.size-dot.active')).toHaveCSS('background-color', 'rgb(233, 30, 99)');
    await panel.locator('#mode-toggle').click();
    await expect(panel.locator('.active-color, .active-tool')).toHaveCount(0);
    // Leaving paint mode puts out the colour and tool highlights, but the chosen dot stays lit
    // because widths can be picked in hand mode too.
    await expect(panel.locator('.size-dot.active')).toHaveAttribute('data-size', '16');
  });
});

test.describe('turning locks and page input in paint mode', () => {
  test('paint mode stops corner turning and hides the peel; leaving it turns it back on', async ({
    page,
  }) => {
    await openHarness(page);
    await page.locator('#mode-toggle').click();
    expect(await bookCalls(page)).toEqual(['disable:true', 'peel:false']);
    await page.locator('#eraser-btn').click();
    await page.locator('[data-color="#ff0000"]').click();
    // Changing tools within paint mode must add no calls: the lock is taken once, on entering.
    expect(await bookCalls(page)).toEqual(['disable:true', 'peel:false']);
    await page.locator('#mode-toggle').click();
    expect(await page.evaluate(() => window.harness.isDisabled())).toBe(false);
    // Slicing off the two entry calls leaves those made on leaving, in order: corners come back
    // first, then turning is enabled.
    expect((await bookCalls(page)).slice(2)).toEqual(['corners:true', 'disable:false']);
  });

  test('leaving paint mode while zoomed keeps turning off', async ({ page }) => {
    await openHarness(page, { zoom: true });
    await page.locator('#mode-toggle').click();
    await page.locator('#mode-toggle').click();
    expect(await page.evaluate(() => window.harness.isDisabled())).toBe(true);
    // Zoom holds turning off as well, so leaving paint mode here must add nothing to the log made
    // on entering.
    expect(await bookCalls(page)).toEqual(['disable:true', 'peel:false']);
  });

  test('interaktif elements stop taking input in paint mode; video buttons keep it', async ({ page }) => {
    await openHarness(page);
    await page.evaluate(() => {
      const wrapper = document.querySelector('.page-wrapper[page="2"]');
      // Both elements carry the interaktif class, so only video-buton can account for the button
      // keeping its input. They are added after the harness has opened, so the rule has to cover
      // late content.
      wrapper?.insertAdjacentHTML(
        'beforeend',
        '<div id="zone" class="interaktif"></div><button id="video" class="video-buton interaktif"></button>',
      );
    });
    const input = () =>
      page.evaluate(() =>
        ['zone', 'video'].map(
          (id) => getComputedStyle(document.getElementById(id) ?? document.body).pointerEvents,
        ),
      );
    expect(await input()).toEqual(['auto', 'auto']);
    await page.locator('#mode-toggle').click();
    expect(await input()).toEqual(['none', 'auto']);
    await page.locator('#mode-toggle').click();
    expect(await input()).toEqual(['auto', 'auto']);
  });

  test('the surfaces take input only in paint mode', async ({ page }) => {
    await openHarness(page);
    const surfaceInput = () =>
      page.evaluate(
        () => getComputedStyle(document.querySelector('.page-drawing-canvas') ?? document.body).pointerEvents,
      );
    // With pointer-events at none, clicks pass through the canvas to the page content beneath it
    // in hand mode.
    expect(await surfaceInput()).toBe('none');
    await page.locator('#mode-toggle').click();
    expect(await surfaceInput()).toBe('auto');
  });
});

test.describe('clear and activity reset', () => {
  test('clear empties both pages in view and nothing else', async ({ page }) => {
    await openHarness(page, { pages: '4,5' });
    await page.evaluate(() => {
      // A page out of view that the flip view still keeps, with ink of its own.
      const kept = document.createElement('div');
      kept.className = 'page-wrapper';
      kept.setAttribute('page', '6');
      // Hidden but still in the document, this page would be emptied too if clearing simply took
      // every canvas it found.
      kept.style.display = 'none';
      kept.innerHTML =
        '<div class="page"><canvas class="page-drawing-canvas" width="600" height="625"></canvas></div>';
      document.querySelector('.magazine')?.append(kept);
      // Each surface is filled completely, so an untouched page 6 must still count 600 × 625 =
      // 375,000 inked pixels.
      for (const p of [4, 5, 6]) window.harness.fill(p, '#00ff00');
      // The number in these function names is the book page less two, so resetPage2 belongs to
      // book page 4, which is in view here.
      window.resetPage2 = () => {
        throw new Error('clear must not reset');
      };
    });
    await page.locator('#clear-canvas').click();
    expect(await inkCount(page, 4)).toBe(0);
    expect(await inkCount(page, 5)).toBe(0);
    expect(await inkCount(page, 6)).toBe(600 * 625);
  });

  test('reset fades result panels over 200 ms and restarts the pages in view, covers untouched', async ({
    page,
  }) => {
    // The clock starts at a fixed time and runs while the harness opens, then is paused at a
    // moment 30 s later. From there only runFor moves it, which makes the millisecond checks below
    // exact.
    await page.clock.install({ time: new Date('2026-01-05T09:00:00') });
    await openHarness(page, { pages: '2,3' });
    await page.clock.pauseAt(new Date('2026-01-05T09:00:30'));
    await page.evaluate(() => {
      const log: string[] = [];
      (window as unknown as { resetLog: string[] }).resetLog = log;
      // Numbers 0 and 1 stand for book pages 2 and 3. Page 2 counts as a cover, so none of its
      // entries may turn up in the log. Each entry also records whether an argument was passed,
      // and none is expected.
      for (const n of [0, 1]) {
        window[`resetPage${n}`] = (arg) => log.push(`reset${n}:${arg === undefined ? 'none' : 'arg'}`);
        window[`initPage${n}`] = (arg) => log.push(`init${n}:${arg === undefined ? 'none' : 'arg'}`);
      }
      document
        .querySelector('.page-wrapper[page="3"]')
        ?.insertAdjacentHTML(
          'beforeend',
          '<div class="activity-overlay"></div><div class="result-panel-global"></div>',
        );
    });
    const log = () => page.evaluate(() => [...(window as unknown as { resetLog: string[] }).resetLog]);
    await page.locator('#reset-draw').click();
    expect(await log()).toEqual(['reset1:none']);
    // Stopping at 49 ms and then adding 1 pins the restart to 50 ms after the click: reset runs at
    // once, init only at that mark.
    await page.clock.runFor(49);
    expect(await log()).toEqual(['reset1:none']);
    await page.clock.runFor(1);
    expect(await log()).toEqual(['reset1:none', 'init1:none']);
    await expect(page.locator('.result-panel-global')).toHaveCSS('opacity', '0');
    // Faded elements are still in the document at 50 ms. The further 150 ms reach the 200 ms mark,
    // where both are removed.
    await expect(page.locator('.activity-overlay, .result-panel-global')).toHaveCount(2);
    await page.clock.runFor(150);
    await expect(page.locator('.activity-overlay, .result-panel-global')).toHaveCount(0);
  });

  test('a page whose reset fails does not keep the facing page from restarting', async ({ page }) => {
    await page.clock.install();
    await openHarness(page, { pages: '4,5' });
    await page.evaluate(() => {
      // Page 4's reset throws, yet page 5 must still get both its reset and its init.
      window.resetPage2 = () => {
        throw new Error('broken page');
      };
      window.resetPage3 = () => document.body.setAttribute('data-reset3', 'yes');
      window.initPage3 = () => document.body.setAttribute('data-init3', 'yes');
    });
    await page.locator('#reset-draw').click();
    // Goes past the 50 ms between reset and init, so page 5's init has had its turn.
    await page.clock.runFor(60);
    await expect(page.locator('body')).toHaveAttribute('data-reset3', 'yes');
    await expect(page.locator('body')).toHaveAttribute('data-init3', 'yes');
  });
});

test.describe('dragging the panel', () => {
  test('follows the grip, clears the pan press, stays inside the window', async ({ page }) => {
    await openHarness(page);
    await page.evaluate(() => {
      // Stands for a pan press already under way; pressing the grip must set it back to false, or
      // the view would pan along with the panel.
      window.isDown = true;
    });
    const grip = await page.locator('.panel-header-modern').boundingBox();
    if (!grip) throw new Error('no grip');
    const gx = grip.x + grip.width / 2;
    const gy = grip.y + grip.height / 2;
    await page.mouse.move(gx, gy);
    await page.mouse.down();
    expect(await page.evaluate(() => window.isDown)).toBe(false);
    await page.mouse.move(gx + 300, gy + 100, { steps: 5 });
    await page.mouse.up();
    const moved = await page.locator('#drawing-panel').boundingBox();
    // The panel moves by the same distance as the pointer: from 40, 45 by 300 and 100 to 340, 145.
    expect(moved).toMatchObject({ x: 340, y: 145 });
    await page.mouse.move(gx + 300, gy + 100);
    await page.mouse.down();
    // Pulls far beyond the top right, then back to the window's last column. The 210 px wide panel
    // must stop at 1280 - 210 = 1070 and at the top edge, so it never leaves the window.
    await page.mouse.move(5000, -500, { steps: 5 });
    await page.mouse.move(1279, 0, { steps: 2 });
    await page.mouse.up();
    const corner = await page.locator('#drawing-panel').boundingBox();
    expect(corner?.x).toBe(1280 - 210);
    expect(corner?.y).toBe(0);
  });
});

test.describe('drawer on narrow windows', () => {
  test.use({ viewport: { width: 700, height: 900 }, hasTouch: true });
  // The button's pulse would keep it from ever standing still for a click.
  test.beforeEach(async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
  });

  // Reads the drawer's position: -240 is fully off the left edge, 0 fully open.
  const panelLeft = (page: Page) =>
    page.evaluate(() => document.getElementById('drawing-panel')?.getBoundingClientRect().left);

  test('opens and closes by its button, with the turning lock', async ({ page }) => {
    await openHarness(page, { pages: '3' });
    const toggle = page.locator('#mobile-panel-toggle');
    await expect(toggle).toBeVisible();
    // The 55 px button sits 50 px above the bottom edge, so in a 900 px high window its top is at
    // 795.
    expect(await toggle.boundingBox()).toEqual({ x: 15, y: 900 - 50 - 55, width: 55, height: 55 });
    expect(await panelLeft(page)).toBe(-240);
    await expect(page.locator('.panel-header-modern')).toBeHidden();
    await expect(toggle).toHaveText('🎨');

    await toggle.click();
    await expect(page.locator('#drawing-panel')).toHaveClass(/active-mobile/);
    await expect(toggle).toHaveText('✕');
    await expect(toggle).toHaveClass(/active-mobile-toggle/);
    await expect(toggle).toHaveCSS('color', 'rgb(233, 30, 99)');
    await expect.poll(() => panelLeft(page)).toBe(0);
    // The button travels with the drawer, from 15 when closed to 235 when open. The position is
    // polled because it takes time to get there.
    await expect.poll(async () => (await toggle.boundingBox())?.x).toBe(235);
    expect(await page.evaluate(() => window.harness.isDisabled())).toBe(true);

    await toggle.click();
    await expect(toggle).toHaveText('🎨');
    await expect(toggle).toHaveCSS('color', 'rgb(51, 51, 51)');
    expect(await page.evaluate(() => window.harness.isDisabled())).toBe(false);
    await expect.poll(() => panelLeft(page)).toBe(-240);
  });

  test('a touch outside closes it; a touch inside does not; paint mode keeps the lock', async ({ page }) => {
    await openHarness(page, { pages: '3' });
    const toggle = page.locator('#mobile-panel-toggle');
    await toggle.tap();
    await expect.poll(() => panelLeft(page)).toBe(0);
    // This tap does two things: it shows that touches inside leave the drawer open, and it
    // switches paint mode on, which gives the turning lock a second reason.
    await page.locator('#drawing-panel [data-color="#ff0000"]').tap();
    await expect(page.locator('#drawing-panel')).toHaveClass(/active-mobile/);
    const outside = await screenPoint(page, 3, 500, 300);
    await page.touchscreen.tap(outside.x, outside.y);
    await expect(page.locator('#drawing-panel')).not.toHaveClass(/active-mobile/);
    await expect(toggle).toHaveText('🎨');
    // Paint mode was switched on by the colour: closing leaves turning off.
    expect(await page.evaluate(() => window.harness.isDisabled())).toBe(true);

    await toggle.tap();
    await page.locator('#drawing-panel #mode-toggle').tap();
    // Hand mode again, but the open drawer still holds turning.
    expect(await page.evaluate(() => window.harness.isDisabled())).toBe(true);
    await page.touchscreen.tap(outside.x, outside.y);
    // Turning comes back only now that the drawer is closed and paint mode is off; either one
    // alone kept it locked above.
    expect(await page.evaluate(() => window.harness.isDisabled())).toBe(false);
  });

  test('the drawer button is not shown on wide windows, and growing the window closes the drawer', async ({
    page,
  }) => {
    await openHarness(page, { pages: '3' });
    await page.locator('#mobile-panel-toggle').click();
    // Growing the window has to do all that closing by hand does, including releasing the lock,
    // since the button that would close the drawer is no longer shown.
    await page.setViewportSize({ width: 1100, height: 900 });
    await expect(page.locator('#mobile-panel-toggle')).toBeHidden();
    await expect(page.locator('#drawing-panel')).not.toHaveClass(/active-mobile/);
    expect(await page.evaluate(() => window.harness.isDisabled())).toBe(false);
    // The panel is back at its wide-window place, 40 px from the left.
    expect(await panelLeft(page)).toBe(40);
  });
});

test.describe('tool cursor', () => {
  // Position comes from the transform and the offset from the margins, so x and y can be compared
  // directly with the pointer. A hidden attribute and a computed display of none both count as
  // hidden, and the look is the picture's path or, without a picture, the text.
  const cursorState = (page: Page) =>
    page.evaluate(() => {
      const cursor = document.getElementById('custom-cursor');
      if (!cursor) return null;
      const m = new DOMMatrix(getComputedStyle(cursor).transform);
      return {
        hidden: cursor.hidden || getComputedStyle(cursor).display === 'none',
        x: m.e,
        y: m.f,
        shift: [cursor.style.marginLeft, cursor.style.marginTop],
        look: cursor.querySelector('img')?.getAttribute('src') ?? cursor.textContent,
      };
    });

  test('follows the mouse over pages in paint mode, never over the panel', async ({ page }) => {
    await openHarness(page);
    const over = await screenPoint(page, 2, 300, 300);
    await page.mouse.move(over.x, over.y);
    // The pointer is over a page, but in hand mode there is no tool to show.
    expect(await cursorState(page)).toMatchObject({ hidden: true });

    await page.locator('#mode-toggle').click();
    // Clicking the switch took the pointer onto the panel, so it has to return to the page before
    // the cursor can appear.
    await page.mouse.move(over.x, over.y);
    expect(await cursorState(page)).toMatchObject({
      hidden: false,
      x: over.x,
      y: over.y,
      shift: ['-2px', '-20px'],
      look: '✏️',
    });

    const colour = await page.locator('[data-color="#ff0000"]').boundingBox();
    if (!colour) throw new Error('no colour');
    await page.mouse.move(colour.x + 10, colour.y + 10);
    expect(await cursorState(page)).toMatchObject({ hidden: true });

    await page.mouse.move(50, 720);
    expect(await cursorState(page)).toMatchObject({ hidden: true });

    await page.locator('#eraser-btn').click();
    // The eraser brings its own picture and its own offset, and both must be in place on the first
    // move back over the page.
    await page.mouse.move(over.x + 10, over.y);
    expect(await cursorState(page)).toMatchObject({
      hidden: false,
      shift: ['-16px', '-16px'],
      look: 'kitap/icon/eraser.png',
    });

    await page.locator('#mode-toggle').click();
    await page.mouse.move(over.x, over.y);
    // Leaving paint mode hides the cursor even with the pointer back over the page.
    expect(await cursorState(page)).toMatchObject({ hidden: true });
  });

  test('shows while zoomed, and hides over what a page lays in its wrapper outside the page', async ({
    page,
  }) => {
    await openHarness(page, { zoom: true });
    // The frame is put in the wrapper beside the page rather than inside it, and covers the
    // wrapper's top left quarter. The point 100, 150 used below falls within it.
    await page.evaluate(() => {
      document
        .querySelector('.page-wrapper[page="3"]')
        ?.insertAdjacentHTML(
          'beforeend',
          '<div id="frame" style="position:absolute;left:0;top:0;width:50%;height:50%;z-index:20000"></div>',
        );
    });
    await page.locator('#mode-toggle').click();
    const onPage = await screenPoint(page, 2, 300, 400);
    await page.mouse.move(onPage.x, onPage.y);
    // Seeing the cursor over page 2 first shows that zoom does not hide it, so its absence on page
    // 3 is down to the frame.
    expect(await cursorState(page)).toMatchObject({ hidden: false });
    const onFrame = await screenPoint(page, 3, 100, 150);
    await page.mouse.move(onFrame.x, onFrame.y);
    expect(await cursorState(page)).toMatchObject({ hidden: true });
  });
});
