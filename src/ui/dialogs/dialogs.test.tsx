/*
 * Covers two boxes with different ownership. The failure box is plain content that reports a retry
 * and leaves its removal to the caller, so it is rendered alone. The sharing box is a route, so it
 * needs a navigator with a page beneath it, and its closing is judged by the navigator's top
 * route.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { NavigatorModel } from '../../framework/navigator/NavigatorModel';
import { NavigatorView } from '../../framework/navigator/NavigatorView';
import { ContentFailureDialog } from './ContentFailureDialog';
import { showShareMobileAlertDialog } from './ShareMobileAlertDialog';
import { routesTakeInput } from '../../testing/routeInput';

describe('ContentFailureDialog', () => {
  test.each([
    ['with a message', 'Please check your connection.'],
    ['without a message', null],
  ] as const)(
    '%s shows the title, the message when given and a retry that runs each time',
    async (_, message) => {
      let retries = 0;
      render(<ContentFailureDialog title="Loading failed" message={message} onRetry={() => retries++} />);
      const box = screen.getByRole('alertdialog', { name: 'Loading failed' });
      // Anchored at both ends, so any stray text between title and button, such as a printed null,
      // fails the match.
      if (message === null) expect(box).toHaveTextContent(/^Loading failedTry again$/);
      else expect(box).toHaveAccessibleDescription(message);
      const retry = within(box).getByRole('button', { name: 'Try again' });
      await userEvent.click(retry);
      // The second press shows that the box neither closes nor disables its button after the
      // first.
      await userEvent.click(retry);
      expect(retries).toBe(2);
      expect(box).toBeInTheDocument();
    },
  );
});

describe('ShareMobileAlertDialog', () => {
  test('shows "Sharing" with a progress indicator, ignores a tap outside and closes when popped', async () => {
    const navigator = new NavigatorModel(new Set(['/home']));
    void navigator.pushNamed('/home');
    render(<NavigatorView model={navigator} routeMap={new Map([['/home', () => <p>home</p>]])} />);
    // The returned promise completes only when the dialog closes, so awaiting it here would hang
    // the test.
    act(() => void showShareMobileAlertDialog(navigator));

    const dialog = await screen.findByRole('dialog', { name: 'Sharing' });
    expect(within(dialog).getByRole('progressbar')).toBeInTheDocument();
    await routesTakeInput();
    // Looked up by the library's class name, as the backdrop offers no role or name to query.
    const backdrop = document.querySelector('.MuiBackdrop-root');
    if (!backdrop) throw new Error('no backdrop');
    await userEvent.click(backdrop);
    // Asks the model and not the page, where a closing dialog could still be drawn for a moment.
    expect(navigator.top?.kind).toBe('dialog');

    act(() => void navigator.pop());
    expect(navigator.top?.settings.name).toBe('/home');
  });
});
