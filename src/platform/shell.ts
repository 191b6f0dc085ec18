/**
 * The two native shells the book can be packaged in, and the plain web page it is otherwise.
 *
 * Neither shell is part of this repository. Each announces itself by putting one object on
 * `window.tolveraShell` before the book's script runs (the desktop build from its preload script,
 * the Android shell from its web-view bridge):
 *
 *   desktop: { platform: 'desktop', assetFolder: '/opt/Tolvera/resources/app' }
 *            assetFolder is the folder on disk that holds the book's assets (kitap/, audio/, logo/),
 *            as a POSIX path, a Windows path (C:\... or \\server\share\...) or a file: address.
 *   android: { platform: 'android', convertFileSrc: (appRelativePath) => address }
 *            convertFileSrc turns a path relative to the app's root ("kitap/videolar/12.mp4") into
 *            an address the web view's video player can load.
 *
 * The object is read at every use, so tests switch a shell on or off simply by setting or deleting
 * it. Anything malformed counts as the plain web page.
 */

export interface DesktopShellGlobal {
  platform: 'desktop';
  assetFolder: string;
}

export interface AndroidShellGlobal {
  platform: 'android';
  convertFileSrc: (appRelativePath: string) => string;
}

declare global {
  interface Window {
    /** Injected by the desktop build or the Android shell; absent on the web. */
    tolveraShell?: DesktopShellGlobal | AndroidShellGlobal;
  }
}

/** What the book knows about the shell around it. */
export type ShellInfo =
  | { kind: 'desktop'; assetFolder: string }
  | { kind: 'android'; convertFileSrc: (appRelativePath: string) => string }
  | { kind: 'web' };

const WEB: ShellInfo = { kind: 'web' };

/** Judges an announced shell object; pure, so it can be checked without a window. */
export function readShell(announced: unknown): ShellInfo {
  if (typeof announced !== 'object' || announced === null) return WEB;
  const shell = announced as Record<string, unknown>;
  if (
    shell.platform === 'desktop' &&
    typeof shell.assetFolder === 'string' &&
    shell.assetFolder.trim() !== ''
  ) {
    return { kind: 'desktop', assetFolder: shell.assetFolder };
  }
  if (shell.platform === 'android' && typeof shell.convertFileSrc === 'function') {
    const convert = shell.convertFileSrc as (path: string) => unknown;
    return { kind: 'android', convertFileSrc: (path) => String(convert.call(announced, path)) };
  }
  return WEB;
}

/** The shell the book runs in right now. */
export function currentShell(): ShellInfo {
  return typeof window === 'undefined' ? WEB : readShell(window.tolveraShell);
}

/**
 * A file: address for a path relative to the folder that holds the assets. Each path segment is
 * percent-encoded, so spaces, Turkish letters and '#' or '?' in folder names survive.
 */
export function fileAddress(assetFolder: string, relativePath: string): string {
  const relative = relativePath.split(/[\\/]+/).filter(Boolean);
  const folder = assetFolder.trim();

  if (/^file:/i.test(folder)) {
    const base = folder.endsWith('/') ? folder : `${folder}/`;
    return new URL(relative.map(encodeURIComponent).join('/'), base).href;
  }

  const slashed = folder.replace(/\\/g, '/');
  let prefix: string;
  let rest: string;
  const unc = /^\/\/([^/]+)(.*)$/.exec(slashed);
  const drive = /^([A-Za-z]:)(.*)$/.exec(slashed);
  if (unc) {
    prefix = `file://${unc[1] ?? ''}`;
    rest = unc[2] ?? '';
  } else if (drive) {
    prefix = `file:///${(drive[1] ?? '').toUpperCase()}`;
    rest = drive[2] ?? '';
  } else {
    prefix = 'file://';
    rest = slashed;
  }
  const segments = [...rest.split('/').filter(Boolean), ...relative];
  return `${prefix}/${segments.map(encodeURIComponent).join('/')}`;
}

/** Where the shell's video player finds an asset given relative to the app's root. */
export function localAssetAddress(shell: ShellInfo, appRelativePath: string): string | null {
  if (shell.kind === 'desktop') return fileAddress(shell.assetFolder, appRelativePath);
  if (shell.kind === 'android') return shell.convertFileSrc(appRelativePath);
  return null;
}
