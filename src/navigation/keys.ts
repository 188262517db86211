/*
 * Ties a service name to the factory building the navigation controller from event logger, crash
 * reporting and clock.
 */
import { crashReportingKey, eventLoggerKey } from '../analytics/keys';
import { serviceKey } from '../framework/Services';
import { NavigationController } from './NavigationController';

export const navigationControllerKey = serviceKey(
  'navigationController',
  (s) => new NavigationController(s.get(eventLoggerKey), s.get(crashReportingKey), s.platform.clock),
);
