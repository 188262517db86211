import { Cubit } from '../../framework/Cubit';
import type { PictureSize, PlacedText } from './textLayout';

export interface PhotoTextsState {
  /** The words on each page's photo, by page; a page without words has none. */
  readonly texts: Readonly<Record<number, PlacedText>>;
  /** The page whose words are being edited, and its picture's size. */
  readonly editing: { readonly page: number; readonly picture: PictureSize } | null;
}

/** Keeps words inside their picture; the editor's, which knows the font's widths as the page draws them. */
export type FitText = (text: PlacedText, picture: PictureSize) => PlacedText;

/** A line or two: a name, a wish. */
export const maxTextLines = 2;
export const maxTextLength = 80;

const firstPlace = { x: 0.5, y: 0.78, size: 0.09 } as const;

function limited(text: string): string {
  return text.replace(/\r\n?/g, '\n').split('\n').slice(0, maxTextLines).join('\n').slice(0, maxTextLength);
}

function without(texts: PhotoTextsState['texts'], page: number): PhotoTextsState['texts'] {
  return Object.fromEntries(Object.entries(texts).filter(([key]) => Number(key) !== page));
}

/**
 * The user's own words on the viewer's photos: one text per photo, its font, colour, place and size.
 * The photo's file is never changed; sharing or cropping a page with words draws them on a copy.
 */
export class PhotoTexts extends Cubit<PhotoTextsState> {
  // Until the editor hands its own in: nothing is moved or sized before it shows.
  private fit: FitText = (text) => text;

  constructor() {
    super({ texts: {}, editing: null });
  }

  /** The words on `page`, if it has any that show. */
  textOn(page: number): PlacedText | undefined {
    const text = this.state.texts[page];
    return text && text.text.trim() !== '' ? text : undefined;
  }

  /**
   * Opens the editor on `page`'s words, or on new ones in `font` and `colour`. The editor hands in how
   * words are kept inside the picture once it is drawn (`fitWith`).
   */
  open(page: number, picture: PictureSize, font: string, colour: string): void {
    const text = this.state.texts[page] ?? { text: '', font, colour, ...firstPlace };
    this.emit({ texts: { ...this.state.texts, [page]: text }, editing: { page, picture } });
  }

  type(text: string): void {
    this.change((edited) => ({ ...edited, text: limited(text) }));
  }

  chooseFont(font: string): void {
    this.change((edited) => ({ ...edited, font }));
  }

  chooseColour(colour: string): void {
    this.change((edited) => ({ ...edited, colour }));
  }

  /** Moves the words by fractions of the picture's width and height. */
  moveBy(dx: number, dy: number): void {
    this.change((edited) => ({ ...edited, x: edited.x + dx, y: edited.y + dy }));
  }

  scaleBy(factor: number): void {
    if (!(factor > 0) || !Number.isFinite(factor)) return;
    this.change((edited) => ({ ...edited, size: edited.size * factor }));
  }

  /** The font's widths as the page draws it have arrived (or changed with the font): the words are fitted in again. */
  fitWith(fit: FitText): void {
    this.fit = fit;
    this.change((edited) => edited);
  }

  /** Done, or back: the editor closes and the words stay; words left blank are let go. */
  done(): void {
    const { editing, texts } = this.state;
    if (!editing) return;
    this.emit({ texts: this.textOn(editing.page) ? texts : without(texts, editing.page), editing: null });
  }

  remove(): void {
    const { editing, texts } = this.state;
    if (!editing) return;
    this.emit({ texts: without(texts, editing.page), editing: null });
  }

  private change(edit: (text: PlacedText) => PlacedText): void {
    const { editing, texts } = this.state;
    const edited = editing ? texts[editing.page] : undefined;
    if (!editing || !edited) return;
    const next = this.fit(edit(edited), editing.picture);
    this.emit({ ...this.state, texts: { ...texts, [editing.page]: next } });
  }
}
