// Node runs this file as it stands (the end-to-end runner imports it), so it imports nothing.

/** The screen types a framework feature brings: an app without the feature must not list them. */
const featureScreenKinds: Readonly<Record<string, readonly string[]>> = {
  favourites: ['favourites_activity'],
};

interface Activity {
  readonly kind: string;
  readonly model: { readonly routeName: string; readonly dashboardWidgetFactories?: readonly Factory[] };
}
interface Factory {
  readonly ownerRoute: string;
}
interface Tile {
  readonly type: string;
  readonly routeName?: string;
}

/**
 * The same app with every framework feature switched off: the switches gone, and with them the
 * screens that only a feature brings and the drawer tiles and cards that lead to those screens.
 * Such an app must behave exactly as one written before the features existed.
 */
export function withFeaturesOff<T extends object>(config: T): T {
  const copy = structuredClone(config) as T & {
    features?: Readonly<Record<string, unknown>>;
    activities: Activity[];
    appDrawer: { tiles: Tile[] };
  };
  const kinds = new Set(Object.values(featureScreenKinds).flat());
  const gone = new Set(copy.activities.filter((a) => kinds.has(a.kind)).map((a) => a.model.routeName));
  delete copy.features;
  copy.activities = copy.activities
    .filter((a) => !gone.has(a.model.routeName))
    .map((a) =>
      a.model.dashboardWidgetFactories
        ? {
            ...a,
            model: {
              ...a.model,
              dashboardWidgetFactories: a.model.dashboardWidgetFactories.filter(
                (f) => !gone.has(f.ownerRoute),
              ),
            },
          }
        : a,
    );
  copy.appDrawer.tiles = copy.appDrawer.tiles.filter(
    (t) => t.routeName === undefined || !gone.has(t.routeName),
  );
  return copy;
}
