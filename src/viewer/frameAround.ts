import { chainOf, someScrollerTakes } from '../platform/touch/edgeSwipes';
import type { ToPage } from './pageMessages';

/** Tells the page in `frame` whether the scrollers around it take a horizontal swipe either way. */
export function tellAroundNow(frame: HTMLIFrameElement): void {
  const message: ToPage = { veltoria: 'around', minus: someScrollerTakes(chainOf(frame, -1)), plus: someScrollerTakes(chainOf(frame, 1)) };
  // The page's origin is its own, with no name to address it by.
  frame.contentWindow?.postMessage(message, '*');
}

/**
 * Keeps the page in `frame` told whether the scrollers around the frame take a
 * horizontal swipe either way, so that its edge-swipe guard can decide inside the
 * page. Answers the function that stops it.
 */
export function tellAround(frame: HTMLIFrameElement): () => void {
  let queued = false;
  const tell = () => {
    queued = false;
    tellAroundNow(frame);
  };
  const queue = () => {
    if (queued) return;
    queued = true;
    requestAnimationFrame(tell);
  };
  document.addEventListener('scroll', queue, { capture: true, passive: true });
  return () => document.removeEventListener('scroll', queue, { capture: true });
}
