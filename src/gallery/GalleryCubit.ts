import type { Photo } from '../config/models/Photo';
import { Cubit } from '../framework/Cubit';
import {
  SocketError,
  TimeoutError,
  type ConnectionKind,
  type Connectivity,
  type Logs,
  type Resolver,
  type Unsubscribe,
} from '../platform/ports';
import type { GalleryRepository } from './GalleryRepository';
import { galleryPageSize, type ScreenDimensions } from '../ui/photoGrid/galleryPageSize';
import { networkErrorTexts, noPicturesTexts, otherErrorTexts } from './galleryFailureTexts';
import {
  galleryConnectionRestored,
  galleryFirstPageFailure,
  galleryFirstPageInitial,
  galleryFirstPageLoaded,
  galleryFirstPageLoading,
  galleryNextPageError,
  galleryNextPageLoading,
  galleryRefreshError,
  galleryRefreshLoading,
  photosOf,
  type FailureTexts,
  type GalleryState,
  type Photos,
} from './GalleryState';
import type { MetaPayload } from './MetaPayload';

/** A name every public resolver knows, kept up by its registry for exactly this kind of check. */
export const defaultReachabilityHost = 'example.com';

export interface GalleryCubitOptions {
  /** Grid columns: the page size counts whole rows of square tiles. */
  readonly columnCount: number;
  readonly connectivity: Connectivity;
  readonly resolver: Resolver;
  readonly logs: Logs;
  /** Looked up to confirm that a reported connection really reaches the outside. */
  readonly reachabilityHost?: string;
  /**
   * Failures of the connectivity watch other than socket failures: programming or platform faults
   * that belong to crash reporting, not to the screen.
   */
  readonly reportError: (error: unknown) => void;
}

/**
 * The state of one gallery screen: loads the photos, refreshes them, pages when the source pages,
 * and after a refresh failed for lack of network announces when the network is back.
 */
export class GalleryCubit extends Cubit<GalleryState> {
  private currentPhotos: Photos = [];
  private currentMeta: MetaPayload | undefined;
  private currentPageSize = 0;
  private connectivitySubscription: Unsubscribe | undefined;
  /** Identifies the running watch, so a lookup answered after the watch ended is dropped. */
  private watch: object | undefined;
  private nextPageLoading = false;
  /** Bumped by every first-page or refresh load: a next page asked for before it no longer fits. */
  private listGeneration = 0;
  private readonly reachabilityHost: string;

  constructor(
    readonly repository: GalleryRepository,
    private readonly options: GalleryCubitOptions,
  ) {
    super(galleryFirstPageInitial());
    this.reachabilityHost = options.reachabilityHost ?? defaultReachabilityHost;
  }

  get photos(): readonly Photo[] {
    return this.currentPhotos;
  }

  get meta(): MetaPayload | undefined {
    return this.currentMeta;
  }

  get pageSize(): number {
    return this.currentPageSize;
  }

  get isWatchingConnectivity(): boolean {
    return this.connectivitySubscription !== undefined;
  }

  async loadFirstPage(size: ScreenDimensions): Promise<void> {
    this.emit(galleryFirstPageLoading());
    this.startNewList();
    this.currentPageSize = galleryPageSize(size, this.options.columnCount);
    try {
      await this.loadList();
    } catch (error) {
      this.emit(galleryFirstPageFailure(this.failureTexts(error)));
    }
  }

  /** Completes when the refresh has ended, successfully or not. */
  async refreshPage(): Promise<void> {
    this.emit(galleryRefreshLoading(this.currentPhotos));
    this.startNewList();
    try {
      await this.loadList();
    } catch (error) {
      this.emit(galleryRefreshError(this.currentPhotos, this.failureTexts(error)));
      if (isNetworkFailure(error)) this.startConnectivityWatch();
    }
  }

  async loadNextPage(): Promise<void> {
    if (this.nextPageLoading) return;
    const after = this.currentMeta;
    if (!after?.hasNextPage) return;
    this.nextPageLoading = true;
    const generation = this.listGeneration;
    const held = this.currentPhotos;
    this.emit(galleryNextPageLoading(held));
    try {
      const response = await this.repository.getPhotos({ pageSize: this.currentPageSize, after });
      if (generation !== this.listGeneration) return;
      this.currentPhotos = [...held, ...response.data];
      this.currentMeta = response.meta;
      this.emit(galleryFirstPageLoaded(this.currentPhotos));
    } catch (error) {
      if (generation !== this.listGeneration) return;
      this.emit(galleryNextPageError(held, this.failureTexts(error)));
    } finally {
      if (generation === this.listGeneration) this.nextPageLoading = false;
    }
  }

  protected override onClose(): void {
    this.stopConnectivityWatch();
  }

  private startNewList(): void {
    this.listGeneration++;
    this.nextPageLoading = false;
  }

  private async loadList(): Promise<void> {
    const response = await this.repository.getPhotos({ pageSize: this.currentPageSize });
    this.currentPhotos = response.data;
    this.currentMeta = response.meta;
    this.emit(
      this.currentPhotos.length > 0
        ? galleryFirstPageLoaded(this.currentPhotos)
        : galleryFirstPageFailure(noPicturesTexts),
    );
  }

  private failureTexts(error: unknown): FailureTexts {
    if (isNetworkFailure(error)) return networkErrorTexts;
    this.options.logs.debugPrint(String(error));
    return otherErrorTexts;
  }

  private startConnectivityWatch(): void {
    this.stopConnectivityWatch();
    if (this.isClosed) return;
    const watch = {};
    this.watch = watch;
    this.connectivitySubscription = this.options.connectivity.onChange((kind) => {
      void this.onConnectivityChanged(kind, watch);
    });
  }

  private stopConnectivityWatch(): void {
    this.connectivitySubscription?.();
    this.connectivitySubscription = undefined;
    this.watch = undefined;
  }

  private async onConnectivityChanged(kind: ConnectionKind, watch: object): Promise<void> {
    if (kind !== 'wifi' && kind !== 'cellular') return;
    try {
      await this.options.resolver.lookup(this.reachabilityHost);
    } catch (error) {
      // Still offline: the next reported change tries again.
      if (error instanceof SocketError) return;
      this.options.reportError(error);
      return;
    }
    if (this.watch !== watch) return;
    this.emit(galleryConnectionRestored(photosOf(this.state)));
    this.stopConnectivityWatch();
  }
}

function isNetworkFailure(error: unknown): boolean {
  return error instanceof SocketError || error instanceof TimeoutError;
}
