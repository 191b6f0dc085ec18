/*
 * Paints real strokes on pages 19 and 38 and checks which colours the guarded pictures accept.
 * Each test opens the page, starts the feedback spy, picks a colour and draws; the result is then
 * read in two ways, as inked pixels inside a polygon and as the list of sounds played so far. That
 * list grows through a test, so an unchanged list after a stroke means the stroke was silent. The
 * rules are tried in every display, then in a one-page view with the eraser, touch and repeated
 * set-up.
 */
import { expect, test, type Page } from '@playwright/test';
import { boyamaAlanlari } from '../../src/activities/pages/page19';
import { ampul } from '../../src/activities/pages/page38';
import {
  chooseColour,
  chooseEraser,
  DISPLAYS,
  dispatchAndLook,
  fingers,
  tuckPanelAway,
  ONE_PAGE_VIEWPORT,
  openAt,
  playedSounds,
  spyFeedback,
  strokeThrough,
} from './activity-support';
import { inkInPolygon } from './painting-support';

/**
 * Taken by position, so the car and the truck must stay the first two entries of the exported
 * list.
 */
const [car, truck] = boyamaAlanlari;
const bulb = ampul.points;

/** Points well inside the pictures, and a place on the page far from all of them. */
const IN_CAR: [number, number] = [18, 75];
const IN_TRUCK: [number, number] = [53, 70];
const IN_BULB: [number, number] = [17, 70];
/**
 * Lies inside the rectangle that `inkOutside` measures, so any stroke begun here leaves ink there.
 * `into` runs a third past its target: towards the car it ends near x 7.3, y 90, since 30 + 45 *
 * 40 / 30 = 90.
 */
const OUT: [number, number] = [50, 30];

/** A scribble across a picture, from one inside point to another. */
const across = ([x, y]: [number, number]): [number, number][] => [
  [x - 4, y],
  [x + 4, y],
  [x, y + 3],
  [x - 3, y - 2],
];

/** From the outside point straight to the inside one and on, in small steps. */
const into = (to: [number, number]): [number, number][] =>
  Array.from({ length: 41 }, (_, i) => [
    OUT[0] + ((to[0] - OUT[0]) * i) / 30,
    OUT[1] + ((to[1] - OUT[1]) * i) / 30,
  ]);

/** The widest pen: its round tip is what must never reach into a guarded picture. */
async function widestPen(page: Page): Promise<void> {
  // The click is sent straight to the element, without the checks a real pointer click makes, and
  // the poll then waits until the page has taken the size over.
  await page.locator('.size-dot[data-size="16"]').dispatchEvent('click');
  await expect.poll(() => page.evaluate(() => window.currentSize)).toBe(16);
}

/**
 * A stroke from `OUT` to the truck has its first twelve points in this rectangle: at step 11 it is
 * at y 44.7, at step 12 already at y 46.
 */
const inkOutside = (page: Page, contentPage: number) =>
  inkInPolygon(page, contentPage, [
    { x: 40, y: 25 },
    { x: 60, y: 25 },
    { x: 60, y: 45 },
    { x: 40, y: 45 },
  ]);

for (const display of DISPLAYS) {
  test.describe(display.name, () => {
    test.use({ viewport: display.viewport });

    test('page 19: red paints the car and the truck; another colour is refused inside and cut at their outline', async ({
      page,
    }) => {
      await openAt(page, 19);
      await tuckPanelAway(page);
      await spyFeedback(page);
      await chooseColour(page, '#e91e63');
      await widestPen(page);
      await strokeThrough(page, 19, across(IN_CAR));
      // One refusal for the whole scribble, although it has several points inside the car.
      expect(await playedSounds(page)).toEqual(['yanlis.mp3']);
      // Zero also shows that the drawing canvas was found, because `inkInPolygon` answers -1
      // without one.
      expect(await inkInPolygon(page, 19, car!.points)).toBe(0);
      // Begun outside, the pink stroke ends at the truck's outline: ink on the way, none inside, no sound.
      await strokeThrough(page, 19, into(IN_TRUCK));
      // Ink on the way proves the pen was drawing, so the empty truck in the next check is the
      // work of the cut and not of a stroke that never began.
      expect(await inkOutside(page, 19)).toBeGreaterThan(0);
      expect(await inkInPolygon(page, 19, truck!.points)).toBe(0);
      expect(await playedSounds(page)).toEqual(['yanlis.mp3']);
      await chooseColour(page, '#ff0000');
      await strokeThrough(page, 19, across(IN_CAR));
      await strokeThrough(page, 19, into(IN_TRUCK));
      expect(await inkInPolygon(page, 19, car!.points)).toBeGreaterThan(0);
      expect(await inkInPolygon(page, 19, truck!.points)).toBeGreaterThan(0);
      // Still the one sound from the pink scribble: neither red stroke added a refusal.
      expect(await playedSounds(page)).toEqual(['yanlis.mp3']);
    });

    test('page 38: only yellow may start inside the bulb; a stroke begun outside may run into it', async ({
      page,
    }) => {
      await openAt(page, 38);
      await tuckPanelAway(page);
      await spyFeedback(page);
      await chooseColour(page, '#ffc107');
      await strokeThrough(page, 38, across(IN_BULB));
      expect(await playedSounds(page)).toEqual(['yanlis.mp3']);
      expect(await inkInPolygon(page, 38, bulb)).toBe(0);
      // Here the bulb differs from the truck on page 19: the same colour that was refused at the
      // press goes in when the stroke starts outside.
      await strokeThrough(page, 38, into(IN_BULB));
      expect(await inkInPolygon(page, 38, bulb)).toBeGreaterThan(0);
      await chooseColour(page, '#ffeb3b');
      await strokeThrough(page, 38, across(IN_BULB));
      // The bulb already holds ink from the stroke before, so the silent list, not a pixel count,
      // shows that this yellow was accepted.
      expect(await playedSounds(page)).toEqual(['yanlis.mp3']);
    });
  });
}

