import Box from '@mui/material/Box';
import { toCssColor } from '../../config/themes';
import type { DividerLook } from './drawerLook';

/** A divider of the drawer: a line of `thickness` in the middle of `space`, starting `indent` in. */
export function DrawerDividerLine({ look }: { readonly look: DividerLook }) {
  return (
    <Box role="separator" sx={{ height: look.space, display: 'flex', alignItems: 'center', flex: 'none' }}>
      <Box
        sx={{
          height: `${look.thickness}px`,
          flex: 1,
          marginInlineStart: `${look.indent}px`,
          backgroundColor: toCssColor(look.color),
        }}
      />
    </Box>
  );
}
