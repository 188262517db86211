/** The painted frame's container in the built page; the app removes it once its own frame is drawn. */
export const firstFrameId = 'first-frame';
/** Set on the root element by the page's check when the painted frame would show the wrong layout. */
export const firstFrameOffAttribute = 'data-first-frame';
