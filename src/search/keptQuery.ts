// The field's text outlives the page only while the page is hidden: a reload, or a phone
// that drops a tab in the background, finds it again at the same address; a page that
// comes back into view still holds it, and forgets the copy.
const key = 'veltoria-search';

function forget(): void {
  try {
    sessionStorage.removeItem(key);
  } catch {
    // Nothing could be kept either.
  }
}

function read(): { address: string; query: string } | null {
  try {
    const kept: unknown = JSON.parse(sessionStorage.getItem(key) ?? 'null');
    forget();
    return typeof kept === 'object' && kept !== null && 'address' in kept && 'query' in kept && typeof kept.address === 'string' && typeof kept.query === 'string'
      ? { address: kept.address, query: kept.query }
      : null;
  } catch {
    return null;
  }
}

/** The query kept when this address was last hidden, taken once; empty when there is none. */
export function takeKeptQuery(): string {
  const kept = read();
  return kept?.address === location.href ? kept.query : '';
}

/** Keeps `current()` whenever the page is hidden, until the returned function stops it. */
export function keepQueryWhileHidden(current: () => string): () => void {
  const keep = () => {
    try {
      if (current()) sessionStorage.setItem(key, JSON.stringify({ address: location.href, query: current() }));
    } catch {
      // Storage that cannot be written keeps nothing: the field starts empty.
    }
  };
  // A page that unloads may still say it is visible while its pagehide runs.
  const onVisibility = () => (document.visibilityState === 'hidden' ? keep() : forget());
  document.addEventListener('visibilitychange', onVisibility);
  addEventListener('pagehide', keep);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    removeEventListener('pagehide', keep);
  };
}
