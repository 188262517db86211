/** One entry of a dashboard's element list: which activity contributes it, under which key. */
export interface DashboardWidgetFactory {
  readonly ownerRoute: string;
  readonly widgetKey: string;
}
