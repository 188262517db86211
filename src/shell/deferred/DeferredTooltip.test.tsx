import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, test } from 'vitest';
import { DeferredTooltip, tooltipCode } from './DeferredTooltip';

test('the control works at once; its tooltip shows once the code has arrived', async () => {
  let taps = 0;
  render(
    <DeferredTooltip title="Share">
      <button type="button" aria-label="Share" onClick={() => (taps += 1)} />
    </DeferredTooltip>,
  );
  const control = screen.getByRole('button', { name: 'Share' });
  await userEvent.click(control);
  expect(taps).toBe(1);
  expect(screen.queryByRole('tooltip')).not.toBeInTheDocument();

  await act(() => tooltipCode.load());
  await userEvent.hover(screen.getByRole('button', { name: 'Share' }));
  expect(await screen.findByRole('tooltip', { name: 'Share' })).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: 'Share' }));
  expect(taps).toBe(2);
});
