/*
 * Runs the pop observer inside a real NavigatorModel and checks which activity models it asks
 * about when routes are popped. A stub takes the place of the navigation controller: it stores the
 * model type and the continuation of each question and runs nothing itself. The tests push and pop
 * routes on the navigator, then compare the recorded types in order, so a missing, extra or
 * misattributed question shows up.
 */
import { describe, expect, test } from 'vitest';
import type { ActivityModel } from '../config/models/ActivityModel';
import { NavigatorModel } from '../framework/navigator/NavigatorModel';
import { Route } from '../framework/navigator/Route';
import { InterstitialPopNavigatorObserver } from './InterstitialPopNavigatorObserver';
import { realAppModel } from './testing/adsWorld';

function setUp() {
  const appModel = realAppModel();
  const asked: string[] = [];
  const continuations: (() => void)[] = [];
  const observer = new InterstitialPopNavigatorObserver(
    {
      navigate: (model: ActivityModel, continuation: () => void) => {
        asked.push(model.type);
        continuations.push(continuation);
        return Promise.resolve();
      },
    },
    appModel.activities,
  );
  const routeOf = (type: ActivityModel['type']) => {
    const found = appModel.activities.find((a) => a.model.type === type);
    if (!found) throw new Error(type);
    return found.model.routeName;
  };
  const navigator = new NavigatorModel(new Set(appModel.activities.map((a) => a.model.routeName)), [
    observer,
  ]);
  // The dashboard lies at the bottom so that later pops uncover a previous route; the observer
  // asks nothing when there is none.
  void navigator.pushNamed(routeOf('DashboardModel'));
  return { navigator, observer, asked, continuations, routeOf };
}

const viewer = () => new Route({ kind: 'page' });

describe('the interstitial pop observer', () => {
  // In the last row the gallery pop stores its route name and asks once. The dialog pop leaves
  // that name alone because a dialog is not a page, so the unnamed viewer popped next is still
  // judged by the gallery: two questions.
  test.each([
    ['the gallery page', ['gallery', 'pop'], ['GalleryModel']],
    [
      'the viewer, after the gallery was left by name',
      ['gallery', 'pop', 'viewer', 'pop'],
      ['GalleryModel', 'GalleryModel'],
    ],
    ['the viewer over the gallery, then the gallery', ['gallery', 'viewer', 'pop', 'pop'], ['GalleryModel']],
    ['the viewer before any page was left by name', ['viewer', 'pop'], []],
    ['a dialog', ['dialog', 'pop'], []],
    ['a pop-up', ['popup', 'pop'], []],
    [
      'the viewer, after a named dialog over it was closed',
      ['gallery', 'pop', 'viewer', 'namedDialog', 'pop', 'pop'],
      ['GalleryModel', 'GalleryModel'],
    ],
  ] as const)('popping %s asks for the models %j', (_name, steps, expected) => {
    const s = setUp();
    for (const step of steps) {
      if (step === 'pop') s.navigator.pop();
      else if (step === 'gallery') void s.navigator.pushNamed(s.routeOf('GalleryModel'));
      else if (step === 'viewer') void s.navigator.push(viewer());
      else if (step === 'namedDialog')
        void s.navigator.push(new Route({ kind: 'dialog', settings: { name: 'wallpaperLocation' } }));
      else void s.navigator.push(new Route({ kind: step }));
    }
    expect(s.asked).toEqual(expected);
  });

  test('the question carries a continuation that does nothing: nothing is pushed', () => {
    const s = setUp();
    void s.navigator.pushNamed(s.routeOf('GalleryModel'));
    s.navigator.pop();
    // Running the stored continuations after the pop must leave the dashboard as the only route;
    // one that pushed would make the length 2.
    for (const c of s.continuations) c();
    expect(s.navigator.routes).toHaveLength(1);
  });

  test('a dialog popped over the gallery is ignored; leaving the gallery is judged by it', () => {
    const s = setUp();
    void s.navigator.pushNamed(s.routeOf('GalleryModel'));
    void s.navigator.push(new Route({ kind: 'dialog' }));
    s.navigator.pop();
    expect(s.asked).toEqual([]);
    s.navigator.pop();
    expect(s.asked).toEqual(['GalleryModel']);
  });

  test('the models are found by route name, in list order', () => {
    const s = setUp();
    // A Map iterates in insertion order, so this also fixes the order of the activities list.
    expect([...s.observer.modelsByRoute.values()].map((m) => m.type)).toEqual([
      'GalleryModel',
      'DashboardModel',
      'AboutModel',
    ]);
  });
});
