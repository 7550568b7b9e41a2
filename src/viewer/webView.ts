/** The settings of an embedded web view: what it loads and whether scripts run. */
export interface WebView {
  readonly initialUrl: string | null;
  readonly scripts: boolean;
}

/** The web view that creators hand to a page view, which replaces it on start. */
export const placeholderWebView = (): WebView => ({ initialUrl: null, scripts: false });

/** The packaged "assets/" folder as an absolute address: the base of every page. */
export const assetsBase = (): string => new URL('assets/', document.baseURI).href;
