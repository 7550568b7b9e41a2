/** How a share ended: the share sheet took the address, the clipboard holds it, or neither. */
export type ShareOutcome = 'shared' | 'cancelled' | 'copied' | 'failed';

let underWay: Promise<ShareOutcome> | undefined;

/**
 * Shares an address through the platform's share sheet, or copies it where there is
 * none. A second call while one is under way joins it: the platform refuses a second
 * sheet, and the clipboard would take the address behind the first one.
 */
export function shareAddress(url: string, title: string): Promise<ShareOutcome> {
  underWay ??= share(url, title).finally(() => (underWay = undefined));
  return underWay;
}

async function share(url: string, title: string): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, url });
      return 'shared';
    } catch (e) {
      if (e instanceof DOMException && e.name === 'AbortError') return 'cancelled';
      // A sheet that refuses (no share target, a policy): the clipboard still can.
    }
  }
  try {
    await navigator.clipboard.writeText(url);
    return 'copied';
  } catch {
    return 'failed';
  }
}
