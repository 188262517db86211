/*
 * Drives a button wearing the hook's handlers through whole press sequences and counts how often
 * the action ran. Every case gets a freshly rendered button, because the hook carries state from
 * the pointer going down to the later click.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { useReleaseAction } from './useReleaseAction';

function Button({ action }: { readonly action: () => void }) {
  return <button {...useReleaseAction(action)}>Crop</button>;
}

// jsdom lays nothing out: the button's box is 0 × 0 at the origin, so (0, 0) is inside and (5, 5) not.
const inside = { clientX: 0, clientY: 0 };
const outside = { clientX: 5, clientY: 5 };
const touch = { pointerId: 3, isPrimary: true, pointerType: 'touch' };

describe('an action on the release of a tap', () => {
  test.each([
    {
      name: 'a finger lifted on the button acts once, and the click the browser sends after it is dropped',
      press: (b: HTMLElement) => {
        fireEvent.pointerDown(b, { ...touch, ...inside });
        fireEvent.pointerUp(b, { ...touch, ...inside });
        fireEvent.click(b, { detail: 1 });
      },
      acts: 1,
    },
    {
      name: 'a finger slid off the button before it is lifted does nothing',
      press: (b: HTMLElement) => {
        fireEvent.pointerDown(b, { ...touch, ...inside });
        // Releasing at 5 lies beyond the box's right edge of 0, so the press is forgotten without
        // acting.
        fireEvent.pointerUp(b, { ...touch, ...outside });
      },
      acts: 0,
    },
    {
      name: 'a touch the browser took for a scroll does nothing',
      press: (b: HTMLElement) => {
        fireEvent.pointerDown(b, { ...touch, ...inside });
        // Cancelling clears the remembered pointer id, so the release that follows no longer
        // matches 3, though it lies inside.
        fireEvent.pointerCancel(b, touch);
        fireEvent.pointerUp(b, { ...touch, ...inside });
      },
      acts: 0,
    },
    {
      name: 'a mouse acts on its click',
      press: (b: HTMLElement) => {
        // A mouse press is not remembered: its release does nothing and the click alone acts.
        fireEvent.pointerDown(b, { ...touch, pointerType: 'mouse', ...inside });
        fireEvent.pointerUp(b, { ...touch, pointerType: 'mouse', ...inside });
        fireEvent.click(b, { detail: 1 });
      },
      acts: 1,
    },
    {
      name: 'the keyboard acts on its click, also after a touch whose click never came',
      press: (b: HTMLElement) => {
        fireEvent.pointerDown(b, { ...touch, ...inside });
        fireEvent.pointerUp(b, { ...touch, ...inside });
        // The release makes the first call; `detail` 0 marks a click without a pointer, so it is
        // not dropped as the touch's echo and makes the second.
        fireEvent.click(b, { detail: 0 });
      },
      acts: 2,
    },
  ])('$name', ({ press, acts }) => {
    const action = vi.fn();
    render(<Button action={action} />);
    press(screen.getByRole('button', { name: 'Crop' }));
    expect(action).toHaveBeenCalledTimes(acts);
  });
});
