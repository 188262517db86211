/*
 * Defines the dashboard's screen type: the schema of its entry, the building of its record and
 * link cards, and the check of the cards it borrows. The model lists borrowed cards as pairs of
 * owner route and widget key, while the entry's own `dashboardWidgets` hold link cards.
 */
import { notCompared } from '../../base/equals.ts';
import { dashboardModelNotCompared, type DashboardModel } from '../models/DashboardModel.ts';
import { frozen, frozenList } from '../models/freeze.ts';
import { buildLinkCard } from './dashboardCards.ts';
import { defineScreenType } from './ScreenType.ts';

/** The start screen: a header over cards that other activities contribute, and link cards of its own. */
export const dashboardScreenType = defineScreenType({
  kind: 'dashboard_activity',
  modelType: 'DashboardModel',
  semanticsLabel: 'Dashboard page',
  schema: ({ v, fields, cards }) => ({
    model: {
      dashboardWidgetFactories: v.array(
        v.strictObject({ ownerRoute: fields.routeName, widgetKey: fields.nonEmptyText }),
      ),
      headerHeight: fields.headerHeight,
      columnCount: fields.columnCount,
    },
    dashboardWidgets: v.record(fields.nonEmptyText, cards.linkCardSchema),
  }),
  // Each factory is copied before it is frozen, which leaves the checked configuration object
  // untouched.
  buildModel: (model, base): DashboardModel =>
    frozen<DashboardModel>({
      type: 'DashboardModel',
      ...base,
      dashboardWidgetFactories: frozenList(
        model.dashboardWidgetFactories.map((factory) => frozen({ ...factory })),
      ),
      headerHeight: model.headerHeight,
      columnCount: model.columnCount,
      dashboardWidgetsCache: { widgets: undefined },
      [notCompared]: dashboardModelNotCompared,
    }),
  // Needs the finished model, because its route becomes part of each card's view key.
  buildWidgets: (widgets, model) =>
    new Map(
      Object.entries(widgets).map(([key, widget]) => [
        key,
        buildLinkCard(model.routeName, key, widget.url, widget.card),
      ]),
    ),
  // A pair can fail on its route or on its key, never on both, since keys can only be looked up
  // once the owner is known. The owner may be the dashboard itself.
  checkReferences: ({ model }, { problem, dashboardWidgetsOf, routes }) => {
    model.dashboardWidgetFactories.forEach((factory, f) => {
      const keys = ['model', 'dashboardWidgetFactories', f] as const;
      const held = dashboardWidgetsOf(factory.ownerRoute);
      // Undefined means no activity has the route; an owner that contributes nothing has an empty
      // record and goes on to the key check. `Object.hasOwn` keeps an inherited name such as
      // "toString" from counting as a key.
      if (held === undefined) {
        problem([...keys, 'ownerRoute'], `expected the route of an activity: ${routes}`);
      } else if (!Object.hasOwn(held, factory.widgetKey)) {
        const names =
          Object.keys(held)
            .map((key) => `"${key}"`)
            .join(', ') || 'none';
        problem(
          [...keys, 'widgetKey'],
          `expected a key of the dashboard elements of "${factory.ownerRoute}" (${names})`,
        );
      }
    });
  },
});
