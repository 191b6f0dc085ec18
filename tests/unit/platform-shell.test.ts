/*
 * Pins how the announced shell is read and how a media path becomes an address in it. A shell
 * counts as desktop or Android only with what that kind needs, a non-blank folder or a conversion
 * function; the other values tried here end as web, where there is no local address and the result
 * is `null`.
 */
import { describe, expect, it } from 'vitest';
import { fileAddress, localAssetAddress, readShell } from '../../src/platform/shell';

describe('reading the announced shell', () => {
  it.each([
    [undefined, 'web'],
    [null, 'web'],
    ['desktop', 'web'],
    [{ platform: 'desktop', assetFolder: '/opt/app' }, 'desktop'],
    [{ platform: 'desktop', assetFolder: '  ' }, 'web'],
    [{ platform: 'desktop' }, 'web'],
    [{ platform: 'android', convertFileSrc: (p: string) => p }, 'android'],
    [{ platform: 'android', convertFileSrc: 'nope' }, 'web'],
    [{ platform: 'ios', convertFileSrc: (p: string) => p }, 'web'],
  ])('%j is %s', (announced, kind) => {
    expect(readShell(announced).kind).toBe(kind);
  });

  it('calls the Android conversion on the shell object and always yields text', () => {
    const bridge = {
      platform: 'android',
      base: 'https://localhost/',
      // The function reads `this.base`, so it works only when called as a method of the object it
      // came on; a detached call would have no `base`.
      convertFileSrc(this: { base: string }, p: string) {
        return this.base + p;
      },
    };
    expect(localAssetAddress(readShell(bridge), 'kitap/videolar/13.mp4')).toBe(
      'https://localhost/kitap/videolar/13.mp4',
    );
  });

  it('has no local address on the web', () => {
    expect(localAssetAddress({ kind: 'web' }, 'kitap/videolar/13.mp4')).toBeNull();
  });
});

describe('file addresses under the asset folder', () => {
  // A trailing slash is not doubled, backslashes become slashes, a drive letter is made upper
  // case, and `#` and `?` are encoded, since a URL would otherwise end its path there.
  it.each([
    ['/opt/Tolvera/resources/app', 'file:///opt/Tolvera/resources/app/kitap/videolar/12.mp4'],
    ['/opt/Tolvera/resources/app/', 'file:///opt/Tolvera/resources/app/kitap/videolar/12.mp4'],
    [
      'C:\\Program Files\\Tolvera\\resources\\app',
      'file:///C:/Program%20Files/Tolvera/resources/app/kitap/videolar/12.mp4',
    ],
    ['c:/Kitap', 'file:///C:/Kitap/kitap/videolar/12.mp4'],
    ['\\\\okul-sunucu\\paylasim\\Tolvera', 'file://okul-sunucu/paylasim/Tolvera/kitap/videolar/12.mp4'],
    [
      '/home/öğretmen/Masaüstü/#1 kitap?',
      'file:///home/%C3%B6%C4%9Fretmen/Masa%C3%BCst%C3%BC/%231%20kitap%3F/kitap/videolar/12.mp4',
    ],
    ['file:///opt/app', 'file:///opt/app/kitap/videolar/12.mp4'],
  ])('%s', (folder, address) => {
    expect(fileAddress(folder, 'kitap/videolar/12.mp4')).toBe(address);
  });
});
