import { createElement, useEffect, type ComponentType } from 'react';
import { useServices } from '../../framework/ServicesContext';
import { useDeferredCode, type DeferredCode } from './deferredCode';

/**
 * A view whose code is deferred, for a part that shows only after the user has done something (the
 * results of a search). Fetched with the other deferred parts once the start screen is shown; drawn
 * as soon as its code is in, which a first use only waits for if it comes before that.
 */
export function deferredView<P extends object>(code: DeferredCode<ComponentType<P>>, what: string) {
  return function DeferredView(props: P) {
    const services = useServices();
    const View = useDeferredCode(code);
    const missing = View === undefined;
    useEffect(() => {
      if (!missing) return;
      code.load().catch((error: unknown) => {
        services.platform.logs.developerLog(`${what} could not be shown`, { name: 'app', error });
      });
    }, [missing, services]);
    // The same component every time once arrived (module code, not made in this render).
    return View === undefined ? null : createElement(View, props);
  };
}
