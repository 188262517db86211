/*
 * Builds the agreement scope on a test platform so that tests can watch the launch notice above a
 * real navigator. A notice made here carries its body encoded, and the render helper passes it to
 * the scope with a navigator that already holds the home page. The platform, services and
 * navigator come back beside the render result, so a test can inspect the same objects the scope
 * uses.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import type { LaunchNoticeModel } from '../../config/models/LaunchNoticeModel';
import { NavigatorModel } from '../../framework/navigator/NavigatorModel';
import { NavigatorView } from '../../framework/navigator/NavigatorView';
import { Services } from '../../framework/Services';
import { ServicesProvider } from '../../framework/ServicesContext';
import { createTestPlatform, type TestPlatform } from '../../platform/testing/createTestPlatform';
import { AgreementScope } from '../AgreementScope';

/** Base64 of the UTF-8 bytes, as the configuration stores the notice body. */
export function encodeNoticeText(text: string): string {
  // btoa accepts only characters up to U+00FF, so the text becomes bytes first: "é" gives C3 A9
  // and then "w6k=".
  return btoa(String.fromCharCode(...new TextEncoder().encode(text)));
}

export function notice(html: string): LaunchNoticeModel {
  return { title: 'Bemerken', text: encodeNoticeText(html) };
}

/** The scope around a navigator showing one plain page, as the root places it. */
export function renderAgreementScope(
  launchNotice: LaunchNoticeModel | null,
  prepare: (platform: TestPlatform) => void = () => undefined,
  adjustNavigator: (navigator: NavigatorModel) => void = () => undefined,
  options: { strict?: boolean } = {},
) {
  const platform = createTestPlatform();
  // Runs before the services and the tree exist, so whatever it stores or breaks is in place for
  // the first read.
  prepare(platform);
  const services = new Services(platform);
  const navigator = new NavigatorModel(new Set(['/home']));
  void navigator.pushNamed('/home');
  adjustNavigator(navigator);
  const routeMap = new Map([['/home', () => <p>Home page</p>]]);
  const tree = (
    <ServicesProvider services={services}>
      <AgreementScope launchNotice={launchNotice} navigator={navigator}>
        <NavigatorView model={navigator} routeMap={routeMap} />
      </AgreementScope>
    </ServicesProvider>
  );
  const view = render(options.strict ? <StrictMode>{tree}</StrictMode> : tree);
  return { ...view, platform, services, navigator };
}
