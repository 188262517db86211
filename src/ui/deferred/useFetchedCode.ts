import { useEffect, useState } from 'react';
import { useDeferredCode, type DeferredCode } from '../../framework/deferredCode';
import { useServices } from '../../framework/ServicesContext';

/**
 * Deferred code a view must show: what has arrived, whether its fetch failed (logged with `failure`),
 * and a retry that asks for it again. A view gone before the code came keeps no fetch alive for itself.
 */
export function useFetchedCode<T>(code: DeferredCode<T>, failure: string) {
  const services = useServices();
  const value = useDeferredCode(code);
  const missing = value === undefined;
  // Counts the user's retries: each one asks for the code again.
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (!missing) return;
    let live = true;
    code.load().catch((error: unknown) => {
      services.platform.logs.developerLog(failure, { name: 'app', error });
      if (live) setFailed(true);
    });
    return () => {
      live = false;
    };
  }, [code, failure, missing, services, attempt]);
  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };
  return { value, failed, retry };
}
