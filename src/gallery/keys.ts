import { serviceKey } from '../framework/Services';
import { defaultReachabilityHost } from './GalleryCubit';

/** The host the connectivity watch looks up; a setting so a build can point it elsewhere. */
export const galleryReachabilityHostKey = serviceKey<string>(
  'galleryReachabilityHost',
  () => defaultReachabilityHost,
);
