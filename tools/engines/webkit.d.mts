import type { Driver, EngineHost } from './driver.mjs';

/** WebKitGTK's WebDriver with its MiniBrowser on an X server of its own (Xvfb). */
export class WebKitHost implements EngineHost {
  static start(): Promise<WebKitHost>;
  open(): Promise<Driver>;
  stop(): void;
}
