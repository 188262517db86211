/*
 * Checks the language providers against a fresh service scope per test, with the language
 * repository failing every load. The tests follow one chain: the e-commerce configuration feeds
 * the language configuration, which feeds the two loads, and the stored load feeds the selected
 * language. Loads settle in microtasks, so a state read before a flush is still loading and one
 * read after it is final.
 */
import { describe, expect, test } from 'vitest';
import { Services } from '../framework/Services';
import { createTestPlatform } from '../platform/testing/createTestPlatform';
import { flushMicrotasks } from '../platform/testing/fakeTime';
import {
  appLanguageConfigProvider,
  availableLanguageProvider,
  ecommerceApiConfigProvider,
  loadSelectedLanguageProvider,
  overrideEcommerceApiConfig,
  selectedAppLanguageProvider,
} from './keys';

function scope() {
  const services = new Services(createTestPlatform());
  overrideEcommerceApiConfig(services);
  return services;
}

/**
 * toEqual matches errors by content such as the message, not by identity, so this one instance can
 * stand for errors created elsewhere.
 */
const unsupported = new Error('AppLanguageRepository is not supported');

describe('app language sources', () => {
  test('the start-up override gives no e-commerce configuration, and the language configuration carries none', () => {
    const services = scope();
    expect(services.get(ecommerceApiConfigProvider)).toBeNull();
    expect(services.get(appLanguageConfigProvider)).toEqual({ ecommerceApiConfig: null });
  });

  test('without the override, reading the e-commerce configuration fails loudly', () => {
    const services = new Services(createTestPlatform());
    expect(() => services.get(ecommerceApiConfigProvider)).toThrow('set at start-up');
  });

  test('the offered languages end in the error, and again after a refresh', async () => {
    const services = scope();
    const source = services.get(availableLanguageProvider).current;
    expect(source.state.kind).toBe('loading');
    await flushMicrotasks();
    expect(source.state).toEqual({ kind: 'error', error: unsupported });
    const seen: string[] = [];
    // Subscribing does not replay the current error, so the list below starts with the refresh's
    // own loading state.
    source.subscribe((s) => seen.push(s.kind));
    const refreshed = source.refresh();
    expect(source.state.kind).toBe('loading');
    await refreshed;
    expect(source.state).toEqual({ kind: 'error', error: unsupported });
    expect(seen).toEqual(['loading', 'error']);
  });

  test('the offered languages are dropped when nobody watches them and computed again for a new watcher', async () => {
    const holder = scope().get(availableLanguageProvider);
    const release = holder.watch();
    const first = holder.current;
    // Release and the new watch happen in the same turn, before any microtask can run.
    release();
    // Leaving and coming straight back (a remount) keeps the source.
    const again = holder.watch();
    // The flush gives a pending drop its chance to happen; without it the identity check below
    // would prove little.
    await flushMicrotasks();
    expect(holder.current).toBe(first);
    again();
    await flushMicrotasks();
    expect(holder.isAlive).toBe(false);
    expect(first.isClosed).toBe(true);
    // Watching revives the dropped holder with a new source, which starts loading again instead of
    // showing the old error.
    holder.watch();
    expect(holder.current).not.toBe(first);
    expect(holder.current.state.kind).toBe('loading');
  });

  test('the stored selection fails once and is kept; the selected language stays none', async () => {
    const services = scope();
    // Building the notifier also gets the stored-selection source, so this one read starts the
    // load that the flush below settles.
    const selected = services.get(selectedAppLanguageProvider);
    expect(selected.state).toBeNull();
    await flushMicrotasks();
    expect(services.get(loadSelectedLanguageProvider).state).toEqual({ kind: 'error', error: unsupported });
    // The scope hands out the same source each time, so reading it again does not retry the failed
    // load.
    expect(services.get(loadSelectedLanguageProvider)).toBe(services.get(loadSelectedLanguageProvider));
    expect(selected.state).toBeNull();
  });
});
