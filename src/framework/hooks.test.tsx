import { render } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { describe, expect, test } from 'vitest';
import { Cubit } from './Cubit';
import { useCubitState, useScopedCubit } from './hooks';

class Counter extends Cubit<number> {
  constructor() {
    super(0);
  }
}

describe('a screen-scoped holder', () => {
  test.each([
    ['a plain mount', false],
    ['a development double mount', true],
  ])('after %s, the holders the screen was shown with are closed once it goes', (_, strict) => {
    // React may also call the factory and throw the result away unseen (a double render): a holder's
    // constructor starts nothing, so only the holders a screen was shown with need closing.
    const shownWith = new Set<Counter>();
    function Screen() {
      const counter = useScopedCubit(() => new Counter());
      useCubitState(counter);
      useEffect(() => {
        shownWith.add(counter);
      }, [counter]);
      return null;
    }
    const view = render(
      strict ? (
        <StrictMode>
          <Screen />
        </StrictMode>
      ) : (
        <Screen />
      ),
    );
    const open = [...shownWith].filter((counter) => !counter.isClosed);
    expect(open).toHaveLength(1);
    view.unmount();
    expect([...shownWith].filter((counter) => !counter.isClosed)).toEqual([]);
  });
});
