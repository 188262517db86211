import { act, render, screen } from '@testing-library/react';
import { expect, test } from 'vitest';
import { deferredCode, useDeferredCode } from './deferredCode';

test('views gone before the code arrives stop waiting for it; the ones still shown draw it when it comes', async () => {
  let deliver: (text: string) => void = () => undefined;
  const code = deferredCode(() => new Promise<string>((resolve) => (deliver = resolve)));
  function Part({ name }: { readonly name: string }) {
    return <p>{`${name}: ${useDeferredCode(code) ?? 'waiting'}`}</p>;
  }

  const gone = render(<Part name="gone" />);
  render(<Part name="kept" />);
  expect(code.waiting()).toBe(2);
  gone.unmount();
  // Otherwise a fetch that never succeeds would hold every screen that was ever shown.
  expect(code.waiting()).toBe(1);

  const loaded = code.load();
  deliver('arrived');
  await act(() => loaded);
  expect(screen.getByText('kept: arrived')).toBeInTheDocument();
  expect(code.waiting()).toBe(0);
  // One made after the arrival draws it at once.
  render(<Part name="late" />);
  expect(screen.getByText('late: arrived')).toBeInTheDocument();
});
