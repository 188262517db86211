import type { Logs, UnityAdsPort } from '../../../platform/ports';

/** Starts the Unity SDK for a game; the outcome is only written to the developer log. */
export function startUnity(unity: UnityAdsPort, logs: Logs, gameId: string): void {
  unity.init(
    { gameId, testMode: false, firebaseTestLabMode: 'disableAds' },
    {
      onComplete: () => {
        logs.developerLog('Initialization Complete');
      },
      onFailed: (error, message) => {
        logs.developerLog(`Initialization Failed: ${error} ${message}`);
      },
    },
  );
}
