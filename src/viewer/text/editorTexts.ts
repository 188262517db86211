/** The words of the text editor, in the app's voice; fetched with the editor. */
export const editorTexts = Object.freeze({
  editor: 'Text on the photo',
  field: 'Your words',
  placeholder: 'A name, a wish…',
  hint: 'Drag to move · pinch to size',
  font: 'Font',
  colour: 'Colour',
  done: 'Done',
  remove: 'Remove',
});
