/*
 * Checks which card pictures are picked from the project's own `config/app.json`, read relative to
 * the working directory, and how their preload links are written.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { parseAppConfig, type AppConfig } from '../src/config/schema';
import { preloadLinks, startScreenPictures } from './vite-start-pictures';

const config = parseAppConfig(JSON.parse(readFileSync('config/app.json', 'utf8')) as unknown);

/**
 * Makes a shallow copy, so the `config` shared by the tests keeps its own start route.
 */
function withInitialRoute(route: string): AppConfig {
  return { ...config, initialRoute: route };
}

describe('startScreenPictures', () => {
  test("the start dashboard's cards, in card order", () => {
    // This list follows `config/app.json`: changing the start dashboard's first cards there
    // changes it.
    expect(startScreenPictures(config)).toEqual([
      'downloaded_assets/photogallery_1635168235_38713ff081/file_1635168667528.jpg',
      'downloaded_assets/linkcard_1666601094_445c06addc/file_1666601205975.png',
    ]);
  });

  test('a start route that is no dashboard names no pictures', () => {
    const gallery = config.activities.find((a) => a.kind === 'gallery_activity');
    if (!gallery) throw new Error('no gallery in the configuration');
    expect(startScreenPictures(withInitialRoute(gallery.model.routeName))).toEqual([]);
  });
});

describe('preloadLinks', () => {
  test('addresses pictures relative to the page, each path segment encoded', () => {
    // Segments are encoded one by one, so the slashes stay while the space becomes `%20` and `&`
    // becomes `%26`.
    expect(preloadLinks(['downloaded_assets/a b/c&d.jpg'])).toBe(
      '<link rel="preload" as="image" href="./downloaded_assets/a%20b/c%26d.jpg" fetchpriority="high" />',
    );
  });
});
