import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { textStyleCss, toCssColor } from '../../config/themes';
import type { DrawerLook } from './drawerLook';
import { insetPlus } from '../../base/safeArea';

/**
 * The drawer's header: the title and subtitle at its bottom start over the header picture (or the primary
 * colour). The configured title carries its own spaces around the name, so white space is kept.
 */
export function DrawerHeader({
  title,
  subtitle,
  imageUrl,
  look,
}: {
  readonly title: string;
  readonly subtitle: string;
  readonly imageUrl: string | null;
  readonly look: DrawerLook;
}) {
  return (
    <Box
      component="header"
      sx={{
        flex: 'none',
        boxSizing: 'border-box',
        height: insetPlus('top', 161),
        marginBottom: 1,
        padding: '16px 16px 8px',
        paddingTop: insetPlus('top', 16),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
        backgroundColor: toCssColor(look.headerColor),
        borderBottom: `${look.divider.thickness}px solid ${toCssColor(look.divider.color)}`,
        ...(imageUrl === null
          ? {}
          : { backgroundImage: `url("${imageUrl}")`, backgroundSize: 'cover', backgroundPosition: 'center' }),
      }}
    >
      <Typography component="h2" sx={{ ...textStyleCss(look.titleStyle), whiteSpace: 'pre', margin: 0 }}>
        {title}
      </Typography>
      <Typography
        component="p"
        sx={{ ...textStyleCss(look.subtitleStyle), whiteSpace: 'pre', margin: 0, minHeight: '1lh' }}
      >
        {subtitle}
      </Typography>
    </Box>
  );
}
