import { crashReportingKey } from '../analytics/keys';
import type { LinkCard as LinkCardData } from '../config/models/DashboardWidget';
import { useServices } from '../framework/ServicesContext';
import { openExternalLink } from '../ui/openExternalLink';
import { DashboardCard } from './DashboardCard';

/**
 * A card that opens its address outside the app. The tap does not wait for the launcher, and an address
 * nothing can open leaves the dashboard as it is: nothing is shown, and the failure goes where uncaught
 * errors go.
 */
export function LinkCard({ card, priority }: { readonly card: LinkCardData; readonly priority?: boolean }) {
  const services = useServices();
  const onTap = () => {
    openExternalLink(services, card.url).catch((error: unknown) => {
      services.platform.logs.developerLog(`Could not open the link card's address`, {
        name: 'dashboard',
        error,
      });
      services.get(crashReportingKey).captureException(error, {});
    });
  };
  return <DashboardCard card={card} priority={priority} onTap={onTap} />;
}
