import type { DashboardWidget as DashboardWidgetData } from '../config/models/DashboardWidget';
import { ActivityCard } from './ActivityCard';
import { GalleryCard } from './GalleryCard';
import { LinkCard } from './LinkCard';

/** The identity of an element's view: its card's key (the gallery card goes by its inner card's). */
export function dashboardWidgetKey(widget: DashboardWidgetData): string {
  return widget.type === 'GalleryCard' ? widget.activityCard.key : widget.key;
}

/** One element of the dashboard grid, drawn as its kind of card; it fills the tile it is placed in. */
export function DashboardWidget({
  widget,
  priority,
}: {
  readonly widget: DashboardWidgetData;
  readonly priority?: boolean;
}) {
  switch (widget.type) {
    case 'GalleryCard':
      return <GalleryCard card={widget} priority={priority} />;
    case 'LinkCard':
      return <LinkCard card={widget} priority={priority} />;
    case 'ActivityCard':
      return <ActivityCard card={widget} priority={priority} />;
  }
}
