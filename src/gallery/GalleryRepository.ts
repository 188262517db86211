import type { Photo } from '../config/models/Photo';
import type { ContentSourceResponse } from './ContentSourceResponse';
import type { MetaPayload } from './MetaPayload';

/** What the state holder tells a source that pages; a source holding its whole list ignores it. */
export interface PhotosPageRequest {
  /** Photos that fill the screen plus one row. */
  readonly pageSize: number;
  /** The meta of the previous page when asking for the next one; absent for the first page. */
  readonly after?: MetaPayload;
}

/** The gallery state holder's access to its pictures. */
export interface GalleryRepository {
  getPhotos(request?: PhotosPageRequest): Promise<ContentSourceResponse<Photo>>;
}
