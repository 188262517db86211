import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useRef, useState, type ChangeEvent, type KeyboardEvent } from 'react';
import { useCubitListener, useCubitState } from '../framework/hooks';
import { useToolkitLabels } from '../ui/ToolkitLabelsContext';
import { closeSearchBarEvent, type SearchBarBloc } from './SearchBarBloc';
import { schemeColors } from '../ui/schemeColors';

/**
 * The search bar's text field: every keystroke searches the whole text; closing the bar in any way
 * clears it, so the screen goes back to its normal content.
 */
export function SearchTextField({
  bloc,
  onSearch,
}: {
  readonly bloc: SearchBarBloc;
  readonly onSearch: (query: string) => void;
}) {
  const theme = useTheme();
  const colors = schemeColors(theme);
  const labels = useToolkitLabels();
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const open = useCubitState(bloc).kind === 'SearchBarOpenState';
  const { focusNode } = bloc;

  useCubitListener(bloc, (state) => {
    if (state.kind !== 'SearchBarClosedState') return;
    setText('');
    onSearch('');
  });

  useEffect(() => {
    const element = input.current;
    if (!element) return;
    return focusNode.attach({
      focus: () => {
        element.focus({ preventScroll: true });
      },
      blur: () => {
        element.blur();
      },
    });
  }, [focusNode]);

  // The field takes focus only once the bar is open (a hidden field cannot): apply the request now.
  useLayoutEffect(() => {
    if (open && focusNode.wantsFocus) input.current?.focus({ preventScroll: true });
  }, [open, focusNode]);

  const flip = theme.direction === 'rtl' ? { transform: 'scaleX(-1)' } : undefined;
  // A plain input in the library's input look: its input component (autofill tracking, form-control
  // state, multi-line sizing) is 3 kB of the start-up script, and a single-line field uses none of it.
  return (
    <Box
      onClick={(event) => {
        // A tap beside the text (not on a control) still puts the caret in the field.
        if (event.target === event.currentTarget) input.current?.focus({ preventScroll: true });
      }}
      sx={{
        ...theme.typography.body1,
        lineHeight: '1.4375em',
        boxSizing: 'border-box',
        position: 'relative',
        cursor: 'text',
        display: 'inline-flex',
        alignItems: 'center',
        flex: 1,
        height: 48,
        borderRadius: '4px',
        bgcolor: colors.background,
        color: colors.onBackground,
      }}
    >
      <IconButton
        aria-label={labels.back}
        sx={{ color: colors.primary }}
        onClick={() => {
          setText('');
          onSearch('');
          void bloc.add(closeSearchBarEvent);
        }}
      >
        <ArrowBackIcon sx={flip} />
      </IconButton>
      <Box
        component="input"
        ref={input}
        type="text"
        value={text}
        placeholder="Search"
        autoComplete="on"
        autoCorrect="on"
        spellCheck
        aria-label={labels.search}
        enterKeyHint="search"
        onChange={(event: ChangeEvent<HTMLInputElement>) => {
          setText(event.target.value);
          onSearch(event.target.value);
        }}
        onBlur={() => {
          focusNode.focusLost();
        }}
        onKeyDown={(event: KeyboardEvent<HTMLInputElement>) => {
          // The keyboard's action key closes the keyboard; the query stays.
          if (event.key === 'Enter') input.current?.blur();
        }}
        sx={{
          font: 'inherit',
          letterSpacing: 'inherit',
          color: 'currentColor',
          padding: '4px 0 5px',
          border: 0,
          boxSizing: 'content-box',
          background: 'none',
          height: '1.4375em',
          margin: 0,
          WebkitTapHighlightColor: 'transparent',
          display: 'block',
          minWidth: 0,
          width: '100%',
          '&:focus': { outline: 0 },
          '&::placeholder': { color: alpha(colors.onBackground, 0.7), opacity: 1 },
        }}
      />
      <IconButton
        aria-label="Submit search"
        sx={{ color: colors.primary }}
        onClick={() => {
          onSearch(text);
          void bloc.add(closeSearchBarEvent);
        }}
      >
        <SearchIcon />
      </IconButton>
    </Box>
  );
}
