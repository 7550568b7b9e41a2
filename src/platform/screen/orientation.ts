type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

/**
 * Asks for portrait, up or down. Browsers refuse outside full screen or an installed
 * app (where the manifest's orientation applies); the refusal is ignored.
 */
export function requestPortrait(): void {
  try {
    const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
    orientation?.lock?.('portrait')?.catch(() => {});
  } catch {
    // Not supported here: the app keeps the orientation it is given.
  }
}
