/** The words of the "Add text" feature, in the app's voice. */
export const textTexts = Object.freeze({
  addText: 'Add text',
  editText: 'Edit text',
  editor: 'Text on the photo',
  field: 'Your words',
  placeholder: 'A name, a wish…',
  hint: 'Drag to move · pinch to size',
  font: 'Font',
  colour: 'Colour',
  done: 'Done',
  remove: 'Remove',
  failed: 'Your words could not be put on the picture. Please, try again.',
});
