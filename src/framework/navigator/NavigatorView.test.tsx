/*
 * Renders NavigatorView over a real NavigatorModel and checks which pages stay in the document
 * while others enter, leave or cover them. The tests change the stack through the model inside
 * act, so React has applied the change before the DOM is read. In the first group the document has
 * no animations and moving the fake clock ends a fade-out; the second installs an animate whose
 * end the tests decide, which separates the end of a fade from the passing of time. Queries for
 * leaving pages pass hidden: true, so a page outside the accessibility tree is still found.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { NavigatorModel } from './NavigatorModel';
import { NavigatorView } from './NavigatorView';

/**
 * The label is what the queries find a page by. The pages carry their own content and are pushed
 * without a name, so the model's name set and the view's route map can both stay empty.
 */
function page(name: string) {
  return { kind: 'page' as const, content: () => <main aria-label={name} /> };
}

describe('NavigatorView', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  test('pages popped one right after the other all unmount once their fade is over', () => {
    const nav = new NavigatorModel(new Set());
    void nav.push(page('home'));
    void nav.push(page('gallery'));
    void nav.push(page('viewer'));
    render(<NavigatorView model={nav} routeMap={new Map()} />);

    act(() => {
      nav.pop();
    });
    act(() => {
      vi.advanceTimersByTime(50);
    });
    // The second back press lands while the first page is still fading out.
    act(() => {
      nav.pop();
    });
    // Only 50 ms have passed since the first pop, so the viewer must still be mounted; the second
    // pop may neither cut its fade short nor leave it behind for good.
    expect(screen.getByRole('main', { name: 'viewer', hidden: true })).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1000);
    });

    expect(screen.queryByRole('main', { name: 'viewer', hidden: true })).toBeNull();
    expect(screen.queryByRole('main', { name: 'gallery', hidden: true })).toBeNull();
    expect(screen.getByRole('main', { name: 'home' })).toBeInTheDocument();
  });

  test('a change of the stack does not rebuild the screens already on it', () => {
    const nav = new NavigatorModel(new Set());
    const builds: string[] = [];
    const counted = (name: string) => ({
      kind: 'page' as const,
      content: () => {
        builds.push(name);
        return <main aria-label={name} />;
      },
    });
    void nav.push(counted('home'));
    render(<NavigatorView model={nav} routeMap={new Map()} />);
    act(() => {
      void nav.push(counted('gallery'));
    });
    act(() => {
      void nav.push({ kind: 'dialog', content: () => <div role="dialog" /> });
    });
    act(() => {
      nav.pop();
    });
    // One entry for each page means one render each: pushing the gallery, pushing the dialog and
    // popping it added none. A screen drawn again on a stack change would show up here as a
    // repeated name.
    expect(builds).toEqual(['home', 'gallery']);
  });

  test('a page is not drawn once a page over it has faded in, unless only a dialog covers it', () => {
    const nav = new NavigatorModel(new Set());
    void nav.push(page('home'));
    const { container } = render(<NavigatorView model={nav} routeMap={new Map()} />);
    const layer = (name: string) => {
      const main = screen.getByRole('main', { name, hidden: true });
      return main.closest('.nav-layer');
    };
    // Lists the labels of the pages whose layer is marked as lying under another page. It queries
    // the container at each call, so the same function serves before and after every change.
    const hidden = () =>
      [...container.querySelectorAll('[data-under-page="true"]')].map((l) =>
        l.querySelector('main')?.getAttribute('aria-label'),
      );

    act(() => {
      void nav.push(page('gallery'));
    });
    // Still fading in: the page under it shows through.
    expect(hidden()).toEqual([]);
    const gallery = layer('gallery');
    if (!gallery) throw new Error('no gallery layer');
    act(() => {
      // The clock is never moved in this test, so no timer can end the entrance; the events sent
      // to the gallery's layer have to do it.
      fireEvent.animationEnd(gallery);
      // Without an AnimationEvent in the test document, React listens for the prefixed name.
      gallery.dispatchEvent(new Event('webkitAnimationEnd', { bubbles: true }));
    });
    expect(hidden()).toEqual(['home']);

    act(() => {
      void nav.push({ kind: 'dialog', content: () => <div role="dialog" /> });
    });
    expect(hidden()).toEqual(['home']);
    act(() => {
      // The first pop takes the dialog and the second the gallery, which leaves home alone on the
      // stack, all within one act.
      nav.pop();
      nav.pop();
    });
    // The page under a page going back is drawn at once, while the popped one fades out.
    expect(hidden()).toEqual([]);
  });

  test('a popped page fades out as the same instance: nothing in it starts again', () => {
    const nav = new NavigatorModel(new Set());
    const mounts: string[] = [];
    function Screen({ name }: { name: string }) {
      // The effect runs once for each mount, as the name never changes, so a gallery mounted anew
      // for its fade-out would add a second "gallery" to the list.
      useEffect(() => {
        mounts.push(name);
      }, [name]);
      return <main aria-label={name} />;
    }
    const counted = (name: string) => ({ kind: 'page' as const, content: () => <Screen name={name} /> });
    void nav.push(counted('home'));
    render(<NavigatorView model={nav} routeMap={new Map()} />);
    act(() => {
      void nav.push(counted('gallery'));
    });
    const gallery = screen.getByRole('main', { name: 'gallery' });
    act(() => {
      nav.pop();
    });
    // Still on screen for its fade-out, and still the element that was there before the pop.
    expect(screen.getByRole('main', { name: 'gallery', hidden: true })).toBe(gallery);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.queryByRole('main', { name: 'gallery', hidden: true })).toBeNull();
    expect(mounts).toEqual(['home', 'gallery']);
  });
});

