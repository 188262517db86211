import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { AboutModel } from '../config/models/AboutModel';
import { crashReportingKey } from '../analytics/keys';
import { toCssColor } from '../config/themes';
import { useServices } from '../framework/ServicesContext';
import { useAppModel } from '../config/useAppModel';
import { AlwaysVisibleScrollbar } from '../ui/AlwaysVisibleScrollbar';
import { ActivityFrame } from '../frame/ActivityFrame';
import { openExternalLink } from '../ui/openExternalLink';
import { developerPageButtonLabel, versionLine } from './aboutTexts';

function Gap({ size }: { readonly size: number }) {
  return <Box aria-hidden sx={{ flex: 'none', height: size }} />;
}

/** A gap that takes its `weight` share of the height left over when the content is short. */
function FlexibleGap({ weight }: { readonly weight: number }) {
  return <Box aria-hidden sx={{ flex: `${weight} 1 0px` }} />;
}

/** The about screen's column: version, title, publisher, the developer's page and the description. */
function TopArea({ model }: { readonly model: AboutModel }) {
  const appModel = useAppModel();
  const services = useServices();
  const theme = useTheme();
  const text = theme.app.textTheme;
  const secondary = theme.app.data.colorScheme.secondary;
  const centred = { textAlign: 'center', paddingInline: '16px', paddingBottom: '16px', margin: 0 } as const;

  const openDeveloperPage = () => {
    openExternalLink(services, model.developerPageUrl).catch((error: unknown) => {
      // Nothing is shown for a page that cannot be opened; the failure goes where uncaught errors go.
      services.platform.logs.developerLog(`Could not open the developer's page`, { name: 'about', error });
      services.get(crashReportingKey).captureException(error, {});
    });
  };

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
      <Gap size={32} />
      <Typography component="p" sx={{ ...text.labelSmall, margin: 0 }}>
        {versionLine(appModel)}
      </Typography>
      <Gap size={24} />
      <Typography
        component="h1"
        sx={{
          ...text.headlineMedium,
          color: toCssColor(theme.app.data.colorScheme.onBackground),
          ...centred,
        }}
      >
        {appModel.appTitle}
      </Typography>
      <Gap size={4} />
      <Typography component="p" sx={{ ...text.headlineSmall, ...centred }}>
        {model.publisherName}
      </Typography>
      <FlexibleGap weight={1} />
      <Gap size={8} />
      <Button
        variant="text"
        onClick={openDeveloperPage}
        sx={{
          ...text.labelLarge,
          color: toCssColor(secondary),
          backgroundColor: alpha(toCssColor(secondary), 0.25),
          border: `1px solid ${toCssColor(secondary)}`,
          borderRadius: '9999px',
          padding: '20px 40px',
          '&:hover': { backgroundColor: alpha(toCssColor(secondary), 0.35) },
        }}
      >
        {developerPageButtonLabel}
      </Button>
      <Gap size={16} />
      <Typography
        component="p"
        sx={{ ...text.bodyMedium, paddingInline: '16px', margin: 0, whiteSpace: 'pre-line' }}
      >
        {model.description}
      </Typography>
      <Gap size={32} />
      <FlexibleGap weight={3} />
      <FlexibleGap weight={1} />
      <Gap size={8} />
      <Gap size={10} />
    </Box>
  );
}

/**
 * The about screen in the common frame. The column fills the screen when it is short, so its flexible gaps
 * spread it out, and scrolls with a visible thumb when it is long.
 */
export function AboutScreen({ model }: { readonly model: AboutModel }) {
  return (
    <ActivityFrame
      model={model}
      body={
        <Box
          sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: 'transparent' }}
        >
          <AlwaysVisibleScrollbar>
            <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
              <TopArea model={model} />
            </Box>
          </AlwaysVisibleScrollbar>
        </Box>
      }
    />
  );
}
