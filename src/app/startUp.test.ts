/*
 * Runs the start-up sequence against a test platform and checks its order, what it hands to crash
 * reporting and analytics, and how it carries on when a step fails. Wrapped platform methods and
 * stub hooks write to one shared list of effects, so the order across both can be compared. The
 * ads step stays open until a test finishes it, so a test starts the sequence, flushes microtasks,
 * finishes the ads and only then awaits the end.
 */
import { describe, expect, test } from 'vitest';
import appJson from '../../config/app.json';
import { buildAppModel, createConfigEntries } from '../config/entries';
import { parseAppConfig } from '../config/schema';
import { Services } from '../framework/Services';
import { appModelKey } from '../config/appKeys';
import { createTestPlatform } from '../platform/testing/createTestPlatform';
import { flushMicrotasks } from '../platform/testing/fakeTime';
import { startUp, type StartUpHooks } from './startUp';

/**
 * Both parameters are optional: configure adjusts the platform before the services are built and
 * the methods wrapped, and loadStartScreen resolves at once unless a test holds it back or makes
 * it fail.
 */
function world(
  configure: (p: ReturnType<typeof createTestPlatform>) => void = () => undefined,
  loadStartScreen: StartUpHooks['loadStartScreen'] = () => Promise.resolve(),
) {
  const platform = createTestPlatform();
  configure(platform);
  const services = new Services(platform);
  const effects: string[] = [];
  const listeners: unknown[] = [];
  // Does nothing until initAds replaces it. A test that calls it too early finishes nothing, and
  // its start-up then waits for the ads without end.
  let finishAds: () => void = () => undefined;
  // The original is taken and bound before the method is replaced; looked up inside the wrapper it
  // would be the wrapper itself, calling itself without end.
  const originalInit = platform.crashReporter.init.bind(platform.crashReporter);
  platform.crashReporter.init = (o) => {
    effects.push('crash reporting started');
    return originalInit(o);
  };
  const originalSetUser = platform.crashReporter.setUser.bind(platform.crashReporter);
  platform.crashReporter.setUser = (id) => {
    effects.push('scope configured');
    originalSetUser(id);
  };
  const originalFirebase = platform.firebase.initializeApp.bind(platform.firebase);
  platform.firebase.initializeApp = () => {
    effects.push('Firebase started');
    return originalFirebase();
  };
  const originalBuild = platform.flurry.build.bind(platform.flurry);
  platform.flurry.build = (keys) => {
    effects.push('agent built');
    return originalBuild(keys);
  };
  const hooks: StartUpHooks = {
    buildAppModel: () => {
      effects.push('model built');
      return buildAppModel(createConfigEntries(parseAppConfig(appJson)));
    },
    // The promise stays pending until finishAds runs, which lets a test look at the state in the
    // middle of the start-up.
    initAds: () => {
      effects.push('ads started');
      return new Promise((resolve) => {
        finishAds = () => {
          effects.push('ads finished');
          resolve();
        };
      });
    },
    registerNavigationListener: (_s, listener) => {
      effects.push('analytics listener registered');
      listeners.push(listener);
    },
    attachRoot: () => {
      effects.push('root attached');
    },
    loadStartScreen,
  };
  return {
    platform,
    services,
    effects,
    listeners,
    hooks,
    // A wrapper, because the variable is reassigned when the ads start; returning its value here
    // would hand out the initial function that does nothing.
    finishAds: () => {
      finishAds();
    },
  };
}

