/**
 * WebKit through WebKitGTK's WebDriver (`WebKitWebDriver`, Debian's webkit2gtk-driver), which
 * drives its MiniBrowser. The MiniBrowser has no headless mode, so each host runs its own X server
 * (Xvfb); the driver holds one session at a time, so a worker keeps one host and opens a session
 * per play. Classic WebDriver over HTTP: every command has a deadline of its own.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { freePortSync } from '../../tools/free-port.mjs';
import { scriptOf, type Driver, type PageFunction, type Point } from './driver';

const COMMAND_MS = 30_000;
/** A page's load is given this long; the next command never waits longer for it. */
const PAGE_LOAD_MS = 20_000;

/** WebDriver's key codes for the keys the plays press (printable keys go as themselves). */
const KEYS: Record<string, string> = {
  ArrowLeft: '\uE012',
  ArrowUp: '\uE013',
  ArrowRight: '\uE014',
  ArrowDown: '\uE015',
  Enter: '\uE007',
  Escape: '\uE00C',
  Backspace: '\uE003',
};

interface Reply {
  value: unknown;
}

async function command(base: string, method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${base}${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
    signal: AbortSignal.timeout(COMMAND_MS),
  });
  const reply = (await response.json()) as Reply;
  if (!response.ok) {
    const error = reply.value as { error?: string; message?: string };
    throw new Error(`WebKitWebDriver ${method} ${path}: ${error.error ?? response.status} ${error.message ?? ''}`);
  }
  return reply.value;
}

function startProcess(file: string, args: string[], env: NodeJS.ProcessEnv): ChildProcess {
  return spawn(file, args, { env, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
}

function stopProcess(child: ChildProcess | null): void {
  if (!child?.pid || child.exitCode !== null) return;
  try {
    // The group this host started: the process and whatever it launched (the MiniBrowser).
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    /* already gone */
  }
}

/** An X server of its own: Xvfb picks a free display and tells it on a pipe. */
async function startX(): Promise<{ server: ChildProcess; display: string }> {
  const server = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', '1920x1200x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const display = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('Xvfb did not start within 10 s')), 10_000);
    let text = '';
    server.stdio[3]?.on('data', (chunk: Buffer) => {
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

export class WebKitHost {
  private constructor(
    private readonly x: ChildProcess,
    private readonly driverProcess: ChildProcess,
    private readonly base: string,
  ) {}

  static async start(): Promise<WebKitHost> {
    const { server, display } = await startX();
    const port = freePortSync();
    const driverProcess = startProcess(
      process.env.WEBKIT_DRIVER_PATH ?? 'WebKitWebDriver',
      [`--port=${port}`, '--replace-on-new-session'],
      { ...process.env, DISPLAY: display },
    );
    const base = `http://127.0.0.1:${port}`;
    const end = Date.now() + 15_000;
    for (;;) {
      try {
        const status = (await command(base, 'GET', '/status')) as { ready?: boolean };
        if (status.ready) break;
      } catch (error) {
        if (Date.now() > end) {
          stopProcess(driverProcess);
          stopProcess(server);
          throw new Error(`WebKitWebDriver did not answer within 15 s: ${String(error)}`);
        }
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    return new WebKitHost(server, driverProcess, base);
  }

  /** A new browser session: a fresh MiniBrowser with nothing kept from earlier plays. */
  async open(): Promise<Driver> {
    const session = (await command(this.base, 'POST', '/session', {
      capabilities: {
        alwaysMatch: {
          pageLoadStrategy: 'normal',
          timeouts: { pageLoad: PAGE_LOAD_MS, script: COMMAND_MS },
          // Nothing but the book's own server: every other address goes to a closed local port.
          proxy: { proxyType: 'manual', httpProxy: '127.0.0.1:9', sslProxy: '127.0.0.1:9', noProxy: ['127.0.0.1', 'localhost'] },
        },
      },
    })) as { sessionId: string };
    return new WebKitDriver(`${this.base}/session/${session.sessionId}`);
  }

  stop(): void {
    stopProcess(this.driverProcess);
    stopProcess(this.x);
  }
}

class WebKitDriver implements Driver {
  readonly engine = 'webkit' as const;
  readonly canTouch = false;
  constructor(private readonly session: string) {}

  private send(method: string, path: string, body?: unknown): Promise<unknown> {
    return command(this.session, method, path, body);
  }

  async goto(url: string): Promise<void> {
    await this.send('POST', '/url', { url });
  }

  async reload(): Promise<void> {
    await this.send('POST', '/refresh', {});
  }

  async evaluate<A extends unknown[], R>(fn: PageFunction<A, R>, ...args: A): Promise<R> {
    const script = `const done = arguments[arguments.length - 1];
      const args = Array.prototype.slice.call(arguments, 0, -1);
      Promise.resolve().then(() => ${scriptOf(fn)}.apply(null, args)).then(
        (value) => done({ value: value === undefined ? null : value }),
        (error) => done({ error: String((error && error.stack) || error) }));`;
    const result = (await this.send('POST', '/execute/async', { script, args })) as {
      value?: R;
      error?: string;
    };
    if (result.error !== undefined) throw new Error(`in the page: ${result.error}`);
    return result.value as R;
  }

  async setWindow(width: number, height: number): Promise<void> {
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

  private actions(type: 'pointer' | 'key', actions: unknown[], parameters?: unknown): Promise<unknown> {
    return this.send('POST', '/actions', {
      actions: [{ type, id: type === 'pointer' ? 'mouse' : 'keys', ...(parameters ? { parameters } : {}), actions }],
    });
  }

  async mouseMove(point: Point): Promise<void> {
    await this.actions(
      'pointer',
      [{ type: 'pointerMove', duration: 0, origin: 'viewport', x: Math.round(point.x), y: Math.round(point.y) }],
      { pointerType: 'mouse' },
    );
  }

  async mouseDown(): Promise<void> {
    await this.actions('pointer', [{ type: 'pointerDown', button: 0 }], { pointerType: 'mouse' });
  }

  async mouseUp(): Promise<void> {
    await this.actions('pointer', [{ type: 'pointerUp', button: 0 }], { pointerType: 'mouse' });
  }

  async press(key: string): Promise<void> {
    const value = KEYS[key] ?? key;
    await this.actions('key', [
      { type: 'keyDown', value },
      { type: 'keyUp', value },
    ]);
  }

  touchDrag(): Promise<void> {
    return Promise.reject(new Error('WebKitWebDriver sends touch actions as mouse events'));
  }

  async screenshot(): Promise<Buffer> {
    return Buffer.from((await this.send('GET', '/screenshot')) as string, 'base64');
  }

  async close(): Promise<void> {
    await this.send('DELETE', '').catch(() => undefined);
  }
}
