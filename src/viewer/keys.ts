import { serviceKey } from '../framework/Services';
import { ViewerRestore } from './restore/ViewerRestore';

/** The viewer position kept across an activity recreation (one per app, shared by every viewer). */
export const viewerRestoreKey = serviceKey('viewerRestore', (s) => new ViewerRestore(s.platform));
