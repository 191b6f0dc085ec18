/*
 * Tests the sound service on a small harness page, which gives direct access to its two players:
 * flip for page turns and interaction for feedback. Each test opens a new harness with served
 * sounds and recorded plays, acts through buttons, slider, touches or window functions, and then
 * reads the state back. Immediate checks are used for what must hold as soon as the action
 * returns, and polling for playback, which starts later. The groups cover mute and volume,
 * feedback sounds, page turns and the wake-up on first touch.
 */
import { expect, test, type Page } from '@playwright/test';
import { recordPlays, serveSounds } from './fixtures/media-sounds';

const HARNESS = '/tests/harness/media.html';
const DOGRU = 'kitap/sesler/dogru.mp3';
const YANLIS = 'kitap/sesler/yanlis.mp3';

/**
 * Sounds and recording have to be ready before the page loads, and the tests may only use the
 * harness functions once harnessReady is true.
 */
async function openHarness(page: Page) {
  await serveSounds(page);
  await recordPlays(page);
  await page.goto(HARNESS);
  await page.waitForFunction(() => window.harnessReady === true);
}

/** What the two mute buttons, the bar tip text and the players show right now. */
const soundState = (page: Page) =>
  page.evaluate(() => {
    const { flip, interaction } = window.harnessPlayers();
    return {
      muted: window.isMuted,
      panelSymbol: document.querySelector('#drawing-panel .sound-icon')?.textContent,
      barSymbol: document.getElementById('sound-icon')?.textContent,
      barTip: document.getElementById('sound-toggle')?.dataset.tooltip,
      flipVolume: flip.volume,
      interactionVolume: interaction.volume,
      playersMuted: [flip.muted, interaction.muted],
    };
  });

/** The feedback player's file (the path asked for) and whether it is sounding. */
const feedback = (page: Page) =>
  page.evaluate(() => {
    const player = window.harnessPlayers().interaction;
    // The attribute gives the path as it was asked for, or null when none is set, whereas the src
    // property would give a full URL. A player counts as sounding only when its position has
    // moved, not merely when it is unpaused.
    return { src: player.getAttribute('src'), sounding: !player.paused && player.currentTime > 0 };
  });

const play = (page: Page, path: string) => page.evaluate((p) => window.playInteractionSound?.(p), path);

