export { NavigatorModel } from './NavigatorModel';
export type { NavigatorObserver } from './NavigatorObserver';
export {
  Route,
  type RouteKind,
  type RouteOptions,
  type RouteSettings,
  type LocalHistoryEntry,
} from './Route';
