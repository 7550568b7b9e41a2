/**
 * What a packaged page and the app say to each other. A page runs with an origin of its
 * own, out of the app's reach, so its frame and the app talk by messages only; the app
 * takes nothing from a page but these requests, and judges each one.
 */
export type FromPage =
  /** Show this address in the page frame instead of the page (a link, a form, a script's move). */
  | { veltoria: 'open'; url: string }
  /** Escape was pressed in the page. */
  | { veltoria: 'escape' }
  /** The page's document is going. */
  | { veltoria: 'leaving' }
  /** The page came to one of its history entries by a step back or forward. */
  | { veltoria: 'stepped' }
  /** The answer to a flush: whatever the page said before has come. */
  | { veltoria: 'flushed' }
  /** The keyboard moved the focus into the page. */
  | { veltoria: 'keyboardFocus' };

export type ToPage =
  /** Whether the scrollers around the page's frame take a scroll whose `scrollLeft` falls (minus) or grows (plus). */
  | { veltoria: 'around'; minus: boolean; plus: boolean }
  /** Asks for a flushed answer, which comes after every message that the page sent before. */
  | { veltoria: 'flush' };

export function fromPage(data: unknown): FromPage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { veltoria, url } = data as { veltoria?: unknown; url?: unknown };
  if (veltoria === 'open') return typeof url === 'string' ? { veltoria, url } : undefined;
  return veltoria === 'escape' || veltoria === 'leaving' || veltoria === 'stepped' || veltoria === 'flushed' || veltoria === 'keyboardFocus' ? { veltoria } : undefined;
}
