import { createContext, type ComponentChildren, type VNode } from 'preact';
import { useContext, useLayoutEffect, useMemo, useState } from 'preact/hooks';
import { afterIdle } from '../screen/afterIdle';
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
  onGone: (() => Element | null | undefined) | undefined;
  /** The kind of the spare that it took over, which it becomes again when it goes. */
  spareOf: string | undefined;
}

/** A route's elements kept in the document, out of sight, for the next route of its kind. */
interface Spare {
  key: number;
  element: VNode;
}

export interface NavigatorApi {
  readonly backStack: BackStack;
  /**
   * Shows `element` as a new full-screen route above the others. `onGone` runs when it
   * goes, drawn or not: a back press may take it before its first render; what it
   * answers gets the focus then, in place of what had it when the route came. A route of a
   * `kind` takes over the spare of its kind, where there is one: its first frame then
   * costs an update of the elements there, not a build, and when it goes it becomes the
   * spare again.
   */
  push(element: VNode, opening?: Opening, onGone?: () => Element | null | undefined, kind?: string): void;
  /** Keeps `element` in the document, out of sight, as the spare of routes of `kind`, unless there is one. */
  prepare(kind: string, element: VNode): void;
}

/**
 * Brings a spare's styles and layout up to date once the page is idle: its contents are
 * skipped, so a frame never does it, and reading one of their boxes does it once, out of
 * sight. A route that takes the spare over then restyles only what its update changes.
 */
function styleWhenIdle(layer: HTMLElement | null): void {
  if (layer) afterIdle(() => layer.firstElementChild?.getBoundingClientRect());
}

interface RoutesApi extends NavigatorApi {
  pop(key: number): void;
  /** What gets the focus once the route that went has uncovered the one beneath. */
  focusAfterPaint?: HTMLElement;
}

const NavigatorContext = createContext<NavigatorApi | null>(null);
const RouteContext = createContext<{ pop: () => void; shown: boolean }>({ pop: () => {}, shown: true });

export const useNavigator = (): NavigatorApi => useContext(NavigatorContext)!;
/** Pops the route that the caller stands in; `shown` is false while it is a spare. */
export const useRoute = () => useContext(RouteContext);

/**
 * A stack of full-screen routes over the home screen. Routes beneath stay mounted and
 * unchanged (only made inert); each pushed route holds one history entry, so the
 * system back action pops it.
 */
export function Navigator({ backStack, children }: { backStack: BackStack; children: ComponentChildren }) {
  const [{ routes, spares }, setLayers] = useState<{ routes: Route[]; spares: ReadonlyMap<string, Spare> }>({ routes: [], spares: new Map() });
  const api = useMemo<RoutesApi>(() => {
    let next = 0;
    // The layers as this api last set them; updaters stay free of side effects.
    let current: Route[] = [];
    let spare = new Map<string, Spare>();
    const show = (routes: Route[], spares = spare) => {
      if (routes !== current) screenChanged();
      current = routes;
      spare = spares;
      setLayers({ routes, spares });
    };
    const withSpare = (kind: string, value: Spare | undefined) => {
      const spares = new Map(spare);
      if (value) spares.set(kind, value);
      else spares.delete(kind);
      return spares;
    };
    const drop = (key: number) => {
      const route = current.find((r) => r.key === key);
      const rest = current.filter((r) => r.key !== key);
      const kind = route?.spareOf;
      show(rest, route && kind && !spare.has(kind) ? withSpare(kind, { key, element: route.element }) : spare);
      const focusBack = route?.onGone?.() ?? route?.opener;
      // Once the route beneath is live again, after the frame that shows it.
      api.focusAfterPaint = focusBack instanceof HTMLElement ? focusBack : undefined;
    };
    const api: RoutesApi = {
      backStack,
      push(element, opening = 'tap', onGone, kind) {
        const taken = kind === undefined ? undefined : spare.get(kind);
        const key = taken?.key ?? ++next;
        const entry = backStack.open(() => drop(key), 'route', opening);
        const spareOf = taken ? kind : undefined;
        show([...current, { key, element, entry, opener: document.activeElement, onGone, spareOf }], spareOf ? withSpare(spareOf, undefined) : spare);
      },
      prepare(kind, element) {
        if (spare.has(kind) || current.some((r) => r.spareOf === kind)) return;
        show(current, withSpare(kind, { key: ++next, element }));
      },
      pop(key) {
        const route = current.find((r) => r.key === key);
        if (!route) return;
        backStack.remove(route.entry);
        drop(key);
      },
    };
    return api;
  }, [backStack]);

  // A route beneath a new one stops rendering at once, under the new one's opaque
  // screen: the new one's first frame then paints and composites that screen alone.
  // Once that frame has painted, the route beneath goes inert and is styled and laid
  // out again, still unpainted: uncovered, it then costs its paint and nothing more.
  // It stays inert for the frame that uncovers it, as inert restyles all of it, and
  // the focus that it gets back comes after that.
  const [settled, setSettled] = useState(0);
  useLayoutEffect(() => {
    if (settled === routes.length) return;
    let live = true;
    void afterNextPaint().then(() => live && setSettled(routes.length));
    return () => {
      live = false;
    };
  }, [routes.length, settled]);
  useLayoutEffect(() => {
    if (settled !== routes.length) return;
    const target = api.focusAfterPaint;
    api.focusAfterPaint = undefined;
    target?.focus();
  }, [settled, routes.length]);
  // Layer 0 is the home, layer k the route k - 1.
  const lookOf = (k: number) => (k >= routes.length ? 'route' : k < settled ? 'route route-beneath' : 'route route-covered');
  const inertOf = (k: number) => k < settled;

  // Spares come after the routes, in one list with them: a pushed route that takes one
  // over keeps its place among the layers, and so its elements.
  const layers = [
    ...routes.map((route, i) => ({ key: route.key, element: route.element, pop: () => api.pop(route.key), look: lookOf(i + 1), shown: true, inert: inertOf(i + 1) })),
    // A spare is neither drawn, nor reached, nor announced, but not inert: inert would
    // restyle the whole spare again when a route takes it over.
    ...[...spares.values()].map(({ key, element }) => ({ key, element, pop: () => {}, look: 'route route-spare', shown: false, inert: false })),
  ];
  return (
    <NavigatorContext.Provider value={api}>
      <div class={lookOf(0)} inert={inertOf(0)}>
        {children}
      </div>
      {layers.map(({ key, element, pop, look, shown, inert }) => (
        <RouteContext.Provider key={key} value={{ pop, shown }}>
          <div class={look} inert={inert} ref={shown ? undefined : styleWhenIdle}>
            {element}
          </div>
        </RouteContext.Provider>
      ))}
    </NavigatorContext.Provider>
  );
}
