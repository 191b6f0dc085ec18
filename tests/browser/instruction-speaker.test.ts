import { expect, test, type Page } from '@playwright/test';
import {
  chooseColour,
  inkIn,
  openAt,
  playedSounds,
  spyFeedback,
  wrapperOf,
  zoomIn,
  ONE_PAGE_VIEWPORT,
} from './activity-support';
import { recordPlays, serveSounds } from './fixtures/media-sounds';
import { bookState, goTo, touchscreen, viewportMatrix } from './nav-support';

/** The speaker button of every activity page: where it sits, what a press on it does and does not. */

const SPEAKER = '.yonerge-dinle';
/**
 * In percent of the page, so it covers the whole page whatever the window size or zoom.
 */
const WHOLE_PAGE = { x: 0, y: 0, w: 100, h: 100 };
const recording = (contentPage: number) => `kitap/sesler/yonerge/${contentPage}.mp3`;
const speakerOf = (page: Page, contentPage: number) => page.locator(`${wrapperOf(contentPage)} ${SPEAKER}`);

/** Where the page module says its instruction starts, read from the very module the book runs. */
function instructionAtOf(page: Page, contentPage: number): Promise<{ x: number; y: number }> {
  // The callback runs in the browser and cannot see this function's variables, so the page number
  // is handed over as `n`.
  return page.evaluate(async (n) => {
    const module = (await import(/* @vite-ignore */ `/src/activities/pages/page${n}.ts`)) as {
      instructionAt: { x: number; y: number };
    };
    return module.instructionAt;
  }, contentPage);
}

/** play() requests of the feedback player for `path` since the page opened. */
const playsOf = (page: Page, path: string) =>
  page.evaluate((p) => window.__plays.filter((entry) => entry.src === p).length, path);

/** The player holding `path`: whether it sounds, how far it is, at what volume. */
const playerOf = (page: Page, path: string) =>
  page.evaluate((p) => {
    // Searches from the newest play backwards and compares the element's present src attribute,
    // not the path noted at play time. An element since given another sound no longer matches, and
    // the result is null; the cut-off test below relies on that.
    const entry = [...window.__plays].reverse().find((e) => e.element.getAttribute('src') === p);
    if (!entry) return null;
    const { element } = entry;
    // An element stops being paused as soon as play() is called, even while its file is still
    // loading; a time above zero shows that playback has really moved.
    return {
      sounding: !element.paused && element.currentTime > 0,
      time: element.currentTime,
      volume: element.volume,
    };
  }, path);

/**
 * Routes and recorder go in before the page opens, so that no request or play() call slips past
 * them. The default of four seconds leaves room to tap again while the voice is still going.
 */
async function openWithSounds(page: Page, contentPage: number, seconds = 4): Promise<void> {
  await serveSounds(page, seconds);
  await recordPlays(page);
  await openAt(page, contentPage);
}

/** The centre of the speaker button in window pixels. */
async function centreOf(page: Page, contentPage: number): Promise<{ x: number; y: number }> {
  // boundingBox gives null for an element that is not visible; the error then names the page
  // instead of failing later on a missing coordinate.
  const box = await speakerOf(page, contentPage).boundingBox();
  if (!box) throw new Error(`no speaker on page ${contentPage}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test.describe('on a page of every family', () => {
  test.use({ viewport: { width: 1024, height: 768 } });
  for (const [family, contentPage] of [
    ['line matching', 1],
    ['circle choice', 2],
    ['row order', 4],
    ['box colouring', 10],
    ['tap choice', 11],
    ['rope matching', 17],
    ['region colouring', 19],
    ['shape painting', 27],
    ['tracing', 44],
    ['maze', 48],
  ] as const) {
    test(`${family} (page ${contentPage}): a round button of at least 44 px at the instruction's start`, async ({
      page,
    }) => {
      await openAt(page, contentPage);
      const speaker = speakerOf(page, contentPage);
      await expect(speaker).toHaveCount(1);
      await expect(speaker).toHaveAttribute('aria-label', 'Yönergeyi dinle');
      const box = (await speaker.boundingBox())!;
      expect(box.width).toBeGreaterThanOrEqual(44);
      // With zero digits toBeCloseTo allows a difference under half a pixel, here and for the
      // centre below.
      expect(box.height).toBeCloseTo(box.width, 0);
      const pageBox = (await page.locator(wrapperOf(contentPage)).boundingBox())!;
      const at = await instructionAtOf(page, contentPage);
      // The instruction point is the button's centre, not its corner. On a page 600 px wide with x
      // at 10, the centre belongs 60 px from the page's left edge.
      expect(box.x + box.width / 2).toBeCloseTo(pageBox.x + (at.x / 100) * pageBox.width, 0);
      expect(box.y + box.height / 2).toBeCloseTo(pageBox.y + (at.y / 100) * pageBox.height, 0);
      // Nothing of the page's activity lies over it.
      const { x, y } = await centreOf(page, contentPage);
      // closest() accepts a hit on something inside the button as well as on the button itself; an
      // element lying on top would have no such ancestor.
      expect(
        await page.evaluate(
          ([px, py]) => document.elementFromPoint(px!, py!)?.closest('.yonerge-dinle') != null,
          [x, y],
        ),
      ).toBe(true);
    });
  }
});

