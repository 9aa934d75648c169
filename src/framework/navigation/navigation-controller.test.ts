/*
 * Pins down the order in which NavigationController asks listeners, logs, announces and pushes,
 * and what still happens after a failure. The stubs from `setup` and `listener` write into one
 * shared `calls` array, so a single comparison checks the order across all of them. Listeners must
 * be appended before the navigation starts, because the controller works on a copy of its list.
 * The first suite drives the methods that ask listeners, the second `arrive`, which asks none.
 */
import { describe, expect, it, vi } from 'vitest';
import { TestModel } from '../testing/test-models';
import { NavigationController, type NavigationListener, type NavigatorPort } from './navigation-controller';

const gallery = new TestModel({ route: '/photogallery_1' });

function setup() {
  const calls: string[] = [];
  const deps = {
    logEvent: (id: string, params: Readonly<Record<string, string>>) => calls.push(`${id} ${params.to}`),
    capture: vi.fn(),
  };
  const navigator: NavigatorPort<string> = {
    pushNamed: async (name) => calls.push(`pushNamed ${name}`),
    push: async (route) => calls.push(`push ${route}`),
    pop: () => calls.push('pop'),
  };
  return { calls, deps, navigator, controller: new NavigationController(deps) };
}

/**
 * Records the call before it acts on `answer`, so even a failing listener leaves its "before"
 * entry. An Error rejects the promise and `keep` never sees the continuation; with a boolean,
 * `keep` gets it first and the boolean is then the listener's answer.
 */
function listener(name: string, calls: string[], answer: boolean | Error, keep?: (c: () => void) => void) {
  return {
    beforeNavigation: async (_: unknown, proceed: () => void) => {
      calls.push(`before ${name}`);
      if (answer instanceof Error) throw answer;
      keep?.(proceed);
      return answer;
    },
    onNavigation: () => calls.push(`on ${name}`),
  } satisfies NavigationListener;
}

describe('NavigationController', () => {
  it('with no listeners logs the event and pushes at once', async () => {
    const { calls, controller, navigator } = setup();
    await controller.openActivity(navigator, gallery);
    expect(calls).toEqual(['v3-navigation TestModel', 'pushNamed /photogallery_1']);
  });

  it('asks every listener in order, then announces to all before the push', async () => {
    const { calls, controller, navigator } = setup();
    controller.listeners.push(listener('a', calls, false), listener('b', calls, false));
    await controller.openPageRoute(gallery, navigator, 'pager');
    expect(calls).toEqual(['before a', 'before b', 'v3-navigation TestModel', 'on a', 'on b', 'push pager']);
  });

  it('leaves the continuation to the listeners that took over, all of them asked', async () => {
    const { calls, controller, navigator } = setup();
    const kept: (() => void)[] = [];
    controller.listeners.push(
      listener('a', calls, true, (c) => kept.push(c)),
      listener('b', calls, true, (c) => kept.push(c)),
    );
    await controller.openActivity(navigator, gallery);
    expect(calls).toEqual(['before a', 'before b']);
    // Each kept continuation runs the whole sequence of log, announcements and push, so running
    // the second one too would push the page twice.
    kept[0]?.();
    expect(calls.slice(2)).toEqual(['v3-navigation TestModel', 'on a', 'on b', 'pushNamed /photogallery_1']);
  });

  it('reports a throwing listener with the screen kind and still navigates', async () => {
    const { calls, controller, navigator, deps } = setup();
    const error = new Error('listener broke');
    controller.listeners.push(listener('a', calls, error), listener('b', calls, false));
    await controller.openActivity(navigator, gallery);
    expect(deps.capture).toHaveBeenCalledWith(error, { exception: 'Error when navigating to test_activity' });
    // The rejection ends the asking, so "before b" is missing, yet the continuation announces to
    // the full copied list and "on b" still appears.
    expect(calls).toEqual([
      'before a',
      'v3-navigation TestModel',
      'on a',
      'on b',
      'pushNamed /photogallery_1',
    ]);
  });

  it('closes the drawer before any listener is asked', async () => {
    const { calls, controller, navigator } = setup();
    controller.listeners.push(listener('a', calls, false));
    await controller.openActivityFromDrawer(navigator, gallery);
    expect(calls[0]).toBe('pop');
    expect(calls[1]).toBe('before a');
  });

  it('does not let a listener appended mid-navigation disturb it', async () => {
    // Answers true on purpose: were it asked in this navigation, it would take it over and the
    // push below would be missing.
    const { calls, controller, navigator } = setup();
    const late = listener('late', calls, true);
    controller.listeners.push({
      beforeNavigation: async () => {
        controller.listeners.push(late);
        return false;
      },
      onNavigation: () => {},
    });
    await controller.openActivity(navigator, gallery);
    expect(calls).toEqual(['v3-navigation TestModel', 'pushNamed /photogallery_1']);
  });
});

describe('NavigationController.arrive', () => {
  it('asks no listener, then logs, announces and proceeds at once', () => {
    const { calls, controller } = setup();
    // The first listener would hold the navigation back if it were asked. `arrive` returns nothing
    // to await, so the calls are complete as soon as it returns.
    controller.listeners.push(listener('interstitial', calls, true), listener('banner', calls, false));
    controller.arrive(gallery, () => calls.push('push pager'));
    expect(calls).toEqual(['v3-navigation TestModel', 'on interstitial', 'on banner', 'push pager']);
  });

  it('reports a failing listener and still proceeds once', () => {
    const { calls, controller, deps } = setup();
    // The first announcement sees 1 and throws, leaving 0; the second attempt sees 0 and passes.
    let failures = 1;
    controller.listeners.push({
      beforeNavigation: async () => false,
      onNavigation: () => {
        if (failures-- > 0) throw new Error('listener broke');
      },
    });
    controller.arrive(gallery, () => calls.push('push pager'));
    expect(deps.capture).toHaveBeenCalledWith(expect.any(Error), {
      exception: 'Error when navigating to test_activity',
    });
    // The retry repeats the sequence from its start, logging included, so only the pushes are
    // counted: the first attempt threw before reaching its own.
    expect(calls.filter((call) => call === 'push pager')).toHaveLength(1);
  });
});
