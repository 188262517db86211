import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';

/**
 * The library's text button in the primary colour, drawn on its button base: the failure box, which
 * the start-up script must hold (it replaces a part whose code could not be fetched), is the only
 * text button before the first dialog, and the library's button brings 2 kB of variants, sizes and
 * loading indicators it never shows.
 */
export function TextButton({
  onClick,
  children,
}: {
  readonly onClick: () => void;
  readonly children: ReactNode;
}) {
  const theme = useTheme();
  const { primary, action } = theme.palette;
  return (
    <ButtonBase
      type="button"
      focusRipple
      onClick={onClick}
      sx={{
        ...theme.typography.button,
        minWidth: 64,
        padding: '6px 8px',
        border: 0,
        borderRadius: `${theme.shape.borderRadius}px`,
        transition: theme.transitions.create(['background-color', 'box-shadow', 'border-color', 'color'], {
          duration: theme.transitions.duration.short,
        }),
        color: primary.main,
        '&:hover': { textDecoration: 'none' },
        '@media (hover: hover)': { '&:hover': { backgroundColor: alpha(primary.main, action.hoverOpacity) } },
      }}
    >
      {children}
    </ButtonBase>
  );
}
