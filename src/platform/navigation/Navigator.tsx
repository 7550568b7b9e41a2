import { createContext, type ComponentChildren } from 'preact';
import { useContext, useLayoutEffect, useMemo, useState } from 'preact/hooks';
import type { BackStack } from './backStack';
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

export interface NavigatorApi {
  readonly backStack: BackStack;
  /** Shows `view`: for the routes alone (`pushRoute`, `prepareRoute`), which load with the code that opens them. */
  show(view: NavigatorView): void;
}

const NavigatorContext = createContext<NavigatorApi | null>(null);

export const useNavigator = (): NavigatorApi => useContext(NavigatorContext)!;

/**
 * A stack of full-screen routes over the home screen. Routes beneath stay mounted and
 * unchanged (only made inert); each pushed route holds one history entry, so the
 * system back action pops it. Until a route comes, it shows the home alone, and the
 * code of the routes has not loaded.
 */
export function Navigator({ backStack, children }: { backStack: BackStack; children: ComponentChildren }) {
  const [view, setView] = useState<NavigatorView>({ look: 'route', inert: false, layers: null });
  const api = useMemo<NavigatorApi>(() => ({ backStack, show: setView }), [backStack]);
  useLayoutEffect(() => view.focus?.focus(), [view]);
  return (
    <NavigatorContext.Provider value={api}>
      <div class={view.look} inert={view.inert}>
        {children}
      </div>
      {view.layers}
    </NavigatorContext.Provider>
  );
}
