/*
 * Shows a page's photo with its words over it and the controls that change them. The words are
 * kept in `texts`: drags, pinches, typing and choices call its methods, and the state that comes
 * back through useCubitState redraws the layer and the controls. The frame measured here ties the
 * screen to the picture: the image and TextLayer are placed by it, and finger moves are divided by
 * its size before they reach `texts`. Done and the back action both end in `texts.done()`. Nothing
 * is drawn for a page without a text.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useRef, useState } from 'react';
import { safeAreaInset } from '../../base/safeArea';
import { useCubitState } from '../../framework/hooks';
import { useNavigator, useRoute } from '../../framework/navigator/NavigatorContext';
import { maxTextLength, type PhotoTexts } from './PhotoTexts';
import { TextGestures } from './TextGestures';
import { containedFrame, TextLayer, type PictureFrame } from './TextLayer';
import { clampPlacement, type PictureSize } from './textLayout';
import { textSwatches } from './textColours';
import { fontShorthand, textFontOf, textFonts } from './textFonts';
import { editorTexts } from './editorTexts';
import { usePageMeasure } from './usePageMeasure';

export interface TextEditorProps {
  readonly texts: PhotoTexts;
  readonly page: number;
  /**
   * Its proportions set the frame and the layout. useAreaFrame compares it by identity, so a new
   * object on each render of the parent would rebuild the observer each time.
   */
  readonly picture: PictureSize;
  /** The file the viewer shows of the photo. */
  readonly imageUrl: string;
  /** Whether the navigation bar lies right below the editor (no banner between them). */
  readonly aboveNavigationBar: boolean;
}

/** The back action closes the editor as Done does: the words stay. */
function useBackCloses(texts: PhotoTexts) {
  const navigator = useNavigator();
  const route = useRoute();
  useEffect(() => {
    const entry = navigator.addLocalHistoryEntry(route, () => {
      texts.done();
    });
    // Without this, the entry would stay on the route after the editor has gone and could still
    // call `texts.done()`.
    return () => {
      entry.remove();
    };
  }, [navigator, route, texts]);
}

