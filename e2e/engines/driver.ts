/**
 * What the cross-engine walk asks of a browser: one page at 360 × 640, driven through
 * the engine's own automation protocol. Clicks and the back action are the browser's
 * own (trusted), scripts run in the page.
 */
export interface Driver {
  readonly engine: 'chromium' | 'firefox' | 'webkit';
  goto(url: string): Promise<void>;
  /** Runs `fn(arg)` in the page and answers its (awaited) result. */
  evaluate<A, R>(fn: (arg: A) => R | Promise<R>, arg: A): Promise<R>;
  /** The same inside the document of the frame that `frame` selects: a page, whose origin is its own. */
  evaluateInFrame<A, R>(frame: string, fn: (arg: A) => R | Promise<R>, arg: A): Promise<R>;
  /** A click on `selector` inside the document of the frame that `frame` selects. */
  clickInFrame(frame: string, selector: string): Promise<void>;
  click(selector: string): Promise<void>;
  /** A key pressed and released on the focused element, from the engine's own keyboard input. */
  press(key: 'Tab' | 'Enter' | 'Escape'): Promise<void>;
  /** The browser's back action. */
  back(): Promise<void>;
  reload(): Promise<void>;
  /** A PNG of the viewport, one pixel per CSS pixel. */
  screenshot(): Promise<Buffer>;
  /** What the browser and its driver have printed since the last call, for the log of a failing step, where the engine has more to say than its errors. */
  takeOutput?(): string;
  close(): Promise<void>;
}

/**
 * `fn(arg)` as a script of its own. Functions compiled by tsx carry calls to a naming
 * helper that the page lacks: the script brings a stand-in.
 */
export const asScript = <A, R>(fn: (arg: A) => R | Promise<R>, arg: A) => `((__name) => (${fn.toString()}))((f) => f)(${JSON.stringify(arg ?? null)})`;

export const viewport = { width: 360, height: 640 };