test.describe('mute and volume', () => {
  test.beforeEach(async ({ page }) => openHarness(page));

  test('starts unmuted at volume 50 with the turn sound at 0.5', async ({ page }) => {
    // The slider runs from 0 to 100 and the players from 0 to 1, so 50 becomes 0.5.
    expect(await soundState(page)).toEqual({
      muted: false,
      panelSymbol: '🔊',
      barSymbol: '🔊',
      barTip: 'Sesi Kapat',
      flipVolume: 0.5,
      interactionVolume: 0.5,
      playersMuted: [false, false],
    });
    expect(await page.evaluate(() => window.harnessPlayers().flip.getAttribute('src'))).toBe(
      'audio/cevirme.mp3',
    );
  });

  test('either button mutes and unmutes both, with the bar tip text following', async ({ page }) => {
    // The order makes each button mute once and unmute once, and lets each undo a mute made by the
    // other. Buttons with separate states would fail at the second step.
    for (const [button, muted] of [
      ['#sound-toggle', true],
      ['#panel-sound-btn', false],
      ['#panel-sound-btn', true],
      ['#sound-toggle', false],
    ] as const) {
      await page.click(button);
      const symbol = muted ? '🔇' : '🔊';
      expect(await soundState(page)).toMatchObject({
        muted,
        panelSymbol: symbol,
        barSymbol: symbol,
        barTip: muted ? 'Sesi Aç' : 'Sesi Kapat',
        playersMuted: [muted, muted],
      });
    }
  });

  test('the slider to 0 mutes; a button then unmutes while the volume stays 0; a step up sounds again', async ({
    page,
  }) => {
    const slider = page.locator('#volume-slider');
    // fill sets the value and fires the input event, as a move of the slider would; 30 becomes
    // 0.3.
    await slider.fill('30');
    expect(await soundState(page)).toMatchObject({ muted: false, flipVolume: 0.3, interactionVolume: 0.3 });

    await slider.fill('0');
    expect(await soundState(page)).toMatchObject({
      muted: true,
      panelSymbol: '🔇',
      barSymbol: '🔇',
      barTip: 'Sesi Aç',
    });

    // Mute and volume are separate states here: the button clears the mute but leaves the volume
    // at 0.
    await page.click('#sound-toggle');
    expect(await soundState(page)).toMatchObject({
      muted: false,
      panelSymbol: '🔊',
      flipVolume: 0,
      interactionVolume: 0,
    });
    // Starting a sound sets the volume from the slider again, so this makes sure it stays 0 and
    // does not fall back to a default.
    await play(page, DOGRU);
    expect(await page.evaluate(() => window.harnessPlayers().interaction.volume)).toBe(0);

    // 1 is enough to be heard again and gives 0.01, still without a mute.
    await slider.fill('1');
    expect(await soundState(page)).toMatchObject({ muted: false, flipVolume: 0.01, interactionVolume: 0.01 });
  });

  test('any slider move while muted by a button unmutes at once', async ({ page }) => {
    await page.click('#panel-sound-btn');
    // Confirms the starting point, as the unmute below would otherwise prove nothing.
    expect((await soundState(page)).muted).toBe(true);
    await page.locator('#volume-slider').fill('55');
    expect(await soundState(page)).toMatchObject({ muted: false, barSymbol: '🔊', flipVolume: 0.55 });
  });

  test('dragging the slider to 0 while already muted keeps it muted', async ({ page }) => {
    await page.click('#sound-toggle');
    const slider = page.locator('#volume-slider');
    // Reaching 0 must set the mute, not flip it, or this step would turn the sound back on.
    await slider.fill('0');
    expect(await soundState(page)).toMatchObject({ muted: true, barSymbol: '🔇', flipVolume: 0 });
  });

  test('a real drag of the slider follows every step and mutes at the left end', async ({ page }) => {
    const box = (await page.locator('#volume-slider').boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width / 2, y);
    await page.mouse.down();
    // Three quarters of the width gives about 75, but the thumb's own width shifts the value a
    // little, so the check only asks for more than 0.6.
    await page.mouse.move(box.x + box.width * 0.75, y, { steps: 5 });
    const up = await soundState(page);
    expect(up.muted).toBe(false);
    expect(up.interactionVolume).toBeGreaterThan(0.6);
    // Goes 20 pixels past the left edge so the value surely ends at 0; the drag carries on outside
    // the slider while the button is down.
    await page.mouse.move(box.x - 20, y, { steps: 8 });
    await page.mouse.up();
    expect(await soundState(page)).toMatchObject({
      muted: true,
      barSymbol: '🔇',
      flipVolume: 0,
      interactionVolume: 0,
    });
  });

  test('mute and volume reach the online video player when there is one', async ({ page }) => {
    await page.evaluate(() => {
      // Kept on window as well, because the list is read by a later evaluate call that cannot see
      // this variable.
      const calls: string[] = [];
      (window as unknown as { calls: string[] }).calls = calls;
      window.ytPlayer = {
        mute: () => calls.push('mute'),
        unMute: () => calls.push('unMute'),
        setVolume: (v: number) => calls.push(`setVolume ${v}`),
      };
    });
    await page.click('#sound-toggle');
    await page.click('#sound-toggle');
    await page.locator('#volume-slider').fill('0');
    await page.locator('#volume-slider').fill('20');
    // Four actions give six calls. The two clicks send mute and unMute; each slider move sends its
    // volume first and then the change of mute it causes. This player takes the 0 to 100 value as
    // it is, not the fraction.
    expect(await page.evaluate(() => (window as unknown as { calls: string[] }).calls)).toEqual([
      'mute',
      'unMute',
      'setVolume 0',
      'mute',
      'setVolume 20',
      'unMute',
    ]);
  });

  test('a video player without the operations, or one that throws, leaves the buttons working', async ({
    page,
  }) => {
    await page.evaluate(() => {
      // Covers both cases at once: the click meets a mute that throws, and the slider move meets
      // an object with neither setVolume nor unMute.
      window.ytPlayer = {
        mute: () => {
          throw new Error('frame gone');
        },
      } as unknown as NonNullable<typeof window.ytPlayer>;
    });
    await page.click('#sound-toggle');
    await page.locator('#volume-slider').fill('40');
    expect(await soundState(page)).toMatchObject({ muted: false, barSymbol: '🔊', flipVolume: 0.4 });
  });
});

