import { createContext, type ComponentChildren, type VNode } from 'preact';
import { useContext, useMemo, useState } from 'preact/hooks';
import type { BackEntry, BackStack } from './backStack';
import './Navigator.css';

interface Route {
  key: number;
  element: VNode;
  entry: BackEntry;
}

export interface NavigatorApi {
  readonly backStack: BackStack;
  /** Shows `element` as a new full-screen route above the others. */
  push(element: VNode): void;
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
    const drop = (key: number) => setRoutes((rs) => rs.filter((r) => r.key !== key));
    return {
      backStack,
      push(element) {
        const key = ++next;
        const entry = backStack.push(() => drop(key), 'route');
        setRoutes((rs) => [...rs, { key, element, entry }]);
      },
      pop(key) {
        setRoutes((rs) => {
          const route = rs.find((r) => r.key === key);
          if (route) backStack.remove(route.entry);
          return rs.filter((r) => r.key !== key);
        });
      },
    };
  }, [backStack]);

  return (
    <NavigatorContext.Provider value={api}>
      <div class="route" inert={routes.length > 0}>
        {children}
      </div>
      {routes.map((route, i) => (
        <RouteContext.Provider key={route.key} value={{ pop: () => api.pop(route.key) }}>
          <div class="route" inert={i < routes.length - 1}>
            {route.element}
          </div>
        </RouteContext.Provider>
      ))}
    </NavigatorContext.Provider>
  );
}
