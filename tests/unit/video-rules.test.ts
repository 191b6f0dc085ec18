/*
 * Pins the rules for playing a page's video: which ids and file names a request may carry, which
 * source each kind of shell gets, and how the slider value and window position are brought into
 * range. The rules are called directly with plain values; the one callback needed, the Android
 * path converter, is a small recorder. The last suite runs over the real page table instead of
 * samples, so a badly formed entry there fails here too.
 */
import { describe, expect, it } from 'vitest';
import {
  checkVideoRequest,
  chooseVideoSource,
  clampIntoArea,
  embedAddress,
  isVideoId,
  startVolume,
} from '../../src/media/video-rules';
import { VIDEO_PAGES } from '../../src/ground/video-pages';

describe('video requests', () => {
  it.each([
    ['dQw4w9WgXcQ', true],
    ['a-b_c-d_e-f', true],
    ['tolvera-p12', true],
    ['dQw4w9WgXc', false], // 10 characters
    ['dQw4w9WgXcQQ', false], // 12 characters
    ['dQw4w9WgXc?', false],
    ['dQw4w9WgX/Q', false],
    ['"><img src=', false],
    ['', false],
  ])('id %j is accepted: %s', (id, ok) => {
    expect(isVideoId(id)).toBe(ok);
    // The file name stays a valid one, so the outcome of the whole request depends on the id
    // alone.
    expect(checkVideoRequest(id, '12.mp4').ok).toBe(ok);
  });

  it.each([null, 42, {}, undefined])('a non-text id %j is refused', (id) => {
    expect(checkVideoRequest(id, '12.mp4').ok).toBe(false);
  });

  // One dot is allowed, the one before mp4: '12.tar.mp4' and '.hidden.mp4' both fail. Letters
  // beyond ASCII pass but spaces do not, and percent signs are refused as they stand, without
  // decoding.
  it.each([
    ['12.mp4', true],
    ['Eğitim-videosu_3.mp4', true],
    ['Eğitim videosu 3.mp4', false],
    ['%2e%2e', false],
    ['%2e%2e%2f12.mp4', false],
    ['12.mp4?t=3', false],
    ['12.mp4#t=3', false],
    ['.mp4', false],
    ['.hidden.mp4', false],
    ['12.tar.mp4', false],
    ['12', false],
    ['../12.mp4', false],
    ['..', false],
    ['videolar/12.mp4', false],
    ['..\\..\\windows\\win.ini', false],
    ['C:12.mp4', false],
    ['/etc/passwd', false],
    ['12.mp4\u0000.txt', false],
    ['   ', false],
  ])('file name %j is accepted: %s', (file, ok) => {
    expect(checkVideoRequest('dQw4w9WgXcQ', file).ok).toBe(ok);
  });

  // Only a missing or empty name falls back to the id; the blank '   ' in the table above is
  // refused instead.
  it.each([undefined, null, ''])('an absent file name (%j) means the id’s own file', (file) => {
    expect(checkVideoRequest('dQw4w9WgXcQ', file)).toEqual({
      ok: true,
      videoId: 'dQw4w9WgXcQ',
      fileName: 'dQw4w9WgXcQ.mp4',
    });
  });
});

describe('player choice', () => {
  it('plays online on the web, with the embed query', () => {
    expect(chooseVideoSource({ kind: 'web' }, 'dQw4w9WgXcQ', '12.mp4')).toEqual({
      kind: 'online',
      src: 'https://www.youtube.com/embed/dQw4w9WgXcQ?enablejsapi=1&autoplay=1&rel=0',
    });
    expect(embedAddress('tolvera-p45')).toMatch(/\/embed\/tolvera-p45\?enablejsapi=1&autoplay=1&rel=0$/);
  });

  it('plays the file under the asset folder in the desktop build', () => {
    expect(
      chooseVideoSource({ kind: 'desktop', assetFolder: '/opt/Tolvera/app' }, 'dQw4w9WgXcQ', '12.mp4'),
    ).toEqual({
      kind: 'local',
      src: 'file:///opt/Tolvera/app/kitap/videolar/12.mp4',
    });
  });

  it('hands the app-relative path to the Android shell', () => {
    const seen: string[] = [];
    const shell = {
      kind: 'android' as const,
      // The comma expression records the path, then returns the converted address, so both can be
      // checked.
      convertFileSrc: (p: string) => (seen.push(p), `https://app/${p}`),
    };
    expect(chooseVideoSource(shell, 'dQw4w9WgXcQ', '39.mp4')).toEqual({
      kind: 'local',
      src: 'https://app/kitap/videolar/39.mp4',
    });
    expect(seen).toEqual(['kitap/videolar/39.mp4']);
  });
});

describe('start volume', () => {
  // Number() would turn '' and null into 0, which is a valid volume, so these rows keep "no value"
  // (50) apart from a real '0'.
  it.each([
    ['30', 30],
    ['0', 0],
    ['100', 100],
    ['250', 100],
    ['-4', 0],
    ['', 50],
    ['abc', 50],
    [null, 50],
    [undefined, 50],
  ])('slider %j gives %d', (value, volume) => {
    expect(startVolume(value)).toBe(volume);
  });
});

describe('keeping the window inside the book area', () => {
  const area = { left: 0, top: 0, width: 1000, height: 600 };
  const size = { width: 400, height: 250 };
  it.each([
    [100, 100, 100, 100],
    [-50, -20, 0, 0],
    [900, 500, 600, 350],
    [600, 350, 600, 350],
  ])('(%d, %d) → (%d, %d)', (left, top, wantLeft, wantTop) => {
    // The furthest corner is 1000 - 400 = 600 by 600 - 250 = 350, so (900, 500) is pulled back to
    // it.
    expect(clampIntoArea(left, top, size, area)).toEqual({ left: wantLeft, top: wantTop });
  });

  it('pins a window larger than the area to its top left corner', () => {
    // Here 1000 - 1200 = -200 lies left of the area, so the near edge has to win over the far
    // limit.
    expect(clampIntoArea(300, 300, { width: 1200, height: 700 }, area)).toEqual({ left: 0, top: 0 });
  });

  it('respects an area that does not start at the origin', () => {
    expect(clampIntoArea(0, 0, size, { left: 20, top: 45, width: 1000, height: 600 })).toEqual({
      left: 20,
      top: 45,
    });
  });
});

describe('video pages', () => {
  it.each(Object.entries(VIDEO_PAGES))(
    'page %s has a well-formed default id and its own file',
    (page, entry) => {
      expect(isVideoId(entry.youtube)).toBe(true);
      expect(entry.file).toBe(`${page}.mp4`);
    },
  );
});