/** The size of the picture's area, followed as the keyboard or the phone's turn changes it. */
function useAreaFrame(picture: PictureSize) {
  const ref = useRef<HTMLDivElement>(null);
  const [frame, setFrame] = useState<PictureFrame | null>(null);
  useEffect(() => {
    const area = ref.current;
    if (!area) return;
    const measure = () => {
      // 16 pixels are kept free on each side: an area of 392 by 672 leaves 360 by 640, which a
      // 1080 by 1920 picture fills at a scale of 1/3.
      const inner = { width: area.clientWidth - 32, height: area.clientHeight - 32 };
      // An area squeezed to nothing keeps the last frame. Fitting into it would give a zero or
      // negative size, and finger moves are divided by that size.
      if (inner.width <= 0 || inner.height <= 0) return;
      const fitted = containedFrame(inner, picture);
      // containedFrame counts from the corner of the inner box, while the image and the words are
      // placed from the area's own corner, so the margin is added back.
      setFrame({ ...fitted, left: fitted.left + 16, top: fitted.top + 16 });
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(area);
    return () => {
      observer.disconnect();
    };
  }, [picture]);
  return [ref, frame] as const;
}

/**
 * The editor over the photo: the photo with the words on it, moved by a finger and sized by a pinch, and
 * under it the words, the font, the colour, Remove and Done.
 */
export function TextEditor({ texts, page, picture, imageUrl, aboveNavigationBar }: TextEditorProps) {
  const theme = useTheme();
  const { texts: all } = useCubitState(texts);
  const text = all[page];
  // Hooks must run in the same order on each render, so the font and its measure are worked out
  // before the return for a missing text. textFontOf answers an unknown id with Lato.
  const font = textFontOf(text?.font ?? '');
  const measure = usePageMeasure(font, text?.text ?? '');
  // The clamp holds the size between 0.03 and 0.3 and the centre where the whole box lies in the
  // picture. It is handed over again when `measure` changes, since other letter widths move those
  // limits.
  useEffect(() => {
    texts.fitWith((words, size) => clampPlacement(words, size, measure));
  }, [texts, measure]);
  useBackCloses(texts);
  const [areaRef, frame] = useAreaFrame(picture);
  // The gesture callback below is made once for each `texts` and would otherwise go on seeing the
  // frame of the render that made it, null on the first. Making TextGestures anew with each frame
  // would instead forget the fingers already down.
  const frameRef = useRef(frame);
  frameRef.current = frame;
  const gestures = useMemo(
    () =>
      new TextGestures((gesture) => {
        const shown = frameRef.current;
        if (!shown) return;
        // A pinch is a ratio and needs no conversion. A move is in CSS pixels and becomes a share
        // of the picture: 36 pixels on a frame 360 wide are 0.1.
        if (gesture.kind === 'scale') texts.scaleBy(gesture.factor);
        else texts.moveBy(gesture.dx / shown.width, gesture.dy / shown.height);
      }),
    [texts],
  );
  const swatches = textSwatches(theme.palette.primary.main, theme.palette.secondary.main);
  if (!text) return null;
  // Viewport coordinates serve as they are, because TextGestures uses only the differences and
  // distances between points.
  const point = (event: React.PointerEvent) => ({ x: event.clientX, y: event.clientY });

  return (
    <Box
      component="section"
      role="region"
      aria-label={editorTexts.editor}
      // The pages below turn at the arrow keys: those typed here move the caret, not the photos.
      onKeyDown={(event) => {
        event.stopPropagation();
      }}
      sx={{
        position: 'absolute',
        inset: 0,
        // Over the viewer's app bar, under dialogs and bottom messages.
        zIndex: 1200,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: '#000',
      }}
    >
      <Box
        ref={areaRef}
        data-testid="text-area"
        sx={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          mt: safeAreaInset('top'),
          touchAction: 'none',
          overflow: 'hidden',
        }}
        onPointerDown={(event) => {
          // Keeps the pointer's events coming here after it leaves the area. A release missed
          // outside would leave its id among the two that TextGestures follows, and the next
          // single finger would count as a pinch.
          event.currentTarget.setPointerCapture(event.pointerId);
          gestures.down(event.pointerId, point(event));
        }}
        onPointerMove={(event) => {
          // A mouse hovering with no button down also arrives here; its id is not among those
          // down, so TextGestures ignores it.
          gestures.move(event.pointerId, point(event));
        }}
        onPointerUp={(event) => {
          gestures.up(event.pointerId);
        }}
        onPointerCancel={(event) => {
          // The browser sends a cancel instead of an up when it takes a touch over, so both must
          // let the id go.
          gestures.up(event.pointerId);
        }}
      >
        {frame ? (
          <>
            <img
              src={imageUrl}
              alt=""
              data-testid="text-picture"
              draggable={false}
              style={{ position: 'absolute', ...frame, pointerEvents: 'none' }}
            />
            <TextLayer text={text} picture={picture} frame={frame} measure={measure} outlined />
          </>
        ) : null}
      </Box>
      <Paper
        square
        elevation={8}
        sx={{
          p: 2,
          pb: aboveNavigationBar ? `calc(16px + ${safeAreaInset('bottom')})` : 2,
          pl: `calc(16px + ${safeAreaInset('left')})`,
          pr: `calc(16px + ${safeAreaInset('right')})`,
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
        }}
      >
        <TextField
          label={editorTexts.field}
          placeholder={editorTexts.placeholder}
          value={text.text}
          multiline
          maxRows={2}
          autoFocus
          size="small"
          helperText={editorTexts.hint}
          slotProps={{ htmlInput: { dir: 'auto', maxLength: maxTextLength } }}
          onChange={(event) => {
            texts.type(event.target.value);
          }}
          onKeyDown={(event) => {
            // A third line would be cut off: Enter on the second line ends the typing instead.
            if (event.key === 'Enter' && text.text.includes('\n')) event.preventDefault();
          }}
        />
        <ToggleButtonGroup
          exclusive
          size="small"
          aria-label={editorTexts.font}
          value={font.id}
          onChange={(_event, id: string | null) => {
            // Pressing the font already chosen gives null in an exclusive group; ignoring it keeps
            // that font chosen.
            if (id) texts.chooseFont(id);
          }}
          sx={{ alignSelf: 'center' }}
        >
          {textFonts.map((choice) => (
            <ToggleButton
              key={choice.id}
              value={choice.id}
              sx={{ font: fontShorthand(choice, 15), textTransform: 'none', px: 2 }}
            >
              {choice.label}
            </ToggleButton>
          ))}
        </ToggleButtonGroup>
        <Box
          role="group"
          aria-label={editorTexts.colour}
          sx={{ display: 'flex', gap: 1.5, justifyContent: 'center' }}
        >
          {swatches.map((swatch) => {
            // Hex digits may be written in either case. A theme colour equal to white or black
            // marks both swatches as chosen.
            const chosen = swatch.colour.toLowerCase() === text.colour.toLowerCase();
            return (
              <ButtonBase
                key={swatch.name}
                aria-label={swatch.name}
                aria-pressed={chosen}
                onClick={() => {
                  texts.chooseColour(swatch.colour);
                }}
                sx={{
                  width: 36,
                  height: 36,
                  borderRadius: '50%',
                  bgcolor: swatch.colour,
                  border: '1px solid',
                  borderColor: 'divider',
                  boxShadow: chosen
                    ? `0 0 0 3px ${theme.palette.background.paper}, 0 0 0 5px ${theme.palette.text.primary}`
                    : 'none',
                }}
              />
            );
          })}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
          <Button
            color="inherit"
            onClick={() => {
              texts.remove();
            }}
          >
            {editorTexts.remove}
          </Button>
          <Typography component="span" sx={{ flex: 1 }} />
          <Button
            variant="contained"
            color="secondary"
            onClick={() => {
              texts.done();
            }}
          >
            {editorTexts.done}
          </Button>
        </Box>
      </Paper>
    </Box>
  );
}
