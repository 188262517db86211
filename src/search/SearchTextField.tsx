import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import SearchIcon from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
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
  return (
    <InputBase
      inputRef={input}
      value={text}
      placeholder="Search"
      autoComplete="on"
      autoCorrect="on"
      spellCheck
      onChange={(event) => {
        setText(event.target.value);
        onSearch(event.target.value);
      }}
      onBlur={() => {
        focusNode.focusLost();
      }}
      onKeyDown={(event) => {
        // The keyboard's action key closes the keyboard; the query stays.
        if (event.key === 'Enter') input.current?.blur();
      }}
      inputProps={{ 'aria-label': labels.search, enterKeyHint: 'search' }}
      startAdornment={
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
      }
      endAdornment={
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
      }
      sx={{
        flex: 1,
        height: 48,
        borderRadius: '4px',
        bgcolor: colors.background,
        color: colors.onBackground,
        '& input::placeholder': { color: alpha(colors.onBackground, 0.7), opacity: 1 },
      }}
    />
  );
}
