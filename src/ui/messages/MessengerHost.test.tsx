/*
 * Renders the host inside a services provider and drives it through the messenger, as the app's
 * screens would. A shown message changes the messenger's state, the host draws it again, and the
 * tests read the role, text and computed style from the page. The last test goes the other way,
 * from a click in the page back to the messenger.
 */
import { createTheme } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { Services } from '../../framework/Services';
import { ServicesProvider } from '../../framework/ServicesContext';
import { createTestPlatform } from '../../platform/testing/createTestPlatform';
import { messengerKey } from './keys';
import { MessengerHost } from './MessengerHost';

/**
 * The messenger comes from the same Services the provider hands to the host; one built separately
 * would change nothing on the page.
 */
function renderHost() {
  const platform = createTestPlatform();
  const services = new Services(platform);
  render(
    <ServicesProvider services={services}>
      <MessengerHost />
    </ServicesProvider>,
  );
  return { messenger: services.get(messengerKey), time: platform.time };
}

describe('MessengerHost', () => {
  test('shows a success message as a status and an error message as an alert', () => {
    const { messenger } = renderHost();
    // The messenger changes outside any React event, so act is needed to have the host drawn again
    // before the page is read.
    act(() => {
      messenger.show({ text: '😊 Wallpaper applied successfully.', style: 'success' });
    });
    expect(screen.getByRole('status')).toHaveTextContent('😊 Wallpaper applied successfully.');
    act(() => {
      messenger.show({ text: '😢 Wallpaper could not be applied.', style: 'error' });
    });
    expect(screen.getByRole('alert')).toHaveTextContent('😢 Wallpaper could not be applied.');
  });

  test.each(['success', 'error'] as const)('a %s message is set in the medium title style', (style) => {
    const { messenger } = renderHost();
    act(() => {
      messenger.show({ text: 'Done', style });
    });
    const text = screen.getByText('Done');
    const { fontSize, fontWeight } = createTheme().typography.subtitle1;
    // Computed styles are strings, while the theme may hold the weight as a number, hence the
    // String().
    expect(getComputedStyle(text)).toMatchObject({ fontSize, fontWeight: String(fontWeight) });
  });

  test('a message with a look of its own is drawn in it', () => {
    const { messenger } = renderHost();
    const typography = createTheme().typography.subtitle1;
    act(() => {
      // Colours are written in rgb() form because computed styles report them that way.
      messenger.show({
        text: 'Done',
        style: 'success',
        look: { backgroundColor: 'rgb(18, 52, 86)', color: 'rgb(254, 220, 186)', typography },
      });
    });
    expect(getComputedStyle(screen.getByRole('status'))).toMatchObject({
      backgroundColor: 'rgb(18, 52, 86)',
      color: 'rgb(254, 220, 186)',
    });
  });

  test('the action button runs the action and hides the message', async () => {
    const { messenger } = renderHost();
    const pressed: string[] = [];
    act(() => {
      messenger.show({
        text: 'Offline',
        style: 'error',
        action: { label: 'Retry', onPress: () => pressed.push('retry') },
      });
    });
    // user-event works with the testing library's own act handling, so the click needs no wrapper.
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(pressed).toEqual(['retry']);
    expect(messenger.state).toBeNull();
  });
});
