/**
 * Whether `url` is the app's own address in the folder `scope`: the folder itself or its
 * index.html, with any query (the precache ignores them). A hash never reaches the
 * worker; anything else, a packaged page among them, is not the app.
 */
export function isAppAddress(url: URL, scope: string): boolean {
  const folder = new URL(scope);
  return url.origin === folder.origin && (url.pathname === folder.pathname || url.pathname === `${folder.pathname}index.html`);
}
