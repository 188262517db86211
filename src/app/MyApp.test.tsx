import { render, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import appJson from '../../config/app.json';
import { buildAppModel, createConfigEntries } from '../config/entries';
import { parseAppConfig } from '../config/schema';
import { appModelKey, rootNavigatorKey } from '../framework/appKeys';
import { Services } from '../framework/Services';
import { overrideEcommerceApiConfig } from '../language/keys';
import { createTestPlatform } from '../platform/testing/createTestPlatform';
import { AppointmentRepository } from './AppointmentRepository';
import { gamificationKey, globalAppointmentKey, globalAudioPlayerKey, html5GameObserverKey } from './dormant';
import { MyApp } from './MyApp';

function renderRoot() {
  const platform = createTestPlatform();
  const services = new Services(platform);
  const appModel = buildAppModel(createConfigEntries(parseAppConfig(appJson)));
  services.override(appModelKey, appModel);
  overrideEcommerceApiConfig(services);
  const appointments = new AppointmentRepository(platform.preferences, () => undefined);
  render(<MyApp services={services} appModel={appModel} appointments={appointments} />);
  return { services, appModel };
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
});
