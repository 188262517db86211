import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { NavigatorModel } from './NavigatorModel';
import { NavigatorView } from './NavigatorView';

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
    expect(screen.getByRole('main', { name: 'viewer', hidden: true })).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1000);
    });

    expect(screen.queryByRole('main', { name: 'viewer', hidden: true })).toBeNull();
    expect(screen.queryByRole('main', { name: 'gallery', hidden: true })).toBeNull();
    expect(screen.getByRole('main', { name: 'home' })).toBeInTheDocument();
  });
});
