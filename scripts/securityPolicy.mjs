// The security policies of the app and of its packaged pages, for the static server's
// headers and the meta tags of the built files. Everything comes from the app's own
// origin; nothing runs inline, nothing is evaluated.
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
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self'",
  "media-src 'self'",
  "font-src 'self'",
  "connect-src 'self'",
  "frame-src 'self'",
  ...common,
];

/**
 * frame-ancestors is obeyed in a header only, never in a meta tag. The packaged files
 * are framed by the app; the app's own files never are, so no page can run the app
 * nested inside itself.
 */
export const asHeader = (policy) => [...policy, `frame-ancestors ${policy === pagePolicy ? "'self'" : "'none'"}`].join('; ');
export const asMeta = (policy) => policy.join('; ');

/** Sent with every response of the static server. */
export const securityHeaders = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
  'cross-origin-opener-policy': 'same-origin',
  'cross-origin-resource-policy': 'same-origin',
};
