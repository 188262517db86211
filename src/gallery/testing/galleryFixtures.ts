import type { Photo } from '../../config/models/Photo';
import { createTestPlatform } from '../../platform/testing/createTestPlatform';
import { flushMicrotasks } from '../../platform/testing/fakeTime';
import type { ContentSourceResponse } from '../ContentSourceResponse';
import { GalleryCubit } from '../GalleryCubit';
import type { GalleryRepository, PhotosPageRequest } from '../GalleryRepository';
import type { GalleryState } from '../GalleryState';

export function testPhoto(i: number): Photo {
  const name = String(i + 1).padStart(2, '0');
  return {
    image: `downloaded_assets/test/file_${1000 + i}.jpg`,
    name,
    description: '',
    fileName: `${name}.jpg`,
  };
}

export function testPhotos(count: number): Photo[] {
  return Array.from({ length: count }, (_, i) => testPhoto(i));
}

type Answer = ContentSourceResponse<Photo> | Error;

/**
 * A repository answering from a script, one answer per call (the last repeats). An answer can be
 * held back until the test releases it, to interleave loads.
 */
export class ScriptedRepository implements GalleryRepository {
  readonly requests: (PhotosPageRequest | undefined)[] = [];
  private held: (() => void)[] = [];
  holding = false;

  constructor(private readonly answers: Answer[]) {}

  getPhotos(request?: PhotosPageRequest): Promise<ContentSourceResponse<Photo>> {
    this.requests.push(request);
    const answer = this.answers[Math.min(this.requests.length - 1, this.answers.length - 1)];
    if (answer === undefined) throw new Error('ScriptedRepository has no answers');
    const settle = () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer));
    if (!this.holding) return settle();
    return new Promise((resolve, reject) => {
      this.held.push(() => {
        settle().then(resolve, reject);
      });
    });
  }

  /** Lets the oldest held answer through. */
  release(): void {
    this.held.shift()?.();
  }
}

/** A cubit on the test platform with every emitted state recorded. */
export function galleryWorld(repository: GalleryRepository, options: { reachabilityHost?: string } = {}) {
  const platform = createTestPlatform();
  const reported: unknown[] = [];
  const cubit = new GalleryCubit(repository, {
    columnCount: 2,
    connectivity: platform.connectivity,
    resolver: platform.resolver,
    logs: platform.logs,
    ...options,
    reportError: (error) => reported.push(error),
  });
  const states: GalleryState[] = [];
  cubit.subscribe((s) => states.push(s));
  const settle = () => flushMicrotasks();
  return { platform, cubit, states, reported, settle };
}

/** The value, or a test failure naming what was missing. */
export function present<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new Error(`missing: ${what}`);
  return value;
}