test('every activity page has its speaker button', async ({ page }) => {
  // Walking through 41 pages, with turns between them, can outlast the usual time limit of a test.
  test.setTimeout(120_000);
  await openAt(page, 1);
  // The page list is read from the book's model in the browser. A template instead of a plain
  // string keeps TypeScript from resolving the address as a module path.
  const activityPages = await page.evaluate(async () => {
    const model = (await import(/* @vite-ignore */ `${'/src/book/model.ts'}`)) as {
      AKTIF_SAYFALAR: number[];
    };
    return model.AKTIF_SAYFALAR;
  });
  expect(activityPages).toHaveLength(41);
  for (const contentPage of activityPages) {
    // Pages already built need no turn. Otherwise goTo gets the book's number, content page plus
    // two: page 10 is reached as 12.
    if ((await speakerOf(page, contentPage).count()) === 0) await goTo(page, contentPage + 2);
    await expect(speakerOf(page, contentPage), `page ${contentPage}`).toHaveCount(1);
  }
});

test.describe('the voice', () => {
  test('a tap plays the page recording at the slider volume; a second tap starts it again', async ({
    page,
  }) => {
    await openWithSounds(page, 10);
    // Setting value from a script fires no event, so the input event is sent by hand. The slider
    // counts to 100 and the player to 1: 30 becomes a volume of 0.3.
    await page.locator('#volume-slider').evaluate((slider: HTMLInputElement) => {
      slider.value = '30';
      slider.dispatchEvent(new Event('input', { bubbles: true }));
    });
    await speakerOf(page, 10).click();
    await expect.poll(async () => (await playerOf(page, recording(10)))?.sounding).toBe(true);
    expect((await playerOf(page, recording(10)))?.volume).toBeCloseTo(0.3, 5);
    // Waiting until the voice is past 0.8 seconds makes the restart visible: after the second tap
    // the time has to be below that mark again.
    await expect.poll(async () => (await playerOf(page, recording(10)))?.time ?? 0).toBeGreaterThan(0.8);
    await speakerOf(page, 10).click();
    expect(await playsOf(page, recording(10))).toBe(2);
    // The fallback of 99 makes a vanished player fail the comparison instead of passing as time
    // zero.
    expect((await playerOf(page, recording(10)))?.time ?? 99).toBeLessThan(0.8);
    await expect.poll(async () => (await playerOf(page, recording(10)))?.sounding).toBe(true);
  });

  test('muted, a tap plays nothing', async ({ page }) => {
    await openWithSounds(page, 10);
    await page.locator('#sound-toggle').click();
    await speakerOf(page, 10).click();
    // Runs the page's timers a second ahead, so that a play put off by a timer would be counted
    // too.
    await page.clock.runFor(1_000);
    expect(await playsOf(page, recording(10))).toBe(0);
    await expect(speakerOf(page, 10)).not.toHaveClass(/\bkonusuyor\b/);
  });

  test('the button pulses while it speaks: till the voice ends, is cut off, or a turn stops it', async ({
    page,
  }) => {
    // One second of sound, so the natural end comes well within the five seconds allowed below.
    await openWithSounds(page, 10, 1);
    const speaker = speakerOf(page, 10);
    const speaking = /\bkonusuyor\b/;
    await speaker.click();
    await expect(speaker).toHaveClass(speaking);
    // The one-second stand-in plays to its end.
    await expect(speaker).not.toHaveClass(speaking, { timeout: 5_000 });
    // `ended` tells a voice that ran out from one that was paused or replaced, which would also
    // stop the pulsing.
    expect(
      await page.evaluate((p) => window.__plays.find((e) => e.src === p)?.element.ended, recording(10)),
    ).toBe(true);

    await speaker.click();
    await expect(speaker).toHaveClass(speaking);
    await page.evaluate(() => window.playInteractionSound?.('kitap/sesler/dogru.mp3'));
    await expect(speaker).not.toHaveClass(speaking);

    await speaker.click();
    // The second tap interrupts the first voice. Stopping that one must not take the class away
    // from the one just started.
    await speaker.click();
    // Started again, it still speaks.
    await expect(speaker).toHaveClass(speaking);
    await page.keyboard.press('ArrowRight');
    await expect(speaker).not.toHaveClass(speaking);
  });

  test('a feedback sound cuts it off, and a turn stops it', async ({ page }) => {
    await openWithSounds(page, 10);
    await speakerOf(page, 10).click();
    await expect.poll(async () => (await playerOf(page, recording(10)))?.sounding).toBe(true);
    await page.evaluate(() => window.playInteractionSound?.('kitap/sesler/dogru.mp3'));
    // Null here means the element holding the recording has been given another src. It is read
    // without polling, so the change must have happened within the call.
    expect(await playerOf(page, recording(10))).toBeNull();

    await speakerOf(page, 10).click();
    await expect.poll(async () => (await playerOf(page, recording(10)))?.sounding).toBe(true);
    await page.keyboard.press('ArrowRight');
    // Either outcome of the turn counts as silence: a paused player gives false, and a player that
    // no longer holds the recording gives null, which becomes false.
    await expect.poll(async () => (await playerOf(page, recording(10)))?.sounding ?? false).toBe(false);
  });

  test('the recording the build made plays to its end without a media error', async ({ page }) => {
    await recordPlays(page);
    await openAt(page, 44);
    await speakerOf(page, 44).click();
    // Until the play is recorded the poll sees null. It passes only when the end is reached with
    // no error code; a file that cannot be decoded never gets there.
    await expect
      .poll(
        () =>
          page.evaluate((p) => {
            const entry = window.__plays.find((e) => e.src === p);
            return entry ? { error: entry.element.error?.code ?? null, ended: entry.element.ended } : null;
          }, recording(44)),
        { timeout: 15_000 },
      )
      .toEqual({ error: null, ended: true });
  });

  test('a missing recording hides nothing: the button shows, a tap warns once, the page plays on', async ({
    page,
  }) => {
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await serveSounds(page);
    await page.route(/\/kitap\/sesler\/yonerge\/10\.mp3(\?.*)?$/, (route) => route.fulfill({ status: 404 }));
    await openAt(page, 10);
    await spyFeedback(page);
    await expect(speakerOf(page, 10)).toBeVisible();
    await speakerOf(page, 10).click();
    const warning = 'Sayfa 10 için yönerge sesi yok veya çalınamadı.';
    await expect.poll(() => warnings.filter((w) => w === warning).length).toBe(1);
    await expect(speakerOf(page, 10)).not.toHaveClass(/\bkonusuyor\b/);
    await page.clock.runFor(2_000);
    // Compared as a whole list after two more seconds on the clock, so a repeated warning or a
    // second one in other words would fail.
    expect(warnings.filter((w) => w.includes('yönerge') || w.includes('engellendi'))).toEqual([warning]);
    // The page still judges: a right box painted yellow is answered.
    await chooseColour(page, '#ffeb3b');
    const box = (await page.locator(wrapperOf(10)).boundingBox())!;
    const at = (x: number, y: number) => ({
      x: box.x + (x / 100) * box.width,
      y: box.y + (y / 100) * box.height,
    });
    const start = at(27.8, 36);
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    // Paints the box in a zigzag of eleven rows from y 35.5 to 43, with x between 27.3 and 34.8.
    // Even rows run left to right and odd ones back, so the pen never jumps across: row 0 ends at
    // x 34.8, and row 1 starts there at y 36.25.
    for (let row = 0; row <= 10; row++) {
      for (let col = 0; col <= 5; col++) {
        const p = at(27.3 + ((row % 2 === 0 ? col : 5 - col) / 5) * 7.5, 35.5 + (row / 10) * 7.5);
        await page.mouse.move(p.x, p.y);
      }
    }
    await page.mouse.up();
    await expect(page.locator(`${wrapperOf(10)} img[id="icon-cok_meyve_box"]`)).toHaveCount(1);
    expect(await playedSounds(page)).toContain('dogru.mp3');
  });
});

