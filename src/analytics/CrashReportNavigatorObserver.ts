/*
 * Turns the navigator's push and pop callbacks into crash-report context. Both go through one
 * private step, which first updates the shared reporting object and then adds the breadcrumb, so
 * later reports carry the page just reached.
 */
import type { NavigatorObserver } from '../framework/navigator/NavigatorObserver';
import type { Route } from '../framework/navigator/Route';
import type { CrashReporterPort } from '../platform/ports';
import type { CrashReporting } from './CrashReporting';

function routeName(route: Route | undefined): string | undefined {
  if (!route) return undefined;
  return route.settings.name ?? (route.kind === 'page' ? 'unnamed page' : undefined);
}

/**
 * Follows full-screen page routes: keeps the crash reports' current activity and leaves a
 * navigation breadcrumb for each move. Dialogs and pop-ups are not moves.
 */
export class CrashReportNavigatorObserver implements NavigatorObserver {
  constructor(
    private readonly reporting: CrashReporting,
    private readonly port: CrashReporterPort,
  ) {}

  didPush(route: Route, previous: Route | undefined): void {
    if (route.kind !== 'page') return;
    this.moved(routeName(previous), routeName(route));
  }

  didPop(route: Route, previous: Route | undefined): void {
    if (route.kind !== 'page') return;
    this.moved(routeName(route), routeName(previous));
  }

  private moved(from: string | undefined, to: string | undefined): void {
    // Without a named destination, as when the last page is popped, the earlier activity stays and
    // no breadcrumb is added. A first push has no origin and reads "(none) -> /dashboard".
    if (to === undefined) return;
    this.reporting.setCurrentActivity(to);
    this.port.addBreadcrumb({ category: 'navigation', message: `${from ?? '(none)'} -> ${to}` });
  }
}
