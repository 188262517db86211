/*
 * Drives a NavigatorModel directly, without React, and checks its stack, the results its pushes
 * resolve with and what its observers hear. Each test first pushes /home, because the model
 * refuses to pop the last route and popping needs something underneath. A push answers a promise
 * for the route's result, so pushes whose result does not matter are marked void.
 */
import { describe, expect, test } from 'vitest';
import { NavigatorModel } from './NavigatorModel';
import type { NavigatorObserver } from './NavigatorObserver';
import { Route } from './Route';

/**
 * Turns each observer call into a line of text, naming a route by its settings or, when it has no
 * name, by its kind: an unnamed dialog shows as "dialog". A missing previous route becomes "-".
 */
function recorder() {
  const events: string[] = [];
  const observer: NavigatorObserver = {
    didPush: (r, p) => events.push(`push ${r.settings.name ?? r.kind} over ${p?.settings.name ?? '-'}`),
    didPop: (r, p) => events.push(`pop ${r.settings.name ?? r.kind} to ${p?.settings.name ?? '-'}`),
    didRemove: (r) => events.push(`remove ${r.settings.name ?? r.kind}`),
  };
  return { events, observer };
}

describe('NavigatorModel', () => {
  test('pushes named routes, pops with a result and tells observers in order', async () => {
    const a = recorder();
    const b = recorder();
    const nav = new NavigatorModel(new Set(['/home', '/about']), [a.observer, b.observer]);
    void nav.pushNamed('/home');
    const result = nav.pushNamed<string>('/about');
    expect(nav.pop('done')).toBe(true);
    await expect(result).resolves.toBe('done');
    expect(a.events).toEqual(['push /home over -', 'push /about over /home', 'pop /about to /home']);
    expect(b.events).toEqual(a.events);
  });

  test('never pops the last route and rejects unknown names', () => {
    const nav = new NavigatorModel(new Set(['/home']));
    void nav.pushNamed('/home');
    expect(nav.pop()).toBe(false);
    expect(nav.routes).toHaveLength(1);
    // The name is checked before any promise is made, so the error is thrown at the call itself
    // and is caught through a wrapper function rather than as a rejection.
    expect(() => nav.pushNamed('/nowhere')).toThrow('/nowhere');
  });

  test('the back action closes local history entries first, then honours a veto, then pops', async () => {
    const nav = new NavigatorModel(new Set(['/home', '/page']));
    void nav.pushNamed('/home');
    void nav.pushNamed('/page');
    const page = nav.top;
    if (!page) throw new Error('no page');
    const closed: string[] = [];
    nav.addLocalHistoryEntry(page, () => closed.push('drawer'));
    nav.addLocalHistoryEntry(page, () => closed.push('search'));
    // Entries are taken from the end of the page's list, one for each back action: search was
    // added last and closes first, and the page itself stays.
    expect(await nav.maybePop()).toBe(true);
    expect(await nav.maybePop()).toBe(true);
    expect(closed).toEqual(['search', 'drawer']);
    expect(nav.routes).toHaveLength(2);

    let allow = false;
    const dialog = new Route({ kind: 'dialog', onWillPop: () => allow });
    void nav.push(dialog);
    // A veto also answers true, as the back action was dealt with although the dialog stays. The
    // closure reads allow at each call, so setting it lets the next one pop.
    expect(await nav.maybePop()).toBe(true);
    expect(nav.top).toBe(dialog);
    allow = true;
    expect(await nav.maybePop()).toBe(true);
    expect(nav.top).toBe(page);
    expect(await nav.maybePop()).toBe(true);
    expect(await nav.maybePop()).toBe(false);
  });

  test('a removed local history entry no longer takes the back action', async () => {
    const nav = new NavigatorModel(new Set(['/home', '/page']));
    void nav.pushNamed('/home');
    void nav.pushNamed('/page');
    const page = nav.top;
    if (!page) throw new Error('no page');
    const entry = nav.addLocalHistoryEntry(page, () => {
      throw new Error('must not run');
    });
    entry.remove();
    expect(await nav.maybePop()).toBe(true);
    expect(nav.routes).toHaveLength(1);
  });

  test('a dialog closing itself after a page was pushed above it is removed, not popped', async () => {
    const { events, observer } = recorder();
    const nav = new NavigatorModel(new Set(['/home', '/page']), [observer]);
    void nav.pushNamed('/home');
    const dialog = new Route<number>({ kind: 'dialog' });
    const result = nav.push(dialog);
    void nav.pushNamed('/page');
    // The stack is /home, dialog, /page, so the dialog is not on top and observers get didRemove
    // instead of didPop; the 7 still reaches the promise of its push.
    expect(nav.popRoute(dialog as Route, 7)).toBe(true);
    await expect(result).resolves.toBe(7);
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/home', '/page']);
    expect(events.at(-1)).toBe('remove dialog');
    expect(nav.popRoute(dialog as Route)).toBe(false);
  });
});
