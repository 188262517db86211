import { layoutText, type Measure, type PictureSize, type PlacedText } from './textLayout';
import { shadowFor } from './textColours';
import { fontShorthand, textFontOf } from './textFonts';

/** Where the picture is drawn, in CSS pixels of the layer's parent. */
export interface PictureFrame {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The picture fitted inside an area, centred, as the viewer rests a photo. */
export function containedFrame(area: { width: number; height: number }, picture: PictureSize): PictureFrame {
  const scale = Math.min(area.width / picture.width, area.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { left: (area.width - width) / 2, top: (area.height - height) / 2, width, height };
}

export interface TextLayerProps {
  readonly text: PlacedText;
  readonly picture: PictureSize;
  readonly frame: PictureFrame;
  readonly measure: Measure;
  /** Outlines the box while it is edited. */
  readonly outlined?: boolean;
}

/**
 * The words over the picture on screen, laid out by the same rules as the renderer's: the same lines at
 * the same share of the picture, each a line box of the same height.
 */
export function TextLayer({ text, picture, frame, measure, outlined = false }: TextLayerProps) {
  const box = layoutText(text, picture, measure);
  const scale = frame.width / picture.width;
  const shadow = shadowFor(text.colour);
  const fontSize = box.fontSize * scale;
  const lineHeight = box.lineHeight * scale;
  return (
    <div
      dir="auto"
      // The words are read out from the editor's field; over the photo they are a picture's part.
      aria-hidden
      data-testid="photo-text"
      style={{
        position: 'absolute',
        left: frame.left + box.left * scale,
        top: frame.top + box.top * scale,
        width: box.width * scale,
        height: box.height * scale,
        font: fontShorthand(textFontOf(text.font), fontSize),
        lineHeight: `${lineHeight}px`,
        color: text.colour,
        textAlign: 'center',
        whiteSpace: 'pre',
        textShadow: `0 ${shadow.offsetY * fontSize}px ${shadow.blur * fontSize}px ${shadow.colour}`,
        outline: outlined ? '1px dashed rgba(255, 255, 255, 0.8)' : undefined,
        outlineOffset: outlined ? Math.max(4, fontSize * 0.15) : undefined,
        pointerEvents: 'none',
        userSelect: 'none',
      }}
    >
      {box.lines.map((line, index) => (
        <div key={index} style={{ height: lineHeight, display: 'flex', justifyContent: 'center' }}>
          <span>{line}</span>
        </div>
      ))}
    </div>
  );
}
