import type { ComponentChildren } from 'preact';
import { useLayoutEffect } from 'preact/hooks';
import type { BackStack } from './backStack';
import { Listenable } from '../state/listenable';
import { useListenable } from '../state/useListenable';
import './Navigator.css';

/** What the navigator shows: the layer of what it holds, and the routes' layers after it (`./routes`). */
export interface NavigatorView {
  /** The class of the layer of what it holds, and whether that layer is inert beneath the routes. */
  look: string;
  inert: boolean;
  layers: ComponentChildren;
  /** What gets the focus once this view is on screen. */
  focus?: HTMLElement;
}

/**
 * A navigator, for what opens routes on it: its back stack, and the view that its routes
 * ask it to show (`pushRoute`, `prepareRoute`, which load with the code that opens them).
 */
export class NavigatorApi extends Listenable {
  view: NavigatorView = { look: 'route', inert: false, layers: null };

  constructor(readonly backStack: BackStack) {
    super();
  }

  show(view: NavigatorView): void {
    this.view = view;
    this.notify();
  }
}

/**
 * A stack of full-screen routes over the home screen. Routes beneath stay mounted and
 * unchanged (only made inert); each pushed route holds one history entry, so the
 * system back action pops it. Until a route comes, it shows the home alone, and the
 * code of the routes has not loaded.
 */
export function Navigator({ navigator, children }: { navigator: NavigatorApi; children: ComponentChildren }) {
  useListenable(navigator);
  const { view } = navigator;
  useLayoutEffect(() => view.focus?.focus(), [view]);
  return (
    <>
      <div class={view.look} inert={view.inert}>
        {children}
      </div>
      {view.layers}
    </>
  );
}
