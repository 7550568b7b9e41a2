import type { VNode } from 'preact';
import { styleWhenIdle } from '../screen/afterIdle';
import { afterNextPaint } from '../screen/afterNextPaint';
import type { BackEntry, Opening } from './backStack';
import type { NavigatorApi } from './Navigator';
import { screenChanged } from '../touch/tapGuard';

/** What a route's view is told of its route: how to pop it, and whether it is shown (not while it is a spare). */
export interface RouteState {
  pop: () => void;
  shown: boolean;
}

/** A route's elements, as its state makes them. */
export type RouteView = (route: RouteState) => VNode;

interface Route {
  key: number;
  view: RouteView;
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
  view: RouteView;
}

/** The routes and spares of one navigator, which shows what they make of its layers. */
class Routes {
  private next = 0;
  private routes: Route[] = [];
  private spares: ReadonlyMap<string, Spare> = new Map();
  /** How many layers, from the bottom, lie beneath a route whose first frame has painted. */
  private settled = 0;
  /** Counts the changes of the routes' number, so that only the latest settles. */
  private settling = 0;
  /** What gets the focus once the route that went has uncovered the one beneath. */
  private focusAfterPaint: HTMLElement | undefined;

  constructor(private readonly navigator: NavigatorApi) {}

  push(view: RouteView, opening: Opening = 'tap', onGone?: () => Element | null | undefined, kind?: string): void {
    const taken = kind === undefined ? undefined : this.spares.get(kind);
    const key = taken?.key ?? ++this.next;
    const entry = this.navigator.backStack.open(() => this.drop(key), 'route', opening);
    const spareOf = taken ? kind : undefined;
    this.show([...this.routes, { key, view, entry, opener: document.activeElement, onGone, spareOf }], spareOf ? this.withSpare(spareOf, undefined) : this.spares);
  }

  prepare(kind: string, view: RouteView): void {
    if (this.spares.has(kind) || this.routes.some((r) => r.spareOf === kind)) return;
    this.show(this.routes, this.withSpare(kind, { key: ++this.next, view }));
  }

  pop(key: number): void {
    const route = this.routes.find((r) => r.key === key);
    if (!route) return;
    this.navigator.backStack.remove(route.entry);
    this.drop(key);
  }

  private drop(key: number): void {
    const route = this.routes.find((r) => r.key === key);
    const kind = route?.spareOf;
    const spares = route && kind && !this.spares.has(kind) ? this.withSpare(kind, { key, view: route.view }) : this.spares;
    const focusBack = route?.onGone?.() ?? route?.opener;
    // Once the route beneath is live again, after the frame that shows it.
    this.focusAfterPaint = focusBack instanceof HTMLElement ? focusBack : undefined;
    this.show(this.routes.filter((r) => r.key !== key), spares);
  }

  private withSpare(kind: string, value: Spare | undefined): ReadonlyMap<string, Spare> {
    const spares = new Map(this.spares);
    if (value) spares.set(kind, value);
    else spares.delete(kind);
    return spares;
  }

  private show(routes: Route[], spares: ReadonlyMap<string, Spare>): void {
    if (routes !== this.routes) screenChanged();
    const counted = routes.length !== this.routes.length;
    this.routes = routes;
    this.spares = spares;
    if (counted) this.settleAfterPaint();
    this.render();
  }

  // A route beneath a new one stops rendering at once, under the new one's opaque
  // screen: the new one's first frame then paints and composites that screen alone.
  // Once that frame has painted, the route beneath goes inert and is styled and laid
  // out again, still unpainted: uncovered, it then costs its paint and nothing more.
  // It stays inert for the frame that uncovers it, as inert restyles all of it, and
  // the focus that it gets back comes after that.
  private settleAfterPaint(): void {
    const settling = ++this.settling;
    if (this.settled === this.routes.length) return;
    void afterNextPaint().then(() => {
      if (settling !== this.settling) return;
      this.settled = this.routes.length;
      this.settleAfterPaint();
      this.render();
    });
  }

  private render(): void {
    const { routes, settled } = this;
    // Layer 0 is what the navigator holds, layer k the route k - 1.
    const lookOf = (k: number) => (k >= routes.length ? 'route' : k < settled ? 'route route-beneath' : 'route route-covered');
    const inertOf = (k: number) => k < settled;
    const focus = settled === routes.length ? this.focusAfterPaint : undefined;
    if (settled === routes.length) this.focusAfterPaint = undefined;
    // Spares come after the routes, in one list with them: a pushed route that takes one
    // over keeps its place among the layers, and so its elements.
    const layers = [
      ...routes.map((route, i) => ({ key: route.key, view: route.view, pop: () => this.pop(route.key), look: lookOf(i + 1), shown: true, inert: inertOf(i + 1) })),
      // A spare is neither drawn, nor reached, nor announced, but not inert: inert would
      // restyle the whole spare again when a route takes it over.
      ...[...this.spares.values()].map(({ key, view }) => ({ key, view, pop: () => {}, look: 'route route-spare', shown: false, inert: false })),
    ];
    this.navigator.show({
      look: lookOf(0),
      inert: inertOf(0),
      focus,
      layers: layers.map(({ key, view, pop, look, shown, inert }) => (
        <div key={key} class={look} inert={inert} ref={shown ? undefined : styleWhenIdle}>
          {view({ pop, shown })}
        </div>
      )),
    });
  }
}

/** Each navigator's routes, from its first route or spare on. */
const routesOf = new WeakMap<NavigatorApi, Routes>();

function routes(navigator: NavigatorApi): Routes {
  let made = routesOf.get(navigator);
  if (!made) routesOf.set(navigator, (made = new Routes(navigator)));
  return made;
}

/**
 * Shows `view` as a new full-screen route above the others. `onGone` runs when it
 * goes, drawn or not: a back press may take it before its first render; what it
 * answers gets the focus then, in place of what had it when the route came. A route of a
 * `kind` takes over the spare of its kind, where there is one: its first frame then
 * costs an update of the elements there, not a build, and when it goes it becomes the
 * spare again.
 */
export function pushRoute(navigator: NavigatorApi, view: RouteView, opening?: Opening, onGone?: () => Element | null | undefined, kind?: string): void {
  routes(navigator).push(view, opening, onGone, kind);
}

/** Keeps `view` in the document, out of sight, as the spare of routes of `kind`, unless there is one. */
export function prepareRoute(navigator: NavigatorApi, kind: string, view: RouteView): void {
  routes(navigator).prepare(kind, view);
}