test.describe('one page', () => {
  test.use({ viewport: ONE_PAGE_VIEWPORT });

  test('page 19: the refusal is heard in the very press, and after a cut the held pen draws nothing more', async ({
    page,
  }) => {
    await openAt(page, 19);
    await spyFeedback(page);
    await chooseColour(page, '#2196f3');
    // Only a press and a release are sent, with no move between them, so the sound cannot depend
    // on a drag.
    const { sounds: heard } = await dispatchAndLook(page, 19, ['pointerdown', 'pointerup'], IN_CAR);
    expect(heard).toEqual(['yanlis.mp3']);
    // Into the car and on through it and out the other side, all in one held stroke.
    const through: [number, number][] = [...into(IN_CAR), [10, 90], [5, 95]];
    await strokeThrough(page, 19, through);
    expect(await inkInPolygon(page, 19, car!.points)).toBe(0);
    // The last points of the stroke, about (7.3, 90), (10, 90) and (5, 95), all lie in this
    // corner. Ink here would mean the pen had started again after leaving the car.
    expect(
      await inkInPolygon(page, 19, [
        { x: 0, y: 86 },
        { x: 12, y: 86 },
        { x: 12, y: 100 },
        { x: 0, y: 100 },
      ]),
    ).toBe(0);
    expect(await playedSounds(page)).toEqual(['yanlis.mp3']);
  });

  test('page 19: the eraser is judged by the chosen colour: refused in the car with blue, free with red', async ({
    page,
  }) => {
    await openAt(page, 19);
    await spyFeedback(page);
    await chooseColour(page, '#ff0000');
    await page.locator('.size-dot[data-size="16"]').dispatchEvent('click');
    await strokeThrough(page, 19, across(IN_CAR));
    const painted = await inkInPolygon(page, 19, car!.points);
    expect(painted).toBeGreaterThan(0);
    // The colour is chosen before the eraser, because the eraser is judged by the colour picked
    // last.
    await chooseColour(page, '#2196f3');
    await chooseEraser(page);
    await strokeThrough(page, 19, across(IN_CAR));
    // Exact equality: a refused eraser may not take away a single pixel.
    expect(await inkInPolygon(page, 19, car!.points)).toBe(painted);
    expect(await playedSounds(page)).toEqual(['yanlis.mp3']);
    await chooseColour(page, '#ff0000');
    await chooseEraser(page);
    await strokeThrough(page, 19, across(IN_CAR));
    expect(await inkInPolygon(page, 19, car!.points)).toBeLessThan(painted);
  });

  test('page 19 by touch: a pink finger is refused in the car and cut at the truck, a red one paints both', async ({
    browser,
  }) => {
    // Touch is fixed when a context is made, so this test builds its own instead of using the
    // `page` fixture, and has to close it at the end.
    const context = await browser.newContext({ viewport: ONE_PAGE_VIEWPORT, hasTouch: true });
    const page = await context.newPage();
    await openAt(page, 19);
    await spyFeedback(page);
    await chooseColour(page, '#e91e63');
    const touch = await fingers(page, 19);
    await touch.stroke(across(IN_CAR));
    await touch.stroke(into(IN_TRUCK));
    expect(await inkInPolygon(page, 19, car!.points)).toBe(0);
    expect(await inkInPolygon(page, 19, truck!.points)).toBe(0);
    expect(await inkOutside(page, 19)).toBeGreaterThan(0);
    expect(await playedSounds(page)).toEqual(['yanlis.mp3']);
    await chooseColour(page, '#ff0000');
    await touch.stroke(across(IN_CAR));
    await touch.stroke(across(IN_TRUCK));
    expect(await inkInPolygon(page, 19, car!.points)).toBeGreaterThan(0);
    expect(await inkInPolygon(page, 19, truck!.points)).toBeGreaterThan(0);
    await context.close();
  });

  test('page 19: turned into view again it starts blank, and one press gives one refusal', async ({
    page,
  }) => {
    await openAt(page, 19);
    await chooseColour(page, '#ff0000');
    await strokeThrough(page, 19, across(IN_CAR));
    // Three rounds of set-up and reset stand for repeated visits. If each round left another
    // listener behind, the single press below would give several sounds instead of one.
    await page.evaluate(() => {
      for (let i = 0; i < 3; i++) {
        window.initPage19?.();
        window.resetPage19?.();
      }
    });
    expect(await inkInPolygon(page, 19, car!.points)).toBe(0);
    // The spy starts only now, so the list holds nothing from the painting and the rounds before.
    await spyFeedback(page);
    await chooseColour(page, '#000000');
    await strokeThrough(page, 19, across(IN_CAR));
    expect(await playedSounds(page)).toEqual(['yanlis.mp3']);
  });
});
