/**
 * WebKit through WebKitGTK's WebDriver (`WebKitWebDriver`, Debian's webkit2gtk-driver), which
 * drives its MiniBrowser. The MiniBrowser has no headless mode, so each host runs its own X server
 * (Xvfb); the driver holds one session at a time, so a worker keeps one host and opens a session
 * per play. Classic WebDriver over HTTP: every command has a deadline of its own.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, openSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer } from 'node:net';
import { findWebKitDriver } from '../find-browsers.mjs';

/** A page function's source, to be sent as a script. */
const scriptOf = (fn) => `(${fn.toString()})`;

const COMMAND_MS = 30_000;

/** A new session takes well under a second; one not there by this is not coming. */
const SESSION_MS = 10_000;

/** A page's load is given this long; the next command never waits longer for it. */
const PAGE_LOAD_MS = 20_000;

/** WebDriver's key codes for the keys the plays press (printable keys go as themselves). */
const KEYS = {
  ArrowLeft: '\uE012',
  ArrowUp: '\uE013',
  ArrowRight: '\uE014',
  ArrowDown: '\uE015',
  Enter: '\uE007',
  Escape: '\uE00C',
  Backspace: '\uE003',
};

async function command(base, method, path, body, deadline = COMMAND_MS) {
  let response;
  try {
    response = await fetch(`${base}${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: AbortSignal.timeout(deadline),
    });
  } catch (error) {
    const what = JSON.stringify(body ?? null).slice(0, 200);
    throw new Error(
      `WebKitWebDriver ${method} ${path.replace(/^.*\/session\/[^/]+/, '')} ${what}: ${String(error)}`,
      { cause: error },
    );
  }

  const reply = await response.json();
  if (!response.ok) {
    const error = reply.value;
    throw new Error(
      `WebKitWebDriver ${method} ${path}: ${error.error ?? response.status} ${error.message ?? ''}`,
    );
  }

  return reply.value;
}

/**
 * A process of the host's own group. Its output goes nowhere (a pipe nobody reads would fill and
 * stop it), or to the file named by PLAYS_WEBKIT_LOG.
 */
function startProcess(file, args, env) {
  const log = process.env.PLAYS_WEBKIT_LOG ? openSync(process.env.PLAYS_WEBKIT_LOG, 'a') : 'ignore';
  return spawn(file, args, { env, stdio: ['ignore', log, log], detached: true });
}

function stopProcess(child) {
  if (!child?.pid || child.exitCode !== null) return;
  try {
    // The group this host started: the process and whatever it launched (the MiniBrowser).
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    /* already gone */
  }
}

/** A port nothing listens on at 127.0.0.1 right now, for the driver. */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** An X server of its own: Xvfb picks a free display and tells it on a pipe. */
async function startX() {
  const server = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', '1920x1200x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
    detached: true,
  });
  const display = await new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('Xvfb did not start within 10 s')), 10_000);
    let text = '';
    server.stdio[3]?.on('data', (chunk) => {
      text += chunk.toString();
      if (text.includes('\n')) {
        clearTimeout(timer);
        resolve(`:${text.trim()}`);
      }
    });
    server.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`Xvfb ended at start (${code})`));
    });
  });
  return { server, display };
}

async function launch() {
  const { server: x, display } = await startX();
  // Each host's browsers keep their caches, data and settings in a folder of its own: browsers
  // of parallel hosts sharing one wait on each other's locks.
  const home = mkdtempSync(join(tmpdir(), 'tolvera-webkit-'));
  const parts = (driver, base) => ({ x, driver, base, home });
  let port;
  try {
    port = await freePort();
  } catch (error) {
    stopParts(parts(x, ''));
    throw error;
  }

  const driver = startProcess(
    findWebKitDriver() ?? 'WebKitWebDriver',
    [`--port=${port}`, '--replace-on-new-session'],
    {
      ...process.env,
      DISPLAY: display,
      HOME: home,
      XDG_CACHE_HOME: join(home, 'cache'),
      XDG_CONFIG_HOME: join(home, 'config'),
      XDG_DATA_HOME: join(home, 'data'),
    },
  );
  const base = `http://127.0.0.1:${port}`;
  const end = Date.now() + 15_000;
  for (;;) {
    try {
      const status = await command(base, 'GET', '/status');
      if (status.ready) return parts(driver, base);
    } catch (error) {
      if (Date.now() > end) {
        stopParts(parts(driver, base));
        throw new Error(`WebKitWebDriver did not answer within 15 s: ${String(error)}`, { cause: error });
      }
    }

    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

function stopParts(parts) {
  stopProcess(parts.driver);
  stopProcess(parts.x);
  rmSync(parts.home, { recursive: true, force: true });
}

/** A new session's capabilities: a fresh MiniBrowser, talking to nothing but this machine. */
const SESSION = {
  capabilities: {
    alwaysMatch: {
      pageLoadStrategy: 'normal',
      timeouts: { pageLoad: PAGE_LOAD_MS, script: COMMAND_MS },
      // Nothing but the book's own server: every other address goes to a closed local port.
      proxy: {
        proxyType: 'manual',
        httpProxy: '127.0.0.1:9',
        sslProxy: '127.0.0.1:9',
        noProxy: ['127.0.0.1', 'localhost'],
      },
    },
  },
};

export class WebKitHost {
  parts;
  constructor(parts) {
    this.parts = parts;
  }

  static async start() {
    return new WebKitHost(await launch());
  }

  /**
   * A new browser session: a fresh MiniBrowser with nothing kept from earlier plays. Now and then,
   * with several hosts busy, the driver never answers a new session; the host is then started
   * anew, once.
   */
  async open() {
    for (let attempt = 0; ; attempt++) {
      try {
        const session = await command(this.parts.base, 'POST', '/session', SESSION, SESSION_MS);
        return new WebKitDriver(`${this.parts.base}/session/${session.sessionId}`);
      } catch (error) {
        if (attempt > 0) throw error;
        stopParts(this.parts);
        this.parts = await launch();
      }
    }
  }

  stop() {
    stopParts(this.parts);
  }
}

class WebKitDriver {
  session;
  engine = 'webkit';
  canTouch = false;
  constructor(session) {
    this.session = session;
  }

  send(method, path, body) {
    return command(this.session, method, path, body);
  }

  async goto(url) {
    await this.send('POST', '/url', { url });
  }

  async reload() {
    await this.send('POST', '/refresh', {});
  }

  async evaluate(fn, ...args) {
    const script = `const done = arguments[arguments.length - 1];
      const args = Array.prototype.slice.call(arguments, 0, -1);
      Promise.resolve().then(() => ${scriptOf(fn)}.apply(null, args)).then(
        (value) => done({ value: value === undefined ? null : value }),
        (error) => done({ error: String((error && error.stack) || error) }));`;
    const result = await this.send('POST', '/execute/async', { script, args });
    if (result.error !== undefined) throw new Error(`in the page: ${result.error}`);
    return result.value;
  }

  async setWindow(width, height) {
    // The window's outer size is what the driver sets; grow it by the frame until the page has it.
    let outer = { width, height };
    for (let i = 0; i < 3; i++) {
      await this.send('POST', '/window/rect', { ...outer, x: 0, y: 0 });
      const inner = await this.evaluate(() => [window.innerWidth, window.innerHeight]);
      const [w = width, h = height] = inner;
      if (w === width && h === height) return;
      outer = { width: outer.width + width - w, height: outer.height + height - h };
    }
  }

  actions(type, actions, parameters) {
    return this.send('POST', '/actions', {
      actions: [
        { type, id: type === 'pointer' ? 'mouse' : 'keys', ...(parameters ? { parameters } : {}), actions },
      ],
    });
  }

  async mouseMove(point) {
    await this.actions(
      'pointer',
      [
        {
          type: 'pointerMove',
          duration: 0,
          origin: 'viewport',
          x: Math.round(point.x),
          y: Math.round(point.y),
        },
      ],
      { pointerType: 'mouse' },
    );
  }

  async mouseDown() {
    await this.actions('pointer', [{ type: 'pointerDown', button: 0 }], { pointerType: 'mouse' });
  }

  async mouseUp() {
    await this.actions('pointer', [{ type: 'pointerUp', button: 0 }], { pointerType: 'mouse' });
  }

  async press(key) {
    const value = KEYS[key] ?? key;
    await this.actions('key', [
      { type: 'keyDown', value },
      { type: 'keyUp', value },
    ]);
  }

  touchDrag() {
    return Promise.reject(new Error('WebKitWebDriver sends touch actions as mouse events'));
  }

  async screenshot() {
    return Buffer.from(await this.send('GET', '/screenshot'), 'base64');
  }

  async close() {
    await this.send('DELETE', '').catch(() => undefined);
  }
}