test.describe('a press on it is its own', () => {
  test('in paint mode: no ink, no judgement, and the recording plays', async ({ page }) => {
    await openWithSounds(page, 10);
    await spyFeedback(page);
    await chooseColour(page, '#ffeb3b');
    const from = await centreOf(page, 10);
    const box = (await page.locator(wrapperOf(10)).boundingBox())!;
    // From the button into the right box below it, as a child sliding off the button.
    const into = { x: box.x + 0.31 * box.width, y: box.y + 0.39 * box.height };
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(into.x, into.y, { steps: 12 });
    await page.mouse.up();
    // The slide ended away from the button, so a plain click follows to show that the button still
    // answers in paint mode.
    await page.mouse.click(from.x, from.y);
    await page.clock.runFor(1_000);
    expect(await inkIn(page, 10, WHOLE_PAGE)).toBe(0);
    expect(await playedSounds(page)).toEqual([]);
    await expect(page.locator(`${wrapperOf(10)} [id^="icon-"]`)).toHaveCount(0);
    // At least one, because the click must play; whether the sliding press counts as well is left
    // open here.
    expect(await playsOf(page, recording(10))).toBeGreaterThanOrEqual(1);
  });

  test('in hand mode: a drag from it turns no page', async ({ page }) => {
    await openWithSounds(page, 11);
    // No colour has been chosen, so the book is in hand mode, where a long drag sideways could
    // turn the page.
    const before = await bookState(page);
    const from = await centreOf(page, 11);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(from.x - 400, from.y + 300, { steps: 12 });
    await page.mouse.up();
    await page.clock.runFor(2_000);
    const after = await bookState(page);
    // `turning` is checked along with the page number, since a turn still under way might not have
    // changed the number yet.
    expect({ page: after.page, turning: after.turning }).toEqual({ page: before.page, turning: false });
  });

  test('zoomed: it grows with the page, and a drag from it does not pan the book', async ({ page }) => {
    await openWithSounds(page, 11);
    const before = (await speakerOf(page, 11).boundingBox())!;
    await zoomIn(page, 11);
    const zoomed = (await speakerOf(page, 11).boundingBox())!;
    expect(zoomed.width / before.width).toBeCloseTo(1.5, 2);
    // Taken after zooming, so that the comparison below sees the drag alone and not the change of
    // scale.
    const matrix = await viewportMatrix(page);
    // Measured again because zooming has moved and enlarged the button.
    const from = await centreOf(page, 11);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(from.x + 120, from.y + 80, { steps: 8 });
    await page.mouse.up();
    expect(await viewportMatrix(page)).toEqual(matrix);
    // Let go away from it, the press was no tap; a tap there is.
    expect(await playsOf(page, recording(11))).toBe(0);
    await page.mouse.click(from.x, from.y);
    await expect.poll(() => playsOf(page, recording(11))).toBe(1);
  });

  test.describe('on a narrow window', () => {
    test.use({ viewport: ONE_PAGE_VIEWPORT, hasTouch: true });
    test('a touch on it leaves the open drawer open and plays the recording', async ({ page }) => {
      // The drawer's button stands still for the tap.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await openWithSounds(page, 10);
      await page.locator('#mobile-panel-toggle').tap();
      await expect(page.locator('#drawing-panel')).toHaveClass(/\bactive-mobile\b/);
      const { x, y } = await centreOf(page, 10);
      const touch = await touchscreen(page);
      await touch.start([{ x, y, id: 1 }]);
      await touch.end();
      await expect.poll(() => playsOf(page, recording(10))).toBe(1);
      // The play is already counted by now; the extra second gives a delayed closing of the drawer
      // time to show.
      await page.clock.runFor(1_000);
      await expect(page.locator('#drawing-panel')).toHaveClass(/\bactive-mobile\b/);
    });
  });
});

