import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useServices } from '../../framework/ServicesContext';
import { lockScreenClock, lockScreenLocale, msUntilNextMinute } from './previewViews';

/** Stand-ins for what a phone draws over its wallpaper: light on the picture, shadowed so any picture shows them. */
const onPicture = {
  color: '#fff',
  textShadow: '0 1px 3px rgba(0, 0, 0, 0.8)',
} as const;

const iconSquare = {
  width: 48,
  height: 48,
  borderRadius: '14px',
  bgcolor: 'rgba(255, 255, 255, 0.72)',
  boxShadow: '0 1px 3px rgba(0, 0, 0, 0.5)',
} as const;

const appLabels = ['App 1', 'App 2', 'App 3', 'App 4'];

/** Placeholders only: a row of app icons and a dock, with no app's real name or mark. */
export function HomeScreenOverlay() {
  return (
    <Box
      aria-hidden
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', mb: 3 }}>
        {appLabels.map((label) => (
          <Box key={label} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}>
            <Box sx={iconSquare} />
            <Typography variant="caption" sx={onPicture}>
              {label}
            </Typography>
          </Box>
        ))}
      </Box>
      <Box
        sx={{
          mx: 2,
          mb: 2,
          py: 1.5,
          borderRadius: '24px',
          bgcolor: 'rgba(255, 255, 255, 0.28)',
          display: 'flex',
          justifyContent: 'space-evenly',
        }}
      >
        {appLabels.map((label) => (
          <Box key={label} sx={iconSquare} />
        ))}
      </Box>
    </Box>
  );
}

/** The device's time now, moved on as each minute turns (the clock and the timers are the platform's). */
function useMinuteClock(): number {
  const { platform } = useServices();
  const [now, setNow] = useState(() => platform.clock.now());
  useEffect(() => {
    const timer = platform.timers.setTimeout(() => {
      setNow(platform.clock.now());
    }, msUntilNextMinute(now));
    return () => {
      platform.timers.clearTimeout(timer);
    };
  }, [now, platform]);
  return now;
}

/** The device's languages, followed while the preview is up. */
function useDeviceLocale(): string {
  const { device } = useServices().platform;
  const [locale, setLocale] = useState(() => lockScreenLocale(device.preferredLocales()));
  useEffect(
    () =>
      device.onPreferredLocalesChanged(() => {
        setLocale(lockScreenLocale(device.preferredLocales()));
      }),
    [device],
  );
  return locale;
}

/** The lock screen's time and date, in the device's language, as the phone would write them. */
export function LockScreenOverlay() {
  const now = useMinuteClock();
  const locale = useDeviceLocale();
  const { time, date } = lockScreenClock(now, locale);
  return (
    <Box lang={locale} sx={{ pt: 6, textAlign: 'center' }}>
      <Typography component="p" variant="h2" sx={{ ...onPicture, fontWeight: 300 }}>
        {time}
      </Typography>
      <Typography component="p" variant="subtitle1" sx={onPicture}>
        {date}
      </Typography>
    </Box>
  );
}