test.describe('feedback sounds', () => {
  test.beforeEach(async ({ page }) => openHarness(page));

  test('a feedback sound plays on the shared player at the slider volume', async ({ page }) => {
    await page.locator('#volume-slider').fill('70');
    await play(page, DOGRU);
    await expect.poll(() => feedback(page)).toEqual({ src: DOGRU, sounding: true });
    // Compared loosely because a fraction such as 0.7 need not be exact in floating point.
    expect(await page.evaluate(() => window.harnessPlayers().interaction.volume)).toBeCloseTo(0.7);
  });

  test('a second feedback sound cuts the first, on the same player, without a warning', async ({ page }) => {
    const warnings: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'warning' || m.type() === 'error') warnings.push(m.text());
    });
    await play(page, DOGRU);
    await expect.poll(() => feedback(page)).toEqual({ src: DOGRU, sounding: true });
    await play(page, YANLIS);
    // Asked for without waiting for the sound before it. Browsers reject a pending play when a new
    // load interrupts it, and that rejection must not show up as a warning.
    await play(page, 'kitap/sesler/tebrikler.mp3');
    await expect.poll(() => feedback(page)).toEqual({ src: 'kitap/sesler/tebrikler.mp3', sounding: true });
    const plays = await page.evaluate(() => {
      const feedbackPlays = window.__plays.filter((p) => p.src?.startsWith('kitap/'));
      // Three plays on one distinct element show that the player is reused rather than made anew
      // for each sound.
      return { count: feedbackPlays.length, players: new Set(feedbackPlays.map((p) => p.element)).size };
    });
    expect(plays).toEqual({ count: 3, players: 1 });
    // The shared players are not part of the document, so no audio element may turn up there.
    expect(await page.evaluate(() => document.querySelectorAll('audio').length)).toBe(0);
    expect(warnings).toEqual([]);
  });

  test('a sound asked for while muted is dropped, and never plays after unmuting', async ({ page }) => {
    // On Playwright's clock from here on, so the wait below is a step of it.
    await page.clock.install();
    await page.click('#sound-toggle');
    await play(page, DOGRU);
    await page.click('#sound-toggle');
    await page.clock.runFor(300);
    // A null source shows that the muted request never reached the player, so there is nothing
    // left for the unmute to start.
    expect(await feedback(page)).toEqual({ src: null, sounding: false });
    expect(await page.evaluate(() => window.__plays.filter((p) => p.src?.startsWith('kitap/')).length)).toBe(
      0,
    );
  });

  test('an empty path plays nothing', async ({ page }) => {
    await play(page, '');
    // Counts plays from all players, not just the feedback one.
    expect(await page.evaluate(() => window.__plays.length)).toBe(0);
  });

  test('muting while a sound plays lets it go on silently, and unmuting makes it heard again', async ({
    page,
  }) => {
    await play(page, DOGRU);
    await expect.poll(() => feedback(page)).toEqual({ src: DOGRU, sounding: true });
    await page.click('#panel-sound-btn');
    const silent = await page.evaluate(() => {
      const p = window.harnessPlayers().interaction;
      return { paused: p.paused, muted: p.muted };
    });
    // Muting sets the muted flag and does not pause, so the sound keeps its place and can be heard
    // again midway.
    expect(silent).toEqual({ paused: false, muted: true });
    await page.click('#panel-sound-btn');
    expect(await page.evaluate(() => window.harnessPlayers().interaction.muted)).toBe(false);
    expect((await feedback(page)).sounding).toBe(true);
  });

  test('a missing sound file is reported as a refused start, and the next sound still plays', async ({
    page,
  }) => {
    // Playwright tries the newest matching route first, so this 404 wins over a handler registered
    // during set-up.
    await page.route('**/kitap/sesler/yok.mp3', (route) => route.fulfill({ status: 404, body: '' }));
    // The wait begins before the sound is asked for and is awaited only afterwards; started later,
    // it could miss the warning.
    const warning = page.waitForEvent('console', (m) => m.type() === 'warning');
    await play(page, 'kitap/sesler/yok.mp3');
    expect((await warning).text()).toMatch(/^Ses mobilde engellendi:/);
    await play(page, DOGRU);
    await expect.poll(() => feedback(page)).toEqual({ src: DOGRU, sounding: true });
  });

  test('a failure of the audio engine at the call is written as an error and never thrown', async ({
    page,
  }) => {
    // Fault injection: the engine refuses at once, as an exhausted media pipeline does.
    await page.evaluate(() => {
      // Replacing the method on the prototype also reaches players that already exist. It is done
      // after the harness has opened, so its start-up is not disturbed.
      HTMLMediaElement.prototype.load = () => {
        throw new DOMException('media pipeline down', 'InvalidStateError');
      };
    });
    const error = page.waitForEvent('console', (m) => m.type() === 'error');
    // Caught inside the page so that an exception becomes a plain true; left alone, it would make
    // the evaluate call itself fail.
    const thrown = await page.evaluate(() => {
      try {
        window.playInteractionSound?.('kitap/sesler/dogru.mp3');
        return false;
      } catch {
        return true;
      }
    });
    expect(thrown).toBe(false);
    expect((await error).text()).toMatch(/^Ses motoru hatası:/);
  });
});

