import appJson from '../../../config/app.json';
import { eventLoggerKey } from '../../analytics/keys';
import { buildAppModel, createConfigEntries } from '../../config/entries';
import type { ActivityModel } from '../../config/models/ActivityModel';
import type { AppModel } from '../../config/models/AppModel';
import { parseAppConfig } from '../../config/schema';
import { appModelKey } from '../../config/appKeys';
import { Services } from '../../framework/Services';
import type { Banner } from '../Banner';
import type { BannerAdState } from '../BannerAdState';
import type { Random } from '../../platform/ports';
import { createTestPlatform } from '../../platform/testing/createTestPlatform';

/** A small seeded generator (mulberry32), for choices that must come out about equally often. */
export class SeededRandom implements Random {
  constructor(private seed: number) {}
  next(): number {
    this.seed = (this.seed + 0x6d2b79f5) | 0;
    let t = this.seed;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
  nextInt(maxExclusive: number): number {
    return Math.floor(this.next() * maxExclusive);
  }
}

export function realAppModel(): AppModel {
  return buildAppModel(createConfigEntries(parseAppConfig(appJson)));
}

export function modelOf<T extends ActivityModel['type']>(
  appModel: AppModel,
  type: T,
): Extract<ActivityModel, { type: T }> {
  const found = appModel.activities.find((a) => a.model.type === type);
  if (!found) throw new Error(`The configuration has no ${type}`);
  return found.model as Extract<ActivityModel, { type: T }>;
}

/** An activity model with some fields replaced (the records are frozen). */
export function withModel<M extends ActivityModel>(model: M, changes: Partial<ActivityModel>): M {
  return { ...model, ...changes };
}

/** Starts the state of one view of a chosen banner, as its view does once its box is in place. */
export function startBanner(banner: Banner | null): BannerAdState {
  if (!banner) throw new Error('no banner chosen');
  const state = banner.createState();
  state.start({ element: () => null });
  return state;
}

/** A fresh world with the app's real configuration (optionally changed) and a recording analytics agent. */
export function createAdsWorld(change: (appModel: AppModel) => AppModel = (m) => m) {
  const platform = createTestPlatform();
  const services = new Services({ ...platform, random: new SeededRandom(7) });
  const appModel = change(realAppModel());
  services.override(appModelKey, appModel);
  services.get(eventLoggerKey).markAgentReady();
  const models = {
    dashboard: modelOf(appModel, 'DashboardModel'),
    gallery: modelOf(appModel, 'GalleryModel'),
    about: modelOf(appModel, 'AboutModel'),
  };
  const events = (name: string) => platform.flurry.events(name).map((e) => e.parameters);
  return { platform, services, appModel, models, events };
}

export type AdsWorld = ReturnType<typeof createAdsWorld>;
