import { Capacitor } from '@capacitor/core';
import type { FirebasePort, FlurryPort } from '../ports';
import { FirebaseApp } from '../plugins/firebaseApp';
import { FlurryAgent } from '../plugins/flurryAgent';

export function createFlurry(): FlurryPort {
  return {
    // The plugin's browser stand-in only rejects, yet counts as "available" to Capacitor: the agent
    // exists where the native class answers, on the device.
    isAvailable: () =>
      Promise.resolve(Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('FlurryAgent')),
    build: (keys) => FlurryAgent.build(keys),
    setReportLocation: (value) => FlurryAgent.setReportLocation({ value }),
    setIncludeBackgroundSessionsInMetrics: (value) =>
      FlurryAgent.setIncludeBackgroundSessionsInMetrics({ value }),
    setDataSaleOptOut: (value) => FlurryAgent.setDataSaleOptOut({ value }),
    setUserId: (value) => FlurryAgent.setUserId({ value }),
    setVersionName: (value) => FlurryAgent.setVersionName({ value }),
    logEvent: async (name, parameters) => {
      await FlurryAgent.logEvent({ name, parameters: { ...parameters } });
    },
  };
}

export function createFirebase(): FirebasePort {
  return { initializeApp: () => FirebaseApp.initializeApp() };
}