describe('start-up', () => {
  test('runs its steps in order: crash reporting, ads, then root, Firebase and the agent', async () => {
    const w = world();
    const done = startUp(w.services, w.hooks);
    await flushMicrotasks();
    // The scope is configured while the ads are still pending, which shows that the ads step is
    // started without being waited for at that point.
    expect(w.effects).toEqual(['model built', 'crash reporting started', 'ads started', 'scope configured']);
    // The debug hook is already replaced by now, so this message must leave no trace.
    w.platform.logs.debugPrint('silenced');
    expect(w.platform.logs.debug).toEqual([]);
    w.finishAds();
    await done;
    // startUp awaits neither Firebase nor the agent, so their follow-up work needs another flush
    // after it resolves.
    await flushMicrotasks();
    // After the ads: Firebase is started (not awaited), the root attached, then the agent configured.
    expect(w.effects.slice(4, 7)).toEqual(['ads finished', 'Firebase started', 'root attached']);
    // Sorted, because both entries come from work that is not awaited and their order relative to
    // each other is not part of the check.
    expect(w.effects.slice(7).sort()).toEqual(['agent built', 'analytics listener registered']);
    expect(w.services.get(appModelKey).appTitle).toBe('Lumenvale');
    expect(w.platform.flurry.calls.map((c) => c.method)).toEqual([
      'build',
      'setReportLocation',
      'setIncludeBackgroundSessionsInMetrics',
      'setDataSaleOptOut',
      'setUserId',
      'setVersionName',
      'logEvent',
    ]);
    expect(w.platform.flurry.events('v3-app-launch')).toEqual([
      {
        name: 'v3-app-launch',
        parameters: {
          builderVersion: '2.78.8',
          packageName: 'com.lumenvale.grusskarten',
          projectId: expect.stringMatching(/^\d{7}$/) as unknown,
        },
      },
    ]);
  });

  test('passes the crash reporter its release, sample rate, user and tags', async () => {
    const w = world();
    const done = startUp(w.services, w.hooks);
    await flushMicrotasks();
    w.finishAds();
    await done;
    const options = w.platform.crashReporter.options;
    expect(options?.release).toBe('com.lumenvale.grusskarten+2.4.4+1057@2.78.8');
    expect(options?.sampleRate).toBe(0.1);
    const untagged: { tags?: Record<string, string> } = {};
    // The activity tag is added whether or not the event brings tags of its own, and existing tags
    // are kept. It reads unknown because attachRoot is a stub here and no route is opened.
    expect(options?.beforeSend(untagged).tags).toEqual({ activity: 'unknown' });
    expect(options?.beforeSend({ tags: { a: 'b' } }).tags).toEqual({ a: 'b', activity: 'unknown' });
    expect(w.platform.crashReporter.user).toMatch(/^\d{4}$/);
    expect(w.platform.crashReporter.tags).toEqual({
      builderVersion: '2.78.8',
      appId: 'com.lumenvale.grusskarten',
      appVersion: '2.4.4',
      versionCode: '1057',
    });
  });

  test('a failing Firebase start writes its two log lines and registers no listener', async () => {
    const w = world((p) => {
      p.firebase.fails = true;
    });
    const done = startUp(w.services, w.hooks);
    await flushMicrotasks();
    w.finishAds();
    await done;
    await flushMicrotasks();
    // The listener is registered only in the success branch of the Firebase start, while the root
    // does not depend on that start at all.
    expect(w.listeners).toEqual([]);
    expect(w.effects).toContain('root attached');
    const lines = w.platform.logs.developer.map((l) => l.message);
    // The first line is fixed text, the second the message of the error itself; they must also be
    // the last two lines written.
    expect(lines.slice(-2)).toEqual(['Firebase init(analytics) failed', 'firebase unavailable']);
    // The launch event goes through the other agent, so a failed Firebase start does not hold it
    // back.
    expect(w.platform.flurry.events('v3-app-launch')).toHaveLength(1);
  });

  test('without the analytics agent the launch event is skipped without error', async () => {
    const w = world((p) => {
      p.flurry.available = false;
    });
    const done = startUp(w.services, w.hooks);
    await flushMicrotasks();
    w.finishAds();
    await done;
    await flushMicrotasks();
    expect(w.platform.flurry.events()).toEqual([]);
    expect(w.effects).toContain('root attached');
  });

  describe("the start screen's code", () => {
    test('is asked for beside the other steps, and the root waits for it', async () => {
      // Set when the hook is called; calling it later stands for the screen's code arriving.
      let arrive: () => void = () => undefined;
      const asked: string[] = [];
      const w = world(undefined, (appModel) => {
        asked.push(appModel.initialRoute);
        return new Promise((resolve) => {
          arrive = resolve;
        });
      });
      const done = startUp(w.services, w.hooks);
      await flushMicrotasks();
      // Asked while the ads still start, not after them.
      expect(asked).toEqual([w.services.get(appModelKey).initialRoute]);
      expect(w.effects).not.toContain('ads finished');
      w.finishAds();
      await flushMicrotasks();
      // The ads have finished by now, so the screen's code is the one thing still holding the root
      // back.
      expect(w.effects).not.toContain('root attached');
      arrive();
      await done;
      expect(w.effects).toContain('root attached');
    });

    test('that cannot be fetched is logged, and the root is attached all the same', async () => {
      // The rejection is caught where the fetch is started. Otherwise the later await would throw,
      // and the sequence would end before the root is attached.
      const w = world(undefined, () => Promise.reject(new Error('chunk gone')));
      const done = startUp(w.services, w.hooks);
      await flushMicrotasks();
      w.finishAds();
      await done;
      expect(w.effects).toContain('root attached');
      const failure = w.platform.logs.developer.find((l) => l.message === 'Start-up step failed');
      expect(failure).toBeDefined();
    });
  });
});
