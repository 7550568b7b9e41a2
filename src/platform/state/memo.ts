import { Component, h, type ComponentChildren, type FunctionComponent } from 'preact';

/** Whether two props objects hold the same values, compared one level deep. */
function shallowEqual(a: object, b: object): boolean {
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  const keys = Object.keys(x);
  return keys.length === Object.keys(y).length && keys.every((k) => Object.is(x[k], y[k]));
}

/**
 * The component, rendered again only when its props change: a rebuild of its parent
 * with equal props leaves its elements and their subtree as they were.
 */
export function memo<P extends object>(inner: FunctionComponent<P>): FunctionComponent<P> {
  class Memo extends Component<P> {
    shouldComponentUpdate(next: P): boolean {
      return !shallowEqual(this.props, next);
    }
    render(props: P): ComponentChildren {
      return h(inner, props);
    }
  }
  return Memo as unknown as FunctionComponent<P>;
}
