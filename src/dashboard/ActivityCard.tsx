import type { ActivityCard as ActivityCardData } from '../config/models/DashboardWidget';
import { useNavigator } from '../framework/navigator/NavigatorContext';
import { useService } from '../framework/ServicesContext';
import { navigationControllerKey } from '../navigation/keys';
import { DashboardCard } from './DashboardCard';

/** A card that opens its activity through the navigation controller, so an interstitial may come first. */
export function ActivityCard({
  card,
  priority,
}: {
  readonly card: ActivityCardData;
  readonly priority?: boolean;
}) {
  const navigator = useNavigator();
  const controller = useService(navigationControllerKey);
  return (
    <DashboardCard
      card={card}
      priority={priority}
      onTap={() => void controller.openActivity(navigator, card.activityModel)}
    />
  );
}
