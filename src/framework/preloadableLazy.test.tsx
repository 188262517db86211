/*
 * Checks a component whose code is fetched on demand or ahead of time through `preload`. Each test
 * supplies its own loader and renders the result under `Suspense`, so the fallback text tells
 * whether the code was there in the first pass. The failure tests use loaders that reject once and
 * then succeed, which makes a second try visible.
 */
import { render, screen } from '@testing-library/react';
import { Component as ClassComponent, Suspense, type ReactNode } from 'react';
import { describe, expect, test, vi } from 'vitest';
import { preloadableLazy } from './preloadableLazy';

function Content({ text }: { readonly text: string }) {
  return <p>{text}</p>;
}

function show(Component: React.ComponentType<{ text: string }>) {
  return render(
    <Suspense fallback={<p>Loading</p>}>
      <Component text="Photo" />
    </Suspense>,
  );
}

/**
 * Nothing sets `failed` back to false, so a boundary that has caught an error keeps its message
 * until it is unmounted.
 */
class Boundary extends ClassComponent<{ readonly children: ReactNode }, { readonly failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>Could not be opened</p> : this.props.children;
  }
}

describe('preloadableLazy', () => {
  test('code fetched ahead renders in the first pass, without the fallback', async () => {
    const code = preloadableLazy(() => Promise.resolve(Content));
    await code.preload();
    show(code.Component);
    expect(screen.getByText('Photo')).toBeInTheDocument();
    // Checked without waiting after the render: a fallback shown even briefly would still be in
    // the document here.
    expect(screen.queryByText('Loading')).toBeNull();
  });

  test('code not fetched yet shows the fallback until it arrives, fetched once', async () => {
    const load = vi.fn(() => Promise.resolve(Content));
    const code = preloadableLazy(load);
    show(code.Component);
    expect(screen.getByText('Loading')).toBeInTheDocument();
    expect(await screen.findByText('Photo')).toBeInTheDocument();
    // By now the render has fetched the code, and this preload must reuse that result: the
    // loader's count stays at 1.
    await code.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch is tried again by the next preload', async () => {
    const load = vi
      .fn<() => Promise<typeof Content>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Content);
    const code = preloadableLazy(load);
    await expect(code.preload()).rejects.toThrow('offline');
    await expect(code.preload()).resolves.toBe(Content);
    show(code.Component);
    expect(screen.getByText('Photo')).toBeInTheDocument();
  });

  test('after a fetch failed on screen, the next opening, which preloads, draws from a new try', async () => {
    const load = vi
      .fn<() => Promise<typeof Content>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Content);
    const code = preloadableLazy(load);
    // Reads `code.Component` anew at each call, so the second opening uses whatever the property
    // holds after the preload.
    const open = () =>
      render(
        <Boundary>
          <Suspense fallback={<p>Loading</p>}>
            <code.Component text="Photo" />
          </Suspense>
        </Boundary>,
      );
    const first = open();
    expect(await screen.findByText('Could not be opened')).toBeInTheDocument();
    // Removes the failed boundary, so the next opening starts with `failed` false.
    first.unmount();
    await code.preload();
    open();
    expect(await screen.findByText('Photo')).toBeInTheDocument();
  });
});