test.describe('page turns', () => {
  test.beforeEach(async ({ page }) => openHarness(page));

  // Counts by element rather than by path, so only plays on the turn player are included.
  const flipPlays = (page: Page) =>
    page.evaluate(() => window.__plays.filter((p) => p.element === window.harnessPlayers().flip).length);

  test('a turn cuts the feedback sound and plays the turn sound from its beginning', async ({ page }) => {
    await play(page, DOGRU);
    await expect.poll(() => feedback(page)).toEqual({ src: DOGRU, sounding: true });
    await page.evaluate(() => window.harnessTurn(16));
    // Cutting a sound takes the source off the player instead of just pausing it, hence null. This
    // is already done when the turn call returns.
    expect(await feedback(page)).toEqual({ src: null, sounding: false });
    expect(await flipPlays(page)).toBe(1);
    // Lets the turn sound get past 0.3 seconds, so that the later reading below 0.2 is only
    // possible if it went back to the start.
    await expect
      .poll(() => page.evaluate(() => window.harnessPlayers().flip.currentTime))
      .toBeGreaterThan(0.3);

    // A second turn while the first turn sound is still sounding starts it again from 0.
    await page.evaluate(() => window.harnessTurn(18));
    expect(await page.evaluate(() => window.harnessPlayers().flip.currentTime)).toBeLessThan(0.2);
    expect(await flipPlays(page)).toBe(2);
    await expect.poll(() => page.evaluate(() => !window.harnessPlayers().flip.paused)).toBe(true);
  });

  test('while muted a turn is silent but still cuts the feedback sound', async ({ page }) => {
    await play(page, DOGRU);
    await expect.poll(() => feedback(page)).toEqual({ src: DOGRU, sounding: true });
    // The feedback sound goes on silently after the mute, so the player still holds its source and
    // the turn has something to cut.
    await page.click('#sound-toggle');
    await page.evaluate(() => window.harnessTurn(16));
    expect(await feedback(page)).toEqual({ src: null, sounding: false });
    expect(await flipPlays(page)).toBe(0);
    // Together with the count of 0 this shows that the turn player was never started, not just
    // started with no sound.
    expect(await page.evaluate(() => window.harnessPlayers().flip.paused)).toBe(true);
  });
});

test.describe('first touch', () => {
  // touchscreen.tap needs a browser context with touch switched on.
  test.use({ hasTouch: true });

  test('the first touch wakes the feedback player once; later touches do not', async ({ page }) => {
    await openHarness(page);
    await page.touchscreen.tap(300, 300);
    await page.touchscreen.tap(320, 300);
    const plays = await page.evaluate(() => {
      const interaction = window.harnessPlayers().interaction;
      return window.__plays.filter((p) => p.element === interaction).length;
    });
    // Two taps but one play: the wake-up belongs to the first touch alone.
    expect(plays).toBe(1);
    // The wake-up play is stopped again, so the player waits paused until a real sound is asked
    // for.
    expect(await page.evaluate(() => window.harnessPlayers().interaction.paused)).toBe(true);
  });

  test('a sound started by the first touch itself is not paused by the wake-up', async ({ page }) => {
    await openHarness(page);
    await page.evaluate(() => {
      // Makes the page ask for a sound during the very touch that wakes the player, so both meet
      // on the same element.
      document.querySelector('.page-wrapper')?.addEventListener('touchstart', () => {
        window.playInteractionSound?.('kitap/sesler/dogru.mp3');
      });
    });
    await page.touchscreen.tap(200, 200);
    // A pause belonging to the wake-up would stop the sound that was asked for, and this poll
    // would then never see it sounding.
    await expect.poll(() => feedback(page)).toEqual({ src: DOGRU, sounding: true });
  });
});
