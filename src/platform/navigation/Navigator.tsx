import { createContext, type ComponentChildren, type VNode } from 'preact';
import { useContext, useLayoutEffect, useMemo, useState } from 'preact/hooks';
import { afterNextPaint } from '../screen/afterNextPaint';
import type { BackEntry, BackStack, Opening } from './backStack';
import { screenChanged } from '../touch/tapGuard';
import './Navigator.css';

interface Route {
  key: number;
  element: VNode;
  entry: BackEntry;
  /** What had the focus when the route came: it gets it back when the route goes. */
  opener: Element | null;
  onGone: (() => void) | undefined;
}

export interface NavigatorApi {
  readonly backStack: BackStack;
  /**
   * Shows `element` as a new full-screen route above the others. `onGone` runs when it
   * goes, drawn or not: a back press may take it before its first render.
   */
  push(element: VNode, opening?: Opening, onGone?: () => void): void;
}

const NavigatorContext = createContext<NavigatorApi | null>(null);
const RouteContext = createContext<{ pop: () => void }>({ pop: () => {} });

export const useNavigator = (): NavigatorApi => useContext(NavigatorContext)!;
/** Pops the route that the caller stands in. */
export const useRoute = () => useContext(RouteContext);

/**
 * A stack of full-screen routes over the home screen. Routes beneath stay mounted and
 * unchanged (only made inert); each pushed route holds one history entry, so the
 * system back action pops it.
 */
export function Navigator({ backStack, children }: { backStack: BackStack; children: ComponentChildren }) {
  const [routes, setRoutes] = useState<Route[]>([]);
  const api = useMemo<NavigatorApi & { pop: (key: number) => void }>(() => {
    let next = 0;
    // The routes as this api last set them; updaters stay free of side effects.
    let current: Route[] = [];
    const show = (routes: Route[]) => {
      current = routes;
      screenChanged();
      setRoutes(routes);
    };
    const drop = (key: number) => {
      const route = current.find((r) => r.key === key);
      show(current.filter((r) => r.key !== key));
      route?.onGone?.();
      // Once the route beneath is no longer inert.
      if (route?.opener instanceof HTMLElement) requestAnimationFrame(() => (route.opener as HTMLElement).focus());
    };
    return {
      backStack,
      push(element, opening = 'tap', onGone) {
        const key = ++next;
        const entry = backStack.open(() => drop(key), 'route', opening);
        show([...current, { key, element, entry, opener: document.activeElement, onGone }]);
      },
      pop(key) {
        const route = current.find((r) => r.key === key);
        if (!route) return;
        backStack.remove(route.entry);
        drop(key);
      },
    };
  }, [backStack]);

  // A route beneath a new one goes inert once the new one has painted: that restyles
  // the whole route beneath, which need not hold back the new route's first frame.
  // Uncovered, it is live again at once.
  const [inertLayers, setInertLayers] = useState(0);
  const covered = Math.min(inertLayers, routes.length);
  useLayoutEffect(() => {
    if (inertLayers >= routes.length) {
      if (inertLayers > routes.length) setInertLayers(routes.length);
      return;
    }
    let live = true;
    void afterNextPaint().then(() => live && setInertLayers(routes.length));
    return () => {
      live = false;
    };
  }, [routes.length, inertLayers]);

  return (
    <NavigatorContext.Provider value={api}>
      <div class="route" inert={covered > 0}>
        {children}
      </div>
      {routes.map((route, i) => (
        <RouteContext.Provider key={route.key} value={{ pop: () => api.pop(route.key) }}>
          <div class="route" inert={i + 1 < covered}>
            {route.element}
          </div>
        </RouteContext.Provider>
      ))}
    </NavigatorContext.Provider>
  );
}
