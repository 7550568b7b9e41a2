/** The settings of a page's frame: what it loads and whether scripts run. */
export interface FrameSettings {
  readonly initialUrl: string | null;
  readonly scripts: boolean;
}

/** The frame settings that creators hand to a page frame, which replaces them on start. */
export const placeholderFrame = (): FrameSettings => ({ initialUrl: null, scripts: false });

/** The configuration of a page frame: the page's path under "assets/" and its frame's settings. */
export class MyWebView {
  constructor(
    readonly url: string,
    public webView: FrameSettings,
  ) {}
}
