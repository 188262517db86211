import type { Photo } from '../../config/models/Photo';
import type { PictureSize } from '../../platform/assets/assetPaths';
import { pictureSizeOf } from '../../platform/assets/pictureSizes';
import { restingLevel, viewerPictureOf, type ViewerPicture } from './pictureLevels';
import { decodeWithImageElement, PhotoDecoder, type DecodePicture, type DecodedPhoto } from './PhotoDecoder';

/** The window in device pixels: what a page's picture is fitted into at rest. */
export function deviceScreen(): PictureSize {
  const ratio = window.devicePixelRatio || 1;
  return { width: window.innerWidth * ratio, height: window.innerHeight * ratio };
}

export interface ViewerPicturesDeps {
  /** The screen's size in device pixels now (it changes when the phone turns); the window's by default. */
  readonly screen?: () => PictureSize;
  readonly sizeOf?: (assetPath: string) => PictureSize | undefined;
  readonly decode?: DecodePicture;
}

export { decodeWithImageElement };

/** The file a page of `photo` shows at rest on `screen`. */
export function restingUrlOf(
  photo: Photo,
  screen: PictureSize,
  sizeOf: (assetPath: string) => PictureSize | undefined = pictureSizeOf,
): string {
  const picture = viewerPictureOf(photo.image, sizeOf(photo.image));
  const level = picture.levels[restingLevel(picture, screen)];
  if (!level) throw new Error(`No file to show for ${photo.image}`);
  return level.url;
}

/**
 * The pictures of one viewer: which files each page shows, and whether its picture can be shown at all,
 * from a decode of the file it shows at rest and of its thumbnail. A picture the build could not decode
 * has no thumbnail nor copies, so it counts as broken however its own bytes look to the browser (a JPEG
 * cut short decodes as a strip).
 */
export class ViewerPictures {
  readonly decoder: PhotoDecoder;
  private readonly pictures = new Map<number, ViewerPicture>();
  private readonly sizeOf: (assetPath: string) => PictureSize | undefined;
  private readonly screen: () => PictureSize;

  constructor(
    private readonly photos: readonly Photo[],
    deps: ViewerPicturesDeps = {},
  ) {
    this.sizeOf = deps.sizeOf ?? pictureSizeOf;
    this.screen = deps.screen ?? deviceScreen;
    const decode = deps.decode ?? decodeWithImageElement;
    this.decoder = new PhotoDecoder(async (index) => {
      const { thumbnail } = this.picture(index);
      // The file shown at rest, and the thumbnail: the build makes one of a picture only when it can
      // decode it whole, so a picture it could not is broken even where no copy of it is shown.
      const [size] = await Promise.all([
        decode(restingUrlOf(this.photoAt(index), this.screen(), this.sizeOf)),
        thumbnail === undefined ? undefined : decode(thumbnail),
      ]);
      return size;
    });
  }

  private photoAt(index: number): Photo {
    const photo = this.photos[index];
    if (!photo) throw new RangeError(`No photo at ${index}`);
    return photo;
  }

  picture(index: number): ViewerPicture {
    let picture = this.pictures.get(index);
    if (!picture) {
      const { image } = this.photoAt(index);
      picture = viewerPictureOf(image, this.sizeOf(image));
      this.pictures.set(index, picture);
    }
    return picture;
  }

  /** The level page `index` shows at rest on the screen as it is now. */
  restingLevel(index: number): number {
    return restingLevel(this.picture(index), this.screen());
  }

  outcome(index: number): DecodedPhoto {
    return this.decoder.get(index);
  }

  /** Whether page `index`'s picture cannot be shown; decodes it first unless that is known. */
  async isBroken(index: number): Promise<boolean> {
    return (await this.decoder.load(index)).status === 'failed';
  }
}
