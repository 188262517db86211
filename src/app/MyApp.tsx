import CssBaseline from '@mui/material/CssBaseline';
import { AppThemeProvider } from '../ui/AppThemeProvider';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import type { AppModel } from '../config/models/AppModel';
import { fallbackLocale, supportedLocales, isRtl } from '../config/supportedLocales';
import { muiThemeFromData } from '../config/themes';
import { appModelKey, rootNavigatorKey } from '../config/appKeys';
import { NavigatorView } from '../framework/navigator/NavigatorView';
import { serviceKey, type Services } from '../framework/Services';
import { ServicesProvider } from '../framework/ServicesContext';
import { FrameSlotsProvider } from '../frame/slots';
import { buildRouteMap } from '../screens/activityScreen';
import { screenCodes } from '../screens/screensByType';
import { DeferredMessengerHost, messengerHostCode } from '../ui/messages/DeferredMessengerHost';
import { prefetchDeferredParts } from '../ui/deferred/prefetchDeferredParts';
import { menuCode } from '../ui/deferred/DeferredMenu';
import { tooltipCode } from '../ui/deferred/DeferredTooltip';
import { drawerCode } from '../frame/drawer/DeferredAppDrawer';
import { searchResultsCode } from '../frame/ActivityFrame';
import { dashboardSearchResultsCode } from '../dashboard/DashboardBody';
import { dialogFrameCode } from '../framework/navigator/showDialog';
import type { Device } from '../platform/ports';
import { toolkitLabelsFor } from '../ui/toolkitLabels';
import { ToolkitLabelsProvider } from '../ui/ToolkitLabelsContext';
import { resumeViewerAfterRecreation } from '../viewer/restore/resumeViewerAfterRecreation';
import { rootFeatures } from './features';
import { createRootNavigator } from './rootNavigator';

/** What the start screen does not draw, fetched once it is shown. */
const deferredParts = [
  tooltipCode,
  menuCode,
  drawerCode,
  messengerHostCode,
  searchResultsCode,
  dashboardSearchResultsCode,
  dialogFrameCode,
  ...screenCodes,
];

export interface MyAppProps {
  readonly services: Services;
  readonly appModel: AppModel;
}

/** The state created once with the root: the features' parts, the route map and the root navigator. */
function createRootState(services: Services, appModel: AppModel) {
  const features = rootFeatures(services);
  features.onRootCreated();
  const routeMap = buildRouteMap(appModel);
  const navigator = createRootNavigator(
    services,
    appModel,
    new Set(routeMap.keys()),
    features.interstitialPopObserver(appModel),
  );
  services.override(rootNavigatorKey, navigator);
  // After Android recreated the activity for a new wallpaper, the user is put back on the photo.
  resumeViewerAfterRecreation(services, navigator).catch((error: unknown) => {
    services.platform.logs.developerLog('Could not return to the viewer', { name: 'viewer', error });
  });
  return { features, navigator, routeMap };
}

type RootState = ReturnType<typeof createRootState>;

/**
 * Kept in the app-wide scope rather than in React state: React may run a state initialiser twice
 * (development double render), and the root navigator and its observers must exist once per run.
 */
const rootStateKey = serviceKey<RootState>('rootState', (services) =>
  createRootState(services, services.get(appModelKey)),
);

function useRootState(services: Services): RootState {
  const [state] = useState(() => services.get(rootStateKey));
  return state;
}

/** The back action (Android back button, browser back) closes what is open, else leaves the app. */
function useBackAction(services: Services, navigator: RootState['navigator']) {
  useEffect(
    () =>
      services.platform.lifecycle.onBack(() => {
        void navigator
          .maybePop()
          .then((closed) => (closed ? undefined : services.platform.lifecycle.exitApp()));
      }),
    [services, navigator],
  );
}

/**
 * The supported locale, followed while the app runs: Android keeps the activity through a language
 * change, so the root re-derives what depends on the locale and the routes and their state stay.
 */
function useSupportedLocale(device: Device): string {
  const read = () => supportedLocales(device.preferredLocales())[0] ?? fallbackLocale;
  const [locale, setLocale] = useState(read);
  useEffect(() => {
    const update = () => {
      setLocale(supportedLocales(device.preferredLocales())[0] ?? fallbackLocale);
    };
    const unsubscribe = device.onPreferredLocalesChanged(update);
    // A change between the first build and this subscription would otherwise go unseen.
    update();
    return unsubscribe;
  }, [device]);
  return locale;
}

export function MyApp({ services, appModel }: MyAppProps) {
  const state = useRootState(services);
  useBackAction(services, state.navigator);
  const locale = useSupportedLocale(services.platform.device);
  const direction = isRtl(locale) ? 'rtl' : 'ltr';
  const theme = useMemo(() => muiThemeFromData(appModel.globalTheme, direction), [appModel, direction]);
  const labels = toolkitLabelsFor(locale);

  useEffect(
    () =>
      prefetchDeferredParts(
        services.platform.timers,
        (error) => {
          services.platform.logs.developerLog('A part of the app could not be fetched', {
            name: 'app',
            error,
          });
        },
        deferredParts,
      ),
    [services],
  );

  useEffect(() => {
    // The built page already carries the usual values; writing the root's language or direction again
    // would restyle the whole first frame.
    const root = document.documentElement;
    if (document.title !== appModel.appTitle) document.title = appModel.appTitle;
    if (root.lang !== locale) root.lang = locale;
    if (root.dir !== direction) root.dir = direction;
  }, [appModel, locale, direction]);

  const wrapNavigator = state.features.wrapNavigator;
  const navigatorView: ReactNode = <NavigatorView model={state.navigator} routeMap={state.routeMap} />;

  return (
    <ServicesProvider services={services}>
      <AppThemeProvider theme={theme}>
        <CssBaseline />
        <ToolkitLabelsProvider value={labels}>
          <FrameSlotsProvider slots={state.features.slots}>
            <div dir={direction} style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
              {wrapNavigator(appModel, state.navigator, navigatorView)}
            </div>
            <DeferredMessengerHost />
          </FrameSlotsProvider>
        </ToolkitLabelsProvider>
      </AppThemeProvider>
    </ServicesProvider>
  );
}
