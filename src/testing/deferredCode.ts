import { act } from '@testing-library/react';
import type { DeferredCode } from '../framework/deferredCode';

/**
 * Waits for code the view has asked for to arrive, and for the view to draw with it. A test waits for
 * that event rather than for a time-out: how long a fetch takes is the machine's business, and Node
 * resolves a dynamic import sooner or later than a user's next step depending on its version.
 */
export async function whenArrived(
  ...codes: readonly Pick<DeferredCode<unknown>, 'arrived'>[]
): Promise<void> {
  await act(async () => {
    await Promise.all(codes.map((code) => code.arrived()));
  });
}

/**
 * Fetches code ahead of a test that is not about its arrival, as the start-up does shortly after the
 * first screen: arriving halfway through a tap, a tooltip would build its control anew under the test's
 * pointer, which (unlike a real one) keeps pressing the element it started on.
 */
export async function arrivedAhead(...codes: readonly Pick<DeferredCode<unknown>, 'load'>[]): Promise<void> {
  await Promise.all(codes.map((code) => code.load()));
}
