import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import appJson from '../../config/app.json';
import { buildAppModel, createConfigEntries } from '../config/entries';
import { parseAppConfig } from '../config/schema';
import { appModelKey, rootNavigatorKey } from '../framework/appKeys';
import { Services } from '../framework/Services';
import { overrideEcommerceApiConfig } from '../language/keys';
import { createTestPlatform } from '../platform/testing/createTestPlatform';
import { launchNoticeShownKey } from '../agreement/AgreementDao';
import { tooltipCode } from '../shell/deferred/DeferredTooltip';
import { whenArrived } from '../testing/deferredCode';
import { AppointmentRepository } from './AppointmentRepository';
import { gamificationKey, globalAppointmentKey, globalAudioPlayerKey, html5GameObserverKey } from './dormant';
import { MyApp } from './MyApp';

function renderRoot(adjust: (platform: ReturnType<typeof createTestPlatform>) => void = () => undefined) {
  const platform = createTestPlatform();
  adjust(platform);
  const services = new Services(platform);
  const appModel = buildAppModel(createConfigEntries(parseAppConfig(appJson)));
  services.override(appModelKey, appModel);
  overrideEcommerceApiConfig(services);
  const appointments = new AppointmentRepository(platform.preferences, () => undefined);
  render(<MyApp services={services} appModel={appModel} appointments={appointments} />);
  return { services, appModel, platform };
}

describe('MyApp', () => {
  test('opens on the initial route although another activity comes first in the list', async () => {
    const { services, appModel } = renderRoot();
    expect(appModel.activities[0]?.model.type).toBe('GalleryModel');
    expect(await screen.findByRole('region', { name: 'Dashboard page' })).toBeInTheDocument();
    // The launch notice may lie above it; the only page is the start activity.
    const pages = services.get(rootNavigatorKey).routes.filter((r) => r.kind === 'page');
    expect(pages.map((r) => r.settings.name)).toEqual([appModel.initialRoute]);
  });

  test('provides the dormant holders app-wide: player and gamification made, appointments left until read', () => {
    const { services } = renderRoot();
    expect(services.has(html5GameObserverKey)).toBe(true);
    expect(services.has(globalAudioPlayerKey)).toBe(true);
    expect(services.get(gamificationKey).state).toEqual({
      kind: 'GamificationDisabledState',
      enabled: false,
    });
    expect(services.has(globalAppointmentKey)).toBe(false);
  });

  test('once the start screen is shown, the parts it left out are fetched: the app bar tooltips appear', async () => {
    // Nothing else fetches the tooltips' code: a part missing from the list would never show.
    const { platform } = renderRoot((p) => p.preferences.values.set(launchNoticeShownKey, true));
    await screen.findByRole('region', { name: 'Dashboard page' });
    await act(() => platform.time.advanceAsync(3000));
    await act(() => platform.time.advanceAsync(300));
    await whenArrived(tooltipCode);
    const search = await screen.findByRole('button', { name: 'Search' });
    await userEvent.hover(search);
    expect(await screen.findByRole('tooltip', { name: 'Search' })).toBeInTheDocument();
  });
});
