/*
 * Checks a page built before its push, first on the model alone and then through the rendered
 * view. The model tests prepare a page, push something and read `prepared`, `routes` and the
 * observer's events. The view tests share one setup whose screens log their builds and mounts, so
 * a page built twice shows as extra entries. Changes to the model there run inside `act`, so the
 * view has redrawn before the next expectation.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { useRoutePrebuilt } from './NavigatorContext';
import { NavigatorModel } from './NavigatorModel';
import type { NavigatorObserver } from './NavigatorObserver';
import { NavigatorView, type RouteBuilder } from './NavigatorView';

/**
 * Returns the live array, so a test can read it again after each step. A route with no name is
 * recorded by its kind: an unnamed dialog gives `push dialog`.
 */
function recorder() {
  const events: string[] = [];
  const observer: NavigatorObserver = {
    didPush: (r) => events.push(`push ${r.settings.name ?? r.kind}`),
    didPop: (r) => events.push(`pop ${r.settings.name ?? r.kind}`),
    didRemove: (r) => events.push(`remove ${r.settings.name ?? r.kind}`),
  };
  return { events, observer };
}

describe('a page built ahead, in the navigator', () => {
  test('is the very route the matching push shows; observers hear of it only then', () => {
    const { events, observer } = recorder();
    const nav = new NavigatorModel(new Set(['/home', '/gallery']), [observer]);
    void nav.pushNamed('/home');
    const ahead = nav.prepareNamed('/gallery', { from: 'card' });
    expect(ahead.prebuilt).toBe(true);
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/home']);
    expect(events).toEqual(['push /home']);
    // Asked again for the same page, it is still the one built.
    expect(nav.prepareNamed('/gallery', { from: 'card' })).toBe(ahead);

    // The arguments are a new object with the same content as the one prepared, so the match
    // cannot rest on object identity.
    void nav.pushNamed('/gallery', { from: 'card' });
    expect(nav.top).toBe(ahead);
    expect(ahead.prebuilt).toBe(false);
    expect(nav.prepared).toBeUndefined();
    expect(events).toEqual(['push /home', 'push /gallery']);
  });

  test.each([
    { what: 'another page', push: (nav: NavigatorModel) => void nav.pushNamed('/about'), kept: false },
    {
      what: 'the same page with other arguments',
      push: (nav: NavigatorModel) => void nav.pushNamed('/gallery', { photo: 3 }),
      kept: false,
    },
    { what: 'an unnamed page', push: (nav: NavigatorModel) => void nav.push({ kind: 'page' }), kept: false },
    { what: 'a dialog', push: (nav: NavigatorModel) => void nav.push({ kind: 'dialog' }), kept: true },
  ])('a push of $what keeps it: $kept', async ({ push, kept }) => {
    const nav = new NavigatorModel(new Set(['/home', '/gallery', '/about']));
    void nav.pushNamed('/home');
    const ahead = nav.prepareNamed('/gallery');
    push(nav);
    expect(nav.prepared === ahead).toBe(kept);
    expect(nav.routes).not.toContain(ahead);
    expect(ahead.isActive).toBe(kept);
    // A dropped route completes with no result, which releases whoever awaits `popped`. The kept
    // one is still pending, and awaiting it would hang the test.
    if (!kept) await expect(ahead.popped).resolves.toBeUndefined();
  });

  test('one at a time: a page built ahead for another name takes the place of the first', () => {
    const nav = new NavigatorModel(new Set(['/home', '/gallery', '/about']));
    void nav.pushNamed('/home');
    const first = nav.prepareNamed('/gallery');
    const second = nav.prepareNamed('/about');
    expect(nav.prepared).toBe(second);
    expect(first.isActive).toBe(false);
    expect(() => nav.prepareNamed('/nowhere')).toThrow('/nowhere');
  });
});

/** A screen that counts its builds and mounts, and shows whether it waits for its push. */
function counted(name: string, log: string[]): RouteBuilder {
  // Declared once per `counted` call, outside the builder: made inside it, the component would be
  // a new type on every call and React would mount it afresh.
  function Screen() {
    const [builtAt] = useState(() => {
      log.push(`build ${name}`);
      return log.length;
    });
    const prebuilt = useRoutePrebuilt();
    useEffect(() => {
      log.push(`mount ${name}`);
    }, []);
    return <main aria-label={name} data-built-at={builtAt} data-prebuilt={prebuilt} />;
  }
  return () => <Screen />;
}

