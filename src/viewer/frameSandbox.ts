/**
 * The frame's attributes for a page. A page served with the pages' sandbox header
 * (see scripts/securityPolicy.mjs) gets an origin of its own from that header, and
 * the frame keeps the app's origin for the request so that the service worker answers
 * it offline; a page served without that header is sandboxed by the frame alone,
 * which gives it an origin of its own but no answer from the worker.
 */
export const frameSandbox = {
  byHeader: 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox',
  byFrame: 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox',
};

/** Whether a Content-Security-Policy header sandboxes its document away from the app's origin. */
export function sandboxesOrigin(policy: string | null): boolean {
  const sandbox = policy
    ?.split(/[;,]/)
    .map((directive) => directive.trim().toLowerCase().split(/\s+/))
    .find(([name]) => name === 'sandbox');
  return sandbox !== undefined && !sandbox.includes('allow-same-origin');
}

// A host sends the pages' headers with every page or with none: judged once a run,
// from the first page that answers.
let verdict: Promise<string> | undefined;

/** The sandbox that keeps the page at `url` away from the app's origin, judged from the host's answer. */
export function sandboxFor(url: string): Promise<string> {
  verdict ??= fetch(url).then(
    (response) => (sandboxesOrigin(response.headers.get('content-security-policy')) ? frameSandbox.byHeader : frameSandbox.byFrame),
    () => {
      verdict = undefined;
      return frameSandbox.byFrame;
    },
  );
  return verdict;
}
