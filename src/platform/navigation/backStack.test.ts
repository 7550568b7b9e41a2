import { describe, expect, it, vi } from 'vitest';
import { BackStack } from './backStack';

// A history with entries 0..n and popstate delivered synchronously, like a browser's
// back button would later deliver it.
function fakeHistory() {
  const target = new EventTarget();
  const states: unknown[] = [null];
  let index = 0;
  const fire = () => {
    const e = new Event('popstate') as PopStateEvent;
    Object.defineProperty(e, 'state', { value: states[index] });
    target.dispatchEvent(e);
  };
  const history = {
    get state() {
      return states[index];
    },
    pushState(state: unknown) {
      states.splice(index + 1, states.length, state);
      index++;
    },
    replaceState(state: unknown) {
      states[index] = state;
    },
    back() {
      if (index > 0) {
        index--;
        fire();
      }
    },
    go(delta: number) {
      index = Math.max(0, Math.min(states.length - 1, index + delta));
      fire();
    },
    forward() {
      if (index < states.length - 1) {
        index++;
        fire();
      }
    },
    get index() {
      return index;
    },
  };
  return { history, target };
}

describe('BackStack', () => {
  it('runs the top handler on each back press and then lets back leave', () => {
    const { history, target } = fakeHistory();
    const stack = new BackStack(history, target);
    const calls: string[] = [];
    stack.push(() => calls.push('expanded'), 'expanded');
    stack.push(() => calls.push('drawer'), 'expanded');
    history.back();
    history.back();
    expect(calls).toEqual(['drawer', 'expanded']);
    expect(history.index).toBe(0);
    expect(stack.depth).toBe(0);
  });

  it('takes an entry off after a tap without running its handler', async () => {
    const { history, target } = fakeHistory();
    const stack = new BackStack(history, target);
    const onBack = vi.fn();
    const entry = stack.push(onBack, 'expanded');
    stack.remove(entry);
    expect(stack.has(entry)).toBe(false);
    await Promise.resolve();
    expect(onBack).not.toHaveBeenCalled();
    expect(history.index).toBe(0);
  });

  it('lets a thing opened by the tap that closed another take over its entry', async () => {
    const { history, target } = fakeHistory();
    const stack = new BackStack(history, target);
    const drawer = stack.push(vi.fn(), 'drawer');
    stack.remove(drawer);
    const expanded = vi.fn();
    const route = vi.fn();
    stack.push(expanded, 'expanded');
    stack.push(route, 'route');
    await Promise.resolve();
    expect(history.index).toBe(2);
    expect(history.state).toEqual({ veltoria: 2, stands: 'route' });
    history.back();
    history.back();
    expect([route.mock.calls.length, expanded.mock.calls.length]).toEqual([1, 1]);
    expect(history.index).toBe(0);
  });

  it('takes entries removed in one task off in one step', async () => {
    const { history, target } = fakeHistory();
    const stack = new BackStack(history, target);
    const lower = stack.push(vi.fn(), 'expanded');
    const upper = stack.push(vi.fn(), 'drawer');
    stack.remove(upper);
    stack.remove(lower);
    await Promise.resolve();
    expect(history.index).toBe(0);
    expect(stack.depth).toBe(0);
  });

  it('skips an entry removed beneath another on the next back press', () => {
    const { history, target } = fakeHistory();
    const stack = new BackStack(history, target);
    const first = vi.fn();
    const lower = stack.push(vi.fn(), 'expanded');
    stack.push(first, 'expanded');
    stack.remove(lower);
    expect(stack.has(lower)).toBe(false);
    history.back();
    expect(first).toHaveBeenCalledOnce();
    expect(history.index).toBe(1);
    history.back();
    expect(history.index).toBe(0);
  });

  it('undoes a forward navigation into entries already popped', () => {
    const { history, target } = fakeHistory();
    const stack = new BackStack(history, target);
    const onBack = vi.fn();
    stack.push(onBack, 'expanded');
    history.back();
    history.forward();
    expect(history.index).toBe(0);
    expect(onBack).toHaveBeenCalledOnce();
  });

  it('gives every entry a state that says what it stands for', () => {
    const { history, target } = fakeHistory();
    const stack = new BackStack(history, target);
    stack.push(vi.fn(), 'expanded');
    stack.push(vi.fn(), 'route');
    expect(history.state).toEqual({ veltoria: 2, stands: 'route' });
  });

  it("after a reload goes down to the app's own entry, from which back leaves", () => {
    const { history, target } = fakeHistory();
    const earlier = new BackStack(history, target);
    earlier.push(vi.fn(), 'expanded');
    earlier.push(vi.fn(), 'drawer');
    // The reloaded page: a new stack over the same history, standing on entry 2.
    const reloaded = new BackStack(history, new EventTarget());
    expect(history.index).toBe(0);
    expect(reloaded.depth).toBe(0);
  });
});