describe('a page built ahead, drawn', () => {
  // Where an element has no `animate`, the view ends a page's exit with a 220 ms timer; fake
  // timers let a test run that wait itself.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function world() {
    const log: string[] = [];
    const routeMap = new Map([
      ['/home', counted('home', log)],
      ['/gallery', counted('gallery', log)],
      ['/about', counted('about', log)],
    ]);
    const nav = new NavigatorModel(new Set(routeMap.keys()));
    void nav.pushNamed('/home');
    const { container } = render(<NavigatorView model={nav} routeMap={routeMap} />);
    // Looks by attribute because role queries skip whatever is `aria-hidden`, as the page built
    // ahead is.
    const main = (name: string) => container.querySelector(`main[aria-label="${name}"]`);
    return { log, nav, container, main };
  }

  test('is built hidden, out of the stack and the accessibility tree, and its push shows that element', () => {
    const { log, nav, container, main } = world();
    act(() => {
      nav.prepareNamed('/gallery');
    });
    const built = main('gallery');
    const layer = built?.closest('[data-route]');
    expect(layer).toHaveClass('nav-layer-ahead');
    expect(layer).toHaveAttribute('aria-hidden', 'true');
    expect(built).toHaveAttribute('data-prebuilt', 'true');
    expect(screen.queryByRole('main', { name: 'gallery' })).toBeNull();
    // A class selector matches whole class names, so `nav-layer-ahead` is not counted and the one
    // hit is the layer of /home.
    expect(container.querySelectorAll('.nav-layer')).toHaveLength(1);

    act(() => {
      void nav.pushNamed('/gallery');
    });
    // The push takes the prepared route itself, and layers are keyed by route id, so React keeps
    // the element instead of mounting a second one.
    expect(main('gallery')).toBe(built);
    expect(built).toHaveAttribute('data-prebuilt', 'false');
    expect(built?.closest('[data-route]')).toHaveClass('nav-layer');
    expect(built?.closest('[data-route]')).toHaveAttribute('data-entering', 'true');
    expect(screen.getByRole('main', { name: 'gallery' })).toBe(built);
    expect(log.filter((l) => l.includes('gallery'))).toEqual(['build gallery', 'mount gallery']);
  });

  test('is not drawn while a popped page fades out, and is dropped for another page', () => {
    const { nav, main } = world();
    act(() => {
      void nav.pushNamed('/gallery');
    });
    const shown = main('gallery');
    act(() => {
      // The pop puts the old gallery in the view's fading list, and a prepared page is drawn only
      // while that list is empty. The new gallery is therefore in the model but has no element
      // yet.
      nav.pop();
      nav.prepareNamed('/gallery');
    });
    // Only the page going away: two galleries at once would be one too many.
    expect(main('gallery')).toBe(shown);
    act(() => {
      // Well past the 220 ms exit: the old page unmounts, the fading list empties and the prepared
      // route, with an id of its own, gets a new element.
      vi.advanceTimersByTime(1000);
    });
    const ahead = main('gallery');
    expect(ahead).not.toBe(shown);
    expect(ahead?.closest('[data-route]')).toHaveClass('nav-layer-ahead');

    act(() => {
      void nav.pushNamed('/about');
    });
    expect(main('gallery')).toBeNull();
    expect(screen.getByRole('main', { name: 'about' })).toBeInTheDocument();
  });

  test('a push before it is drawn builds the page at the push, once', () => {
    const { log, nav } = world();
    // One `act` holds both calls, so the route has already been shown when the view first draws
    // it, and its screen never sees `prebuilt` as true.
    act(() => {
      nav.prepareNamed('/gallery');
      void nav.pushNamed('/gallery');
    });
    expect(screen.getByRole('main', { name: 'gallery' })).toHaveAttribute('data-prebuilt', 'false');
    expect(log.filter((l) => l.includes('gallery'))).toEqual(['build gallery', 'mount gallery']);
  });
});
