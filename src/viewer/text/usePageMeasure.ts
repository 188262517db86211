import { useEffect, useMemo, useState } from 'react';
import { canvasMeasure } from './drawText';
import type { Measure } from './textLayout';
import { fontShorthand, type TextFont } from './textFonts';

/**
 * The widths of `font` as the page draws it. The page fetches a font's files when first used: until the
 * ones `text` needs are in, the widths are the stand-in font's, and a new measure follows their arrival.
 */
export function usePageMeasure(font: TextFont, text: string): Measure {
  const [arrived, setArrived] = useState(0);
  useEffect(() => {
    let current = true;
    document.fonts.load(fontShorthand(font, 100), text || 'A').then(
      (faces) => {
        if (current && faces.length > 0) setArrived((n) => n + 1);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [font, text]);
  return useMemo(() => {
    const context = document.createElement('canvas').getContext('2d');
    // A page without a 2D canvas still lays the words out, on an average letter's width.
    return context ? canvasMeasure(context, font) : (line: string) => line.length * 0.55;
    // `arrived` stands for the fonts the page holds now.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [font, arrived]);
}
