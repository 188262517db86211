// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { parseAppConfig, type AppConfig } from '../../config/schema';
import { renderFirstFrame } from './renderFirstFrame';

/**
 * The shipped configuration is read by a path relative to the working directory, so these tests
 * must run from the project root.
 */
const config = parseAppConfig(JSON.parse(readFileSync('config/app.json', 'utf8')) as unknown);

describe('renderFirstFrame', () => {
  test('draws the start dashboard with its cards, its header and the banner’s empty box, styled inline', () => {
    const markup = renderFirstFrame(config) ?? '';
    expect(markup).toContain('aria-label="Dashboard page"');
    // With the g flag, match returns each occurrence; with none it returns null, which fails here
    // too.
    expect(markup.match(/data-card-key="/g)).toHaveLength(2);
    expect(/<h1[^>]*>([^<]*)<\/h1>/.exec(markup)?.[1]).toBe(config.appTitle);
    expect(markup).toContain('data-banner=');
    // Its own style prefix: the app's style cache must not adopt these, they leave with the frame.
    expect(markup).toMatch(/<style data-emotion="ff /);
    // Emotion puts its cache key before class names, so a css- class would mean an element styled
    // outside the ff cache.
    expect(markup).not.toMatch(/class="[^"]*\bcss-/);
  });

  test('draws nothing for an app that starts on another screen type', () => {
    const gallery = config.activities.find((a) => a.kind === 'gallery_activity');
    if (!gallery) throw new Error('no gallery in the configuration');
    // Only the route changes, so the null comes from the start activity's type.
    const other: AppConfig = { ...config, initialRoute: gallery.model.routeName };
    expect(renderFirstFrame(other)).toBeNull();
  });
});
