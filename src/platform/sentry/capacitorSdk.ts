// The Capacitor SDK's start is rebuilt from the parts its own start uses, some of which its index does
// not export (its version is pinned exactly, so these paths hold). All come from its ES build, the one
// its index stands for in a bundle: one copy of its native bridge, whichever way the code is loaded.
import { sdkInit } from '@sentry/capacitor/dist/esm/client';
import {
  capacitorRewriteFramesIntegration,
  deviceContextIntegration,
  eventOriginIntegration,
  nativeReleaseIntegration,
  sdkInfoIntegration,
} from '@sentry/capacitor/dist/esm/integrations';
import type { CapacitorOptions } from '@sentry/capacitor/dist/esm/options';
import { enableSyncToNative } from '@sentry/capacitor/dist/esm/scopeSync';
import { DEFAULT_BUFFER_SIZE, makeNativeTransport } from '@sentry/capacitor/dist/esm/transports/native';
import { NATIVE } from '@sentry/capacitor/dist/esm/wrapper';
import { getGlobalScope, getIsolationScope, httpContextIntegration } from '@sentry/react';
import { reportIntegrations, startBrowserClient } from './browserClient';

/**
 * Starts Sentry's Capacitor SDK as its `init` does (the native SDK first, then the browser client;
 * scope changes copied to the native layer, which also sends the events and keeps the sessions), but
 * with a browser client made with only the integrations the reports rely on. Its `init` names all of
 * its own and the browser SDK's default integrations, so calling it kept every one of them in the
 * start-up script. The Capacitor integrations stay: file names of stack frames as the uploaded source
 * maps name them, the release, the "event.origin" tags, the SDK's package and the native device context.
 * The web view of every Android the app runs on has TextEncoder: the SDK's stand-in for it is left out.
 */
export function startCapacitorSdk(passed: CapacitorOptions): void {
  const native = passed.enabled !== false && NATIVE.platform !== 'web';
  const shared: CapacitorOptions = {
    enableAutoSessionTracking: true,
    enableWatchdogTerminationTracking: true,
    enableCaptureFailedRequests: false,
    ...passed,
    enableNative: native && (passed.enableNative ?? true),
    enableNativeNagger: native && (passed.enableNativeNagger ?? true),
  };
  if (shared.enableNative && !passed.transport) {
    shared.transport = makeNativeTransport;
    shared.transportOptions = { ...passed.transportOptions, bufferSize: DEFAULT_BUFFER_SIZE };
  }
  if (shared.enableNative) {
    enableSyncToNative(getGlobalScope());
    enableSyncToNative(getIsolationScope());
  }
  const integrations = [
    capacitorRewriteFramesIntegration(),
    nativeReleaseIntegration(),
    eventOriginIntegration(),
    sdkInfoIntegration(),
    shared.enableNative ? deviceContextIntegration() : httpContextIntegration(),
    ...reportIntegrations(),
  ];
  const mobile: CapacitorOptions = {
    ...shared,
    enableAutoSessionTracking: NATIVE.platform !== 'web' && shared.enableAutoSessionTracking,
  };
  sdkInit(
    shared,
    mobile,
    (browserOptions) => {
      startBrowserClient(browserOptions, integrations);
    },
    passed.transport,
  );
}
