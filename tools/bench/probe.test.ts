/*
 * Installs the probe into the test's own window and checks two of its observations: calls to
 * device plugins, and the first entry of watched elements. The plugin test loads the real plugin
 * runtime over the prepared global, so it covers the hand-over between the two as well as the
 * record. The entry test adds elements to the document and reads the result from both the signal
 * and the probe's record. Each test must call `installProbe` before the runtime is imported or an
 * element is added.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installProbe, type Bench } from './probe.mjs';

const bench = () => (window as unknown as { __bench: Bench }).__bench;
const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

afterEach(() => {
  Reflect.deleteProperty(window, 'Capacitor');
  Reflect.deleteProperty(window, 'signal');
  document.body.replaceChildren();
});

describe('the probe', () => {
  it('records each call to a plugin of the real runtime and how it ended, leaving its answers as they were', async () => {
    installProbe({ watch: null });
    // A cached runtime module would keep the global it was built over earlier; evaluated afresh,
    // the import below builds on the object the probe has just prepared.
    vi.resetModules();
    const { registerPlugin } = await import('@capacitor/core');
    const echo = registerPlugin<{
      echo(o: { value: number }): Promise<{ value: number }>;
      fail(): Promise<void>;
      hang(): Promise<void>;
      missing(): Promise<void>;
    }>('Echo', {
      web: {
        echo: (o: { value: number }) => Promise.resolve(o),
        fail: () => Promise.reject(new Error('no such thing here')),
        hang: () => new Promise<void>(() => undefined),
      },
    });

    await expect(echo.echo({ value: 7 })).resolves.toEqual({ value: 7 });
    await expect(echo.fail()).rejects.toThrow('no such thing here');
    await expect(echo.missing()).rejects.toThrow('not implemented on web');
    void echo.hang();
    await Promise.resolve();

    expect(bench().pluginCalls.map((c) => [`${c.plugin}.${c.method}`, c.outcome])).toEqual([
      ['Echo.echo', 'answered'],
      ['Echo.fail', 'refused: no such thing here'],
      ['Echo.missing', 'refused: "Echo.missing()" is not implemented on web'],
      ['Echo.hang', 'pending'],
    ]);
  });

  it('notes the first entry of each watched element, signals it once, and times the frame that draws it', async () => {
    const signal = vi.fn();
    Object.assign(window, { signal });
    installProbe({
      watch: null,
      appear: [
        { name: 'card', selector: '[data-card-key]' },
        { name: 'move', selector: '[role="region"][aria-label="Gallery page"]' },
      ],
      binding: 'signal',
    });
    const card = document.createElement('div');
    card.dataset.cardKey = 'gallery';
    document.body.append(card);
    // Another region, then a second card: neither is the entry watched for.
    const other = document.createElement('div');
    other.setAttribute('role', 'region');
    other.setAttribute('aria-label', 'Dashboard page');
    document.body.append(other, card.cloneNode());
    // Mutation observers report in a microtask, so one turn is enough for the signal, while the
    // drawing frame is still to come and `at` stays null.
    await Promise.resolve();
    expect(signal.mock.calls).toEqual([['card']]);
    expect(bench().appeared.move).toBeUndefined();

    const page = document.createElement('div');
    page.setAttribute('role', 'region');
    page.setAttribute('aria-label', 'Gallery page');
    document.body.append(page);
    await Promise.resolve();
    expect(signal.mock.calls).toEqual([['card'], ['move']]);
    const entry = bench().appeared.move;
    expect(entry?.at).toBeNull();
    await frame();
    await frame();
    // A missing entry makes the bound Infinity, so it cannot pass by accident.
    expect(entry?.at).toBeGreaterThanOrEqual(entry?.insertedAt ?? Infinity);
  });
});
