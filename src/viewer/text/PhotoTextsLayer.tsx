import type { ComponentType } from 'react';
import { deferredCode } from '../../framework/deferredCode';
import { useCubitState } from '../../framework/hooks';
import { deferredView } from '../../ui/deferred/DeferredView';
import type { PhotoTextOverlayProps } from './PhotoTextOverlay';

/** The editor and the words' layer: fetched once the viewer's controls show, not with the viewer. */
export const photoTextOverlayCode = deferredCode<ComponentType<PhotoTextOverlayProps>>(() =>
  import('./PhotoTextOverlay').then((m) => m.PhotoTextOverlay),
);
const DeferredOverlay = deferredView(photoTextOverlayCode, 'The text editor');

/** The words over the viewer's photos, drawn only once a photo has any or the editor is open. */
export function PhotoTextsLayer(props: PhotoTextOverlayProps) {
  const { texts, editing } = useCubitState(props.texts);
  if (editing === null && Object.keys(texts).length === 0) return null;
  return <DeferredOverlay {...props} />;
}