test.describe("page 45's questions, each said by its own button", () => {
  const QUESTION = '.soru-dinle';
  const questionRecording = (key: string) => `kitap/sesler/yonerge/45-${key}.mp3`;

  /** The questions of page 45 as the very module the book runs holds them. */
  const questionsOf = (page: Page) =>
    page.evaluate(async () => {
      const module = (await import(/* @vite-ignore */ `${'/src/activities/pages/page45.ts'}`)) as {
        questions: { key: string; text: string; at: { x: number; y: number } }[];
      };
      return module.questions;
    });

  test('a round button of at least 40 px beside each animal, naming its question', async ({ page }) => {
    await openAt(page, 45);
    const questions = await questionsOf(page);
    // Fixes the order as well as the keys: below, the button at position i is taken to belong to
    // question i.
    expect(questions.map((q) => q.key)).toEqual(['geyik', 'kus', 'kopek', 'balik']);
    const buttons = page.locator(`${wrapperOf(45)} ${QUESTION}`);
    await expect(buttons).toHaveCount(4);
    const pageBox = (await page.locator(wrapperOf(45)).boundingBox())!;
    for (const [i, question] of questions.entries()) {
      const button = buttons.nth(i);
      await expect(button).toHaveAttribute('aria-label', 'Soruyu dinle');
      await expect(button).toHaveAttribute('aria-description', question.text);
      const box = (await button.boundingBox())!;
      expect(box.width).toBeGreaterThanOrEqual(40);
      expect(box.x + box.width / 2).toBeCloseTo(pageBox.x + (question.at.x / 100) * pageBox.width, 0);
      expect(box.y + box.height / 2).toBeCloseTo(pageBox.y + (question.at.y / 100) * pageBox.height, 0);
      // Nothing of the page lies over it, and it covers neither another button nor the instruction's.
      const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      // Comparing the description and not just the class also catches a neighbouring question's
      // button lying on top.
      expect(
        await page.evaluate(
          ([x, y]) =>
            document.elementFromPoint(x!, y!)?.closest('.soru-dinle')?.getAttribute('aria-description'),
          [centre.x, centre.y],
        ),
      ).toBe(question.text);
    }
  });

  test('a tap says its own question, not the instruction; a press in paint mode draws nothing', async ({
    page,
  }) => {
    await openWithSounds(page, 45);
    const buttons = page.locator(`${wrapperOf(45)} ${QUESTION}`);
    for (const [i, key] of ['geyik', 'kus', 'kopek', 'balik'].entries()) {
      await buttons.nth(i).click();
      await expect.poll(async () => (await playerOf(page, questionRecording(key)))?.sounding).toBe(true);
    }
    // The instruction is `45.mp3` and the questions are `45-geyik.mp3` and so on; paths are
    // compared whole, so a question never counts as the instruction.
    expect(await playsOf(page, recording(45))).toBe(0);
    await spyFeedback(page);
    await chooseColour(page, '#ff0000');
    await buttons.first().click();
    await page.clock.runFor(1_000);
    expect(await inkIn(page, 45, WHOLE_PAGE)).toBe(0);
    expect(await playedSounds(page)).toEqual([]);
    // One play from the round through the four buttons and one from the press in paint mode.
    expect(await playsOf(page, questionRecording('geyik'))).toBe(2);
  });

  test('the page built again has its four buttons once', async ({ page }) => {
    await openAt(page, 45);
    // Book page 3 is content page 1, far enough off to leave page 45, and 47 comes back to it.
    // Buttons added a second time would make eight.
    await goTo(page, 3);
    await goTo(page, 47);
    await expect(page.locator(`${wrapperOf(45)} ${QUESTION}`)).toHaveCount(4);
  });
});

test.describe('on a 390 px wide phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });
  test('the page is shown wide enough for the smallest printed text to be 12 CSS px', async ({ page }) => {
    await openAt(page, 14);
    const { width } = (await page.locator(wrapperOf(14)).boundingBox())!;
    // The art prints captions and questions at least 40 px high on its 1275 px wide page.
    expect((40 * width) / 1275).toBeGreaterThanOrEqual(12);
  });
});
