/** The words of the "Add text" controls in the viewer, in the app's voice (the editor's are beside it). */
export const textTexts = Object.freeze({
  addText: 'Add text',
  editText: 'Edit text',
  failed: 'Your words could not be put on the picture. Please, try again.',
});
