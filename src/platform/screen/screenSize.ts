import { useLayoutEffect, useState } from 'preact/hooks';

export interface ScreenSize {
  width: number;
  height: number;
}

const read = (): ScreenSize => ({ width: window.innerWidth, height: window.innerHeight });

/** The window's size in CSS pixels; the caller re-renders whenever it changes. */
export function useScreenSize(): ScreenSize {
  const [size, setSize] = useState(read);
  // Listening from the commit on: no resize can come between the read and the
  // listener, so nothing needs reading again (reading the size forces a layout).
  useLayoutEffect(() => {
    const update = () =>
      setSize((old) => {
        const next = read();
        return next.width === old.width && next.height === old.height ? old : next;
      });
    const listening = new AbortController();
    window.addEventListener('resize', update, { signal: listening.signal });
    return () => listening.abort();
  }, []);
  return size;
}
