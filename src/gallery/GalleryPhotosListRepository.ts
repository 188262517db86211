import type { Photo } from '../config/models/Photo';
import type { PhotosListContentSource } from '../config/models/PhotosListContentSource';
import { contentSourceResponse, type ContentSourceResponse } from './ContentSourceResponse';
import type { GalleryRepository } from './GalleryRepository';

/**
 * The repository over a list packaged with the app: the whole list is the first and only page, so
 * the answer never carries a meta and never fails.
 */
export class GalleryPhotosListRepository implements GalleryRepository {
  constructor(readonly contentSource: PhotosListContentSource) {}

  getPhotos(): Promise<ContentSourceResponse<Photo>> {
    return Promise.resolve(contentSourceResponse(this.contentSource.photos));
  }
}
