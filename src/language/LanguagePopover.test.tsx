/*
 * Renders the language control inside a navigator with the e-commerce configuration overridden,
 * taps it, and compares the surface's computed clip path with what customClipPath gives for the
 * same numbers. Stubbed layout getters supply the sizes that both the popover and the expected
 * outline are built from, so the two must be kept in step.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { NavigatorModel } from '../framework/navigator/NavigatorModel';
import { NavigatorView } from '../framework/navigator/NavigatorView';
import { Services } from '../framework/Services';
import { ServicesProvider } from '../framework/ServicesContext';
import { createTestPlatform } from '../platform/testing/createTestPlatform';
import { customClipPath } from './CustomClipPath';
import { ecommerceApiConfigProvider } from './keys';
import { LanguageCurrencyControl } from './LanguageCurrencyControl';

afterEach(() => {
  // The spies sit on HTMLElement.prototype, which every element shares, so left in place they
  // would give later tests the same fake sizes.
  vi.restoreAllMocks();
});

describe('LanguagePopover', () => {
  test('its surface is clipped to the outline around the tapped control', async () => {
    // jsdom lays nothing out: a phone-sized overlay and a control 72 from the left, 8 from the top.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(411);
    // The popover reads both getters for its outline, and a width of 0 would leave the surface
    // without a clip path.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(731);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(72, 8, 60, 40));
    const services = new Services(createTestPlatform());
    services.override(ecommerceApiConfigProvider, { languageCurrencySelectionEnabled: true });
    const navigator = new NavigatorModel(new Set(['/home']));
    void navigator.pushNamed('/home');
    render(
      <ServicesProvider services={services}>
        <NavigatorView model={navigator} routeMap={new Map([['/home', () => <LanguageCurrencyControl />]])} />
      </ServicesProvider>,
    );

    await userEvent.click(screen.getByRole('button', { name: 'Language and currency' }));

    const surface = (await screen.findByRole('dialog', { name: 'Language and currency' })).firstElementChild;
    if (!(surface instanceof HTMLElement)) throw new Error('no surface');
    // The expected y is the control's bottom edge: 8 from the top plus 40 of height gives 48,
    // which holds for a top inset of 0.
    const { path } = customClipPath({
      width: 411,
      height: 731,
      anchorPosition: { x: 72, y: 48 },
      anchorSize: { width: 60, height: 40 },
    });
    expect(getComputedStyle(surface).clipPath).toBe(`path('${path}')`);
  });
});
