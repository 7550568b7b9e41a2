// The security policies of the app and of its packaged pages, for the static server's
// headers and the meta tags of the built files. The app's document loads only its own
// files; nothing runs inline, nothing is evaluated. A page runs in a sandbox with an
// origin of its own: its inline scripts and styles run as written, what it names among
// the packaged files the build put inside it, and it loads nothing from anywhere.
const common = ["base-uri 'none'", "form-action 'none'", "object-src 'none'"];

/** The app's document: index.html. */
export const appPolicy = [
  "default-src 'none'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self'",
  "connect-src 'self'",
  "frame-src 'self'",
  "manifest-src 'self'",
  "worker-src 'self'",
  ...common,
];

/** A packaged page or about page, framed by the app only. */
export const pagePolicy = [
  "default-src 'none'",
  "script-src 'unsafe-inline'",
  "style-src 'unsafe-inline'",
  'img-src data:',
  'media-src data:',
  'font-src data:',
  ...common,
];

/**
 * The page's sandbox: scripts, forms (which the app's page script turns into moves
 * between packaged pages) and new windows for links to other hosts, but not the
 * origin of the app, nor any move of the app itself.
 */
const pageSandbox = 'sandbox allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * frame-ancestors and sandbox are obeyed in a header only, never in a meta tag. The
 * packaged files are framed by the app, each in a sandbox of its own; the app's own
 * files never are, so no page can run the app nested inside itself.
 */
export const asHeader = (policy) => (policy === pagePolicy ? [...policy, "frame-ancestors 'self'", pageSandbox] : [...policy, "frame-ancestors 'none'"]).join('; ');
export const asMeta = (policy) => policy.join('; ');

/** Sent with every response of the static server. */
export const securityHeaders = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
  'cross-origin-opener-policy': 'same-origin',
  'cross-origin-resource-policy': 'same-origin',
};
