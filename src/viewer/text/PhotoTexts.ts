import { Cubit } from '../../framework/Cubit';
import { clampPlacement, type Measure, type PictureSize, type PlacedText } from './textLayout';
import { textFonts } from './textStyles';

export interface PhotoTextsState {
  /** The words on each page's photo, by page; a page without words has none. */
  readonly texts: Readonly<Record<number, PlacedText>>;
  /** The page whose words are being edited, and its picture's size. */
  readonly editing: { readonly page: number; readonly picture: PictureSize } | null;
}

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
  /** The widths of the edited text's font, as the page draws it. */
  private measure: Measure = (text) => text.length * 0.5;

  constructor() {
    super({ texts: {}, editing: null });
  }

  /** The words on `page`, if it has any that show. */
  textOn(page: number): PlacedText | undefined {
    const text = this.state.texts[page];
    return text && text.text.trim() !== '' ? text : undefined;
  }

  /**
   * Opens the editor on `page`'s words, or on new ones in the first font and `colour`. The editor hands
   * in its font's widths once it has them (`remeasure`).
   */
  open(page: number, picture: PictureSize, colour: string): void {
    const text = this.state.texts[page] ?? { text: '', font: textFonts[0]?.id ?? '', colour, ...firstPlace };
    this.emit({ texts: { ...this.state.texts, [page]: text }, editing: { page, picture } });
  }

  type(text: string): void {
    this.change((edited) => ({ ...edited, text: limited(text) }));
  }

  chooseFont(font: string, measure: Measure): void {
    this.measure = measure;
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

  /** The font's real widths have arrived: the words are fitted in again with them. */
  remeasure(measure: Measure): void {
    this.measure = measure;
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
    const next = clampPlacement(edit(edited), editing.picture, this.measure);
    this.emit({ ...this.state, texts: { ...texts, [editing.page]: next } });
  }
}
