import type { Photo } from '../../config/models/Photo';
import { Cubit } from '../../framework/Cubit';
import type { Logs, Preferences } from '../../platform/ports';
import { favouritesPreference, parseStoredFavourites, storedFavourites } from './storedFavourites';

export type FavouritesState =
  | { readonly kind: 'FavouritesLoading' }
  /** The favourite photos, newest first; only photos the app still ships. */
  | { readonly kind: 'FavouritesLoaded'; readonly photos: readonly Photo[] };

/** What a tap on the heart came to. */
export type FavouriteChange = 'added' | 'removed' | 'notSaved';

export interface FavouritesStoreDeps {
  readonly preferences: Preferences;
  readonly logs: Logs;
  readonly logEvent: (name: string, parameters: Readonly<Record<string, string>>) => void;
  /** Every photo of the app; a favourite is kept by its asset path and found again among these. */
  readonly photos: readonly Photo[];
}

export const favouriteAddedEvent = 'v3-favourite-add';
export const favouriteRemovedEvent = 'v3-favourite-remove';

/**
 * The user's favourite photos, kept in preferences by asset path, newest first. A favourite whose
 * photo an update took away is left out quietly. A stored value that cannot be read is left as it is
 * until the user changes a favourite: only then does the list the app could read replace it.
 */
export class FavouritesStore extends Cubit<FavouritesState> {
  private readonly known: ReadonlyMap<string, Photo>;
  private loading: Promise<void> | undefined;
  /** Changes are written one after the other, so the last tap is the stored one. */
  private writes: Promise<unknown> = Promise.resolve();

  constructor(private readonly deps: FavouritesStoreDeps) {
    super({ kind: 'FavouritesLoading' });
    const known = new Map<string, Photo>();
    for (const photo of deps.photos) if (!known.has(photo.image)) known.set(photo.image, photo);
    this.known = known;
  }

  /** Reads the stored favourites once; later calls wait for the same read. */
  load(): Promise<void> {
    this.loading ??= this.read();
    return this.loading;
  }

  /** Whether the photo is a favourite; false until the favourites have been read. */
  isFavourite(image: string): boolean {
    return this.photos.some((photo) => photo.image === image);
  }

  /** Adds the photo as the newest favourite, or removes it when it is one. */
  toggle(photo: Photo): Promise<FavouriteChange> {
    const change = this.writes.then(() => this.change(photo));
    this.writes = change;
    return change;
  }

  private get photos(): readonly Photo[] {
    return this.state.kind === 'FavouritesLoaded' ? this.state.photos : [];
  }

  private async read(): Promise<void> {
    const { preferences, logs } = this.deps;
    let images: readonly string[] = [];
    try {
      const stored = parseStoredFavourites(await preferences.get(favouritesPreference));
      if (stored === undefined)
        logs.developerLog('The stored favourites could not be read; they are left until one changes', {
          name: 'favourites',
        });
      else images = stored;
    } catch (error) {
      logs.developerLog('The favourites could not be read', { name: 'favourites', error });
    }
    const photos = images.flatMap((image) => {
      const photo = this.known.get(image);
      return photo ? [photo] : [];
    });
    this.emit({ kind: 'FavouritesLoaded', photos });
  }

  private async change(photo: Photo): Promise<FavouriteChange> {
    await this.load();
    const before = this.photos;
    const removing = before.some((p) => p.image === photo.image);
    const after = removing
      ? before.filter((p) => p.image !== photo.image)
      : [this.known.get(photo.image) ?? photo, ...before];
    try {
      await this.deps.preferences.set(favouritesPreference, storedFavourites(after.map((p) => p.image)));
    } catch (error) {
      this.deps.logs.developerLog('The favourites could not be saved', { name: 'favourites', error });
      return 'notSaved';
    }
    this.emit({ kind: 'FavouritesLoaded', photos: after });
    this.deps.logEvent(removing ? favouriteRemovedEvent : favouriteAddedEvent, { image: photo.image });
    return removing ? 'removed' : 'added';
  }
}