describe('NavigatorView, where the browser animates', () => {
  // The test document has no animations: each fade is one the test ends by hand.
  let fades: (() => void)[] = [];
  let reducedMotion = false;
  beforeEach(() => {
    vi.useFakeTimers();
    fades = [];
    reducedMotion = false;
    // The flag is read when matchMedia is called, so a test has to set reducedMotion before it
    // renders and pops.
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: reducedMotion && query.includes('reduce'),
    }));
    // Plays nothing: each call stores the resolver of its finished promise in fades, and the fade
    // counts as running until a test calls that resolver.
    HTMLElement.prototype.animate = function animate() {
      const finished = new Promise<void>((resolve) => {
        fades.push(resolve);
      });
      return { finished, cancel: () => undefined } as unknown as Animation;
    };
  });
  afterEach(() => {
    // animate was assigned straight to the prototype, which unstubAllGlobals does not undo; left
    // in place, it would reach tests that expect a document without animations.
    Reflect.deleteProperty(HTMLElement.prototype, 'animate');
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  // Leaves the viewer just popped over the gallery and answers a function instead of an element,
  // so that each call looks at the document afresh.
  function poppedViewer() {
    const nav = new NavigatorModel(new Set());
    void nav.push(page('gallery'));
    void nav.push(page('viewer'));
    render(<NavigatorView model={nav} routeMap={new Map()} />);
    act(() => {
      nav.pop();
    });
    return () => screen.queryByRole('main', { name: 'viewer', hidden: true });
  }

  test('a popped page stays until its fade has played to the end, however late the frames come', async () => {
    const viewer = poppedViewer();
    // A busy main thread: the fade's frames lag far behind the clock.
    act(() => {
      // The same 1000 ms end a fade-out in the first group, where nothing animates. Here the page
      // has to outlast them, yet be gone by 3000 ms in the next test, so the time limit must lie
      // between the two.
      vi.advanceTimersByTime(1000);
    });
    expect(viewer()).toBeInTheDocument();
    expect(fades).toHaveLength(1);
    // Resolving finished only queues the reactions to it, so the async act awaits a turn to let
    // them run and React remove the page before the check.
    await act(async () => {
      fades[0]?.();
      await Promise.resolve();
    });
    expect(viewer()).toBeNull();
  });

  test('a fade whose frames never come (the app sent away) still ends the page', () => {
    const viewer = poppedViewer();
    act(() => {
      // No resolver is called here, so the passing of time alone has to remove the page.
      vi.advanceTimersByTime(3000);
    });
    expect(viewer()).toBeNull();
  });

  test('with reduced motion the popped page goes at once, with no fade', () => {
    reducedMotion = true;
    const viewer = poppedViewer();
    // The clock has not moved and no fade was ended by hand, so the page must have gone within the
    // pop's own act.
    expect(viewer()).toBeNull();
    expect(fades).toEqual([]);
    expect(screen.getByRole('main', { name: 'gallery' })).toBeInTheDocument();
  });
});
