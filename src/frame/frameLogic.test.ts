/*
 * Checks the pure rules behind a frame's app bar (which actions it offers, which leading control
 * it shows, whether it is raised) and the semantics labels of the pages. The models come from the
 * app's real configuration, so a change in that configuration can break the expectations as well
 * as a change in the logic.
 */
import { describe, expect, test } from 'vitest';
import { semanticsLabelOf } from '../config/models/BaseActivityModel';
import { appBarElevation, frameActions, leadingControl } from './frameLogic';
import { createShellWorld } from './testing/frameWorld';

/**
 * Shared by all tests here, so a test that needs other values spreads a model into a new object
 * instead of changing it.
 */
const { models } = createShellWorld();
/**
 * Plain strings stand in for the action elements: `frameActions` is generic in the action type and
 * only orders what it is given.
 */
const parts = { search: 'search', about: 'about', extra: (kind: string) => `extra:${kind}` };

describe('frame actions', () => {
  test.each([
    ['the dashboard offers search and about', models.dashboard, ['search', 'about']],
    ['the gallery offers only about', models.gallery, ['about']],
    ['the about screen offers neither', models.about, []],
  ] as const)('%s', (_, model, expected) => {
    expect(frameActions(model, parts)).toEqual(expected);
  });

  test('extra actions sit between search and about, in configured order; unknown kinds are left out', () => {
    const model = { ...models.dashboard, appBarActions: ['SharePlayStoreButton', 'AboutButton'] } as const;
    expect(frameActions(model, parts)).toEqual([
      'search',
      'extra:SharePlayStoreButton',
      'extra:AboutButton',
      'about',
    ]);
    // Here `extra` answers null for SharePlayStoreButton, and the null is filtered out instead of
    // leaving a gap.
    expect(
      frameActions(model, { ...parts, extra: (kind) => (kind === 'AboutButton' ? 'extra:about' : null) }),
    ).toEqual(['search', 'extra:about', 'about']);
  });

  test('any route containing "/about" has no about action', () => {
    // The gallery offers no search, so once the route drops the about action the list is empty.
    expect(frameActions({ ...models.gallery, routeName: '/help/about/more' }, parts)).toEqual([]);
  });
});

describe('leading control', () => {
  test.each([
    ['drawer', false, 'menu'],
    ['drawer', true, 'menu'],
    ['none', true, null],
    ['backButton', true, 'back'],
    ['backButton', false, null],
    ['null', true, 'back'],
  ] as const)('navigation mode %s with a route below: %s gives %s', (mode, canPop, expected) => {
    // `drawer` and `none` decide without looking at `canPop`; any other mode, even the string
    // 'null', gives a back control exactly when a route lies below.
    expect(leadingControl(mode, canPop)).toBe(expected);
  });
});

describe('app bar elevation', () => {
  test.each([
    ['opaque primary', { primaryColor: 0xffad2c6a }, 4],
    ['translucent primary', { primaryColor: 0xfead2c6a }, 0],
    [
      'translucent app bar background over an opaque primary',
      { primaryColor: 0xffad2c6a, appBarTheme: { backgroundColor: 0x80ffffff } },
      0,
    ],
    [
      'opaque app bar background over a translucent primary',
      { primaryColor: 0x00ad2c6a, appBarTheme: { backgroundColor: 0xff000000 } },
      4,
    ],
  ] as const)('%s: %i', (_, theme, expected) => {
    // The top byte of a colour is its alpha: 0xfe is one step below opaque and already gives 0. An
    // app bar background, when set, decides instead of the primary colour.
    expect(appBarElevation(theme)).toBe(expected);
  });
});

describe('semantics labels', () => {
  test.each([
    ['dashboard', 'Dashboard page'],
    ['gallery', 'Gallery page'],
    ['about', 'About page'],
  ] as const)('the %s page is labelled "%s"', (key, label) => {
    expect(semanticsLabelOf(models[key])).toBe(label);
  });
});
