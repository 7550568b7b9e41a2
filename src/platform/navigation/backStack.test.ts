/*
 * Drives `BackStack` over an in-memory history and checks both sides: which handlers ran, and on
 * which entry the history ended. Its back, forward and go fire popstate before they return, so a
 * test can assert right after a press. Taking off the top entry is the exception: the stack queues
 * that step as a microtask, so those tests await one first. The reopening tests lay a second stack
 * over a history that an earlier one has filled, as a reload does.
 */
import { describe, expect, it, vi } from 'vitest';
import { BackStack, type BackEntry } from './backStack';

// A history with entries 0..n and popstate delivered synchronously, like a browser's
// back button would later deliver it.
function fakeHistory() {
  const target = new EventTarget();
  // The first entry has no state, like a page just loaded; the first stack made over it stamps it
  // with depth 0.
  const states: unknown[] = [null];
  let index = 0;
  const fire = () => {
    const e = new Event('popstate') as PopStateEvent;
    // A plain Event carries no `state`, so it is defined here; the stack's listener reads nothing
    // else from the event.
    Object.defineProperty(e, 'state', { value: states[index] });
    target.dispatchEvent(e);
  };
  const history = {
    get state() {
      return states[index];
    },
    pushState(state: unknown) {
      // Drops all entries above the current one before adding, and fires nothing: at index 0 of
      // three entries, a push leaves two.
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
      // Clamped to both ends: at index 1, go(-5) lands on 0, and popstate still fires.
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
    // Lands on depth 1 while the stack holds two slots, so just the top one is popped and run.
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
    // The slot is only marked as removed so far, which is enough for `has`; the history still
    // stands on index 1.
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
    // The first push came before the queued trim, so it replaced the drawer's state on entry 1,
    // and the route was pushed as entry 2. The trim then finds a live top and takes nothing.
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
    // The first removal queued the trim and the second only marked its slot; the one microtask
    // pops both and calls go(-2).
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
    // Not the top entry, so nothing is trimmed: its slot stays, marked, with its history entry
    // beneath the other.
    stack.remove(lower);
    expect(stack.has(lower)).toBe(false);
    history.back();
    expect(first).toHaveBeenCalledOnce();
    expect(history.index).toBe(1);
    // Meets only the marked slot, so no handler runs and the stack calls back once more, which the
    // fake ignores at index 0.
    history.back();
    expect(history.index).toBe(0);
  });

  it('undoes a forward navigation into entries already popped', () => {
    const { history, target } = fakeHistory();
    const stack = new BackStack(history, target);
    const onBack = vi.fn();
    stack.push(onBack, 'expanded');
    history.back();
    // Arrives at depth 1 with no slots left, so the stack answers with go(-1); the popstate of
    // that finds the depths equal and runs nothing.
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
    // The new stack read depth 2 from the current state and, without `keepInherited`, called
    // go(-2) in its constructor.
    expect(history.index).toBe(0);
    expect(reloaded.depth).toBe(0);
  });

  describe('things reopened from the address at start', () => {
    // A page that pushed `depth` entries, then reloaded: a new stack over the same history.
    function reloadedAt(depth: number) {
      const { history, target } = fakeHistory();
      // Listens on a target of its own, so later presses reach the new stack alone.
      const earlier = new BackStack(history, new EventTarget());
      for (let i = 0; i < depth; i++) earlier.push(vi.fn(), 'expanded');
      return { history, stack: new BackStack(history, target, { keepInherited: true }) };
    }

    it.each([
      // inherited entries, things reopened: how many back presses each takes, then the app is left
      [2, 2, 'each thing takes an entry, top first'],
      [1, 2, 'the lower thing is held: the browser cannot undo it'],
      [3, 1, 'entries left over are passed by'],
      [0, 2, 'a fresh link: both held'],
    ])('%i inherited, %i reopened: %s', (inherited, count) => {
      const { history, stack } = reloadedAt(inherited);
      const undone: number[] = [];
      // With 1 inherited and 2 reopened, the first thing opened is held and the second takes the
      // entry. With 3 and 1, two slots already marked as removed go in beneath the one thing.
      stack.restore(count, () => {
        for (let i = 0; i < count; i++) stack.open(() => undone.push(i), 'expanded', 'restore');
      });
      // Reopening pushes no entry and moves nowhere.
      expect(history.index).toBe(inherited);
      while (history.index > 0) history.back();
      const byBrowser = Math.min(inherited, count);
      // Top first: for 1 inherited and 2 reopened this is [1], and thing 0 is left to the app's
      // own back action.
      expect(undone).toEqual(Array.from({ length: byBrowser }, (_, k) => count - 1 - k));
      // What the browser cannot reach, the app's own back action undoes, and never leaves.
      for (let i = 0; i < count - byBrowser + 1; i++) stack.backIfOpen();
      expect(undone).toEqual(Array.from({ length: count }, (_, k) => count - 1 - k));
      expect(history.index).toBe(0);
    });

    it.each([
      // back presses before the reopening, then after it, and the things undone each time
      [1, [[1], [1, 0]]],
      [2, [[1, 0], [1, 0]]],
    ])('%i back presses before the reopening act on it once it is done', (before, [then, after]) => {
      const { history, stack } = reloadedAt(2);
      // The stack still counts inherited entries, so it only notes the depth reached, the latest
      // replacing the one before: 1 after one press, 0 after two.
      for (let i = 0; i < before; i++) history.back();
      const undone: number[] = [];
      stack.restore(2, () => {
        for (let i = 0; i < 2; i++) stack.open(() => undone.push(i), 'expanded', 'restore');
        // The noted press is applied after this callback returns, when both things have their
        // slots; acting earlier would find nothing to undo.
        expect(undone).toEqual([]);
      });
      expect(undone).toEqual(then);
      expect(history.index).toBe(2 - before);
      if (history.index > 0) history.back();
      expect(undone).toEqual(after);
      expect(history.index).toBe(0);
    });

    it('a held thing that lets the press through does not leave the app', () => {
      const { history, stack } = reloadedAt(0);
      // The handler calls `leave` while `backIfOpen` is still running it, and during that time
      // `leave` does not touch the history.
      stack.restore(1, () => stack.open(() => stack.leave(), 'expanded', 'restore'));
      stack.backIfOpen();
      expect(history.index).toBe(0);
      expect(history.state).toEqual({ veltoria: 0 });
    });

    it('a tap takes a held thing off without the history', () => {
      const { history, stack } = reloadedAt(0);
      const onBack = vi.fn();
      // Assigned inside the callback, which `restore` runs before it returns, hence the definite
      // assignment.
      let entry!: BackEntry;
      stack.restore(1, () => (entry = stack.open(onBack, 'route', 'restore')));
      // A held thing has no history entry, so it goes off at once, with no microtask to await.
      stack.remove(entry);
      expect(stack.has(entry)).toBe(false);
      stack.backIfOpen();
      expect(onBack).not.toHaveBeenCalled();
      expect(history.index).toBe(0);
    });
  });

  it('tells of an entry that the app did not make, and leaves its own alone', () => {
    const { history, target } = fakeHistory();
    const onForeign = vi.fn();
    const stack = new BackStack(history, target, { onForeign });
    const onBack = vi.fn();
    stack.push(onBack, 'expanded');
    // An address typed into the bar: a new entry without the app's state.
    history.pushState(null);
    history.back();
    // Pushing fired no popstate, and the step back met the app's own depth 1, equal to its one
    // slot. Only this arrival shows a state without a depth, which goes to `onForeign` and leaves
    // the slots as they are.
    history.forward();
    expect(onForeign).toHaveBeenCalledOnce();
    expect(onBack).not.toHaveBeenCalled();
  });
});
