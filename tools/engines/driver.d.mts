/**
 * What a play or a benchmark asks of a browser engine: each engine's adapter (Playwright for
 * Chromium, WebDriver BiDi for Firefox, WebDriver for WebKit) gives these few operations. Every
 * command has a deadline; none waits for a page load to settle by itself.
 */
export type EngineName = 'chromium' | 'firefox' | 'webkit';

export interface Point {
  x: number;
  y: number;
}

/** A function run in the page: its arguments and result travel as JSON, the function as its source. */
export type PageFunction<A extends unknown[], R> = (...args: A) => R | Promise<R>;

export interface Driver {
  readonly engine: EngineName;
  /** Touch input reaches the page as touch pointers (WebKit's driver sends touch as mouse). */
  readonly canTouch: boolean;
  /** Loads the address, resolving once the document has been parsed (never waits for media). */
  goto(url: string): Promise<void>;
  /** Reloads the current document the same way. */
  reload(): Promise<void>;
  evaluate<A extends unknown[], R>(fn: PageFunction<A, R>, ...args: A): Promise<R>;
  /** The window's inner size as the page sees it. */
  setWindow(width: number, height: number): Promise<void>;
  mouseMove(point: Point): Promise<void>;
  mouseDown(): Promise<void>;
  mouseUp(): Promise<void>;
  /** A key pressed and released, by its name in `KeyboardEvent.key` (ArrowLeft, Enter, a digit). */
  press(key: string): Promise<void>;
  /** One finger from touch-down through the points to lift. */
  touchDrag(points: readonly Point[]): Promise<void>;
  /** The page's viewport as a PNG. */
  screenshot(): Promise<Buffer>;
  close(): Promise<void>;
}

/** An engine kept running: one browser (or driver) from which fresh sessions are opened. */
export interface EngineHost {
  open(): Promise<Driver>;
  stop(): Promise<void> | void;
}
