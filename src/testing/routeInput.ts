import { waitFor } from '@testing-library/react';

/**
 * Resolves once every route on top takes presses: a route just pushed or uncovered waits for its
 * entrance (or the exit over it) before a tap counts, as a person would have seen it by then.
 */
export async function routesTakeInput(): Promise<void> {
  await waitFor(
    () => {
      if (document.querySelector('[data-route-input="waiting"]'))
        throw new Error('A route is still settling');
    },
    // Generous: the settling is a timer of a few hundred ms, which a loaded machine may run late.
    { timeout: 10_000 },
  );
}
