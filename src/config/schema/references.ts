/*
 * Collects the mismatches between the parts of a configuration. It first maps routes to activities
 * and gathers the theme names, then lets the screen type of each activity check its entry, and
 * last holds the feature switch and the drawer tiles against the activities. The checks append to
 * one list through a shared closure, so a single run reports what it finds in the order it was met
 * instead of stopping at the first mismatch.
 */
import type { AppConfig } from './appConfigSchema.ts';
import { formatPath, type ConfigProblem } from './ConfigProblem.ts';
import { screenTypeOfKind } from '../screenTypes/lookup.ts';

/**
 * Checks between fields: every name one part of the configuration uses must exist in another part, so
 * a dangling reference fails the build instead of a screen at run time.
 */
export function findReferenceProblems(config: AppConfig): ConfigProblem[] {
  const problems: ConfigProblem[] = [];
  const problem = (keys: readonly (string | number)[], message: string) =>
    problems.push({ path: formatPath(keys), message });

  // Holds the index of the first activity using a route: if activities 0 and 2 share one, the map
  // keeps 0 and the problem lands on 2. It must be complete before the second loop over the
  // activities, because a dashboard may name an activity listed after it.
  const routeIndex = new Map<string, number>();
  config.activities.forEach((activity, i) => {
    const route = activity.model.routeName;
    const earlier = routeIndex.get(route);
    if (earlier === undefined) routeIndex.set(route, i);
    else
      problem(
        ['activities', i, 'model', 'routeName'],
        `expected a route name no other activity uses (activities[${earlier}] uses "${route}")`,
      );
  });
  const routes = [...routeIndex.keys()].map((route) => `"${route}"`).join(', ');
  const knownRoute = (route: string) => routeIndex.has(route);
  const dashboardWidgetsOf = (route: string) => {
    const owner = routeIndex.get(route);
    return owner === undefined ? undefined : config.activities[owner]?.dashboardWidgets;
  };

  if (!knownRoute(config.initialRoute))
    problem(['initialRoute'], `expected the route of an activity: ${routes}`);

  const themeNames = new Set<string>();
  config.activityThemes.forEach((name, i) => {
    if (themeNames.has(name))
      problem(['activityThemes', i], `expected a theme name used once, "${name}" repeats`);
    themeNames.add(name);
  });
  // With no themes the join gives an empty, falsy string, so the message falls back to words.
  const themes = [...themeNames].map((name) => `"${name}"`).join(', ') || '(none configured)';

  config.activities.forEach((activity, i) => {
    const model = activity.model;
    if (model.theme !== null && !themeNames.has(model.theme)) {
      problem(
        ['activities', i, 'model', 'theme'],
        `expected null or the name of an activity theme: ${themes}`,
      );
    }
    // A screen type without reference checks is skipped. Keys it reports are relative to its
    // entry: `['model', 'cartRoute']` from activity 3 is recorded under `['activities', 3,
    // 'model', 'cartRoute']`.
    screenTypeOfKind(activity.kind).checkReferences?.(activity, {
      problem: (keys, message) => {
        problem(['activities', i, ...keys], message);
      },
      dashboardWidgetsOf,
      routes,
    });
  });

  findFeatureProblems(config, problem);

  config.appDrawer.tiles.forEach((tile, t) => {
    if (tile.type === 'DrawerTile' && !knownRoute(tile.routeName)) {
      problem(['appDrawer', 'tiles', t, 'routeName'], `expected the route of an activity: ${routes}`);
    }
  });
  return problems;
}

/** A switched-on feature has its screen, and a feature's screen is there only when it is switched on. */
function findFeatureProblems(
  config: AppConfig,
  problem: (keys: readonly (string | number)[], message: string) => void,
): void {
  const kind = 'favourites_activity';
  // Keeps indices because the problem paths need them; with the feature off, each such screen gets
  // its own problem.
  const screens = config.activities.flatMap((activity, i) => (activity.kind === kind ? [i] : []));
  if (config.features.favourites && screens.length === 0)
    problem(['features', 'favourites'], `expected false, or an activity of the kind "${kind}" in activities`);
  if (!config.features.favourites)
    for (const i of screens)
      problem(['activities', i, 'kind'], `expected features.favourites to be true for a "${kind}"`);
}
