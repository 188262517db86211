/*
 * Runs a deferred view against a fetch that rejects on its first call and resolves on its second.
 * The two tests take the two ways to that second call: mounting the view again, and pressing the
 * retry button in the failure box. The counter lives in the loader, so it shows how often code was
 * really asked for.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, test } from 'vitest';
import { Services } from '../../framework/Services';
import { ServicesProvider } from '../../framework/ServicesContext';
import { createTestPlatform } from '../../platform/testing/createTestPlatform';
import { deferredCode } from '../../framework/deferredCode';
import { deferredView } from './DeferredView';

function Results({ query }: { readonly query: string }) {
  return <p>Results for {query}</p>;
}

test('a deferred view fetches its code on first use; a failed fetch is logged, and the next use tries again', async () => {
  let fetches = 0;
  const code = deferredCode(() => {
    fetches += 1;
    return fetches === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Results);
  });
  const View = deferredView(code, 'The results');
  const platform = createTestPlatform();
  const services = new Services(platform);
  const show = () => (
    <ServicesProvider services={services}>
      <View query="rose" />
    </ServicesProvider>
  );

  const first = render(show());
  // The log is written by the rejection handler, after render has returned, hence the wait.
  await waitFor(() => {
    expect(platform.logs.developer.map((l) => l.message)).toEqual(['The results could not be shown']);
  });
  expect(screen.queryByText(/Results for/)).not.toBeInTheDocument();
  // A mounted view does not ask again by itself after a failure. The new mount below runs the
  // effect afresh, which makes call 2.
  first.unmount();

  render(show());
  expect(await screen.findByText('Results for rose')).toBeInTheDocument();
  expect(fetches).toBe(2);
});

test('a view whose code cannot be fetched says so in its place, and "Try again" fetches it again', async () => {
  let fetches = 0;
  const code = deferredCode(() => {
    fetches += 1;
    return fetches === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Results);
  });
  const View = deferredView(code, 'The results');
  render(
    <ServicesProvider services={new Services(createTestPlatform())}>
      <View query="rose" />
    </ServicesProvider>,
  );

  const failure = await screen.findByRole('alertdialog', { name: 'The results could not be shown' });
  await userEvent.click(within(failure).getByRole('button', { name: 'Try again' }));
  // Retry clears the failed flag, which removes the box, and raises the attempt count, which
  // reruns the effect that loads the code.
  expect(await screen.findByText('Results for rose')).toBeInTheDocument();
  expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  // One failed call plus one retry; a higher count would mean the view also fetches without being
  // asked.
  expect(fetches).toBe(2);
});
