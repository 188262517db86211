/*
 * Checks which configured colour pairs are reported as below AA and how a report reads. The cases
 * edit a private copy of the built-in configuration, parse it and hand the result to
 * findContrastWarnings or warnOfLowContrast. The built-in configuration gives no warnings, and the
 * other cases rest on that baseline: whatever is reported comes from the change they made.
 */
import { describe, expect, test } from 'vitest';
import appJson from '../../config/app.json';
import { findContrastWarnings, formatContrastWarning, warnOfLowContrast } from './contrastWarnings';
import { parseAppConfig } from './schema';

type Json = Record<string, unknown> & typeof appJson;

/** The built-in configuration with `change` applied, checked as the build checks it. */
function configWith(change: (json: Json) => void) {
  // The imported JSON is one object shared by all cases, and the changes write into it in place.
  // Without the deep copy one case's colours would leak into the next.
  const json = structuredClone(appJson) as Json;
  change(json);
  return parseAppConfig(json);
}

/** The dashboard's link card and the gallery's card, as the file holds them. */
const linkCard = (json: Json) =>
  (json.activities[1] as unknown as { dashboardWidgets: Record<string, { card: Record<string, unknown> }> })
    .dashboardWidgets.linkcard_1666601094_445c06addc?.card ?? {};
/**
 * If the key is not in the file, the empty object makes the cases below fail, on the absent style
 * or on the subtitle that is not null, so they cannot pass without testing the card.
 */
const galleryCard = (json: Json) =>
  (json.activities[0] as unknown as { dashboardWidgets: Record<string, { card: Record<string, unknown> }> })
    .dashboardWidgets['/dashboard_1635167910_bf8195e288']?.card ?? {};
/**
 * Returns the nested object itself, so an assignment to its fields reaches the copied
 * configuration.
 */
const style = (card: Record<string, unknown>, field: string) => card[field] as Record<string, unknown>;

/** A 20 px title in a white the pale background of the case below cannot carry. */
const appBarTitle = {
  fontFamily: 'Lato',
  fontSize: 20,
  fontWeight: 500,
  fontStyle: 'normal',
  color: '0xFFFFFFFF',
};

/**
 * Must match the text themeNames builds: the global theme, then the activity themes in configured
 * order, joined by commas.
 */
const allThemes =
  'globalTheme and dashboardActivity1723552199649178Theme, galleryActivity1723552199639124Theme';
const linkCardPath = 'activities[1].dashboardWidgets.linkcard_1666601094_445c06addc.card';

describe('configured colour pairs below AA', () => {
  test('the built-in app has none: its captions lie on translucent boxes over pictures, or are hidden', () => {
    expect(findContrastWarnings(parseAppConfig(appJson))).toEqual([]);
  });

  test.each([
    {
      name: 'a pale on-secondary on the secondary colour',
      change: (json: Json) => {
        json.colorScheme.onSecondary = '0xFFFFFFFF';
      },
      expected: {
        where: allThemes,
        foreground: 'colorScheme.onSecondary',
        background: 'colorScheme.secondary',
        minimum: 4.5,
        drawn: 'text',
        ratio: 3.45,
      },
    },
    {
      name: 'grey text on a grey background',
      // Both colours are set so that the ratio does not depend on the built-in background. The
      // same grey also colours the icons, which are held to 3 : 1 and so add no second warning.
      change: (json: Json) => {
        json.colorScheme.onBackground = '0xFF777777';
        json.colorScheme.background = '0xFFFFFFFF';
      },
      expected: { foreground: 'colorScheme.onBackground', background: 'colorScheme.background', ratio: 4.48 },
    },
    {
      name: 'icons made faint by the theme’s icon opacity',
      // The text pair is measured at full opacity and still passes; only the icons fade. Black at
      // 0.2 over white, for example, blends to 204 per channel, about 1.6 : 1.
      change: (json: Json) => {
        json.theme.iconOpacity = 0.2;
      },
      expected: {
        foreground: 'colorScheme.onBackground at theme.iconOpacity',
        background: 'colorScheme.background',
        minimum: 3,
        drawn: 'icons',
      },
    },
    {
      name: 'a card subtitle on an opaque caption box',
      // The full alpha is what brings this card under the check, since captions on a translucent
      // box are skipped.
      change: (json: Json) => {
        linkCard(json).textBoxColor = '0xFFF1F7F5';
      },
      // The subtitle is 22 px bold: large text, held to 3 : 1.
      expected: {
        where: linkCardPath,
        foreground: 'subtitleStyle.color',
        background: 'textBoxColor',
        minimum: 3,
        drawn: 'large text',
      },
    },
    {
      name: 'a small card title on an opaque caption box',
      change: (json: Json) => {
        const card = linkCard(json);
        card.textBoxColor = '0xFFF1F7F5';
        // Dropping the subtitle leaves the title as the only caption. On this box the subtitle
        // would add a warning of its own, as in the case above.
        card.subtitle = null;
        // At 18 px the title is below the 18.66 px from which bold counts as large, so 4.5 : 1
        // applies whatever its weight.
        Object.assign(style(card, 'titleStyle'), { color: '0xFFCD9F3F', fontSize: 18 });
      },
      expected: { where: linkCardPath, foreground: 'titleStyle.color', minimum: 4.5, drawn: 'text' },
    },
    {
      name: 'an app bar title on a pale app-bar background',
      // The title is 20 px at weight 500, too light to count as large, and white on this grey is
      // about 1.2 : 1. The toolbar text gets a dark colour so that it passes and the title is
      // reported alone.
      change: (json: Json) => {
        (json.theme as Record<string, unknown>).appBarTheme = {
          backgroundColor: '0xFFEEEEEE',
          titleTextStyle: appBarTitle,
          toolbarTextStyle: { ...appBarTitle, color: '0xFF222222' },
        };
      },
      expected: {
        where: allThemes,
        foreground: 'theme.appBarTheme.titleTextStyle.color',
        background: 'theme.appBarTheme.backgroundColor',
        minimum: 4.5,
        drawn: 'text',
      },
    },
    {
      name: 'an app-bar foreground the primary colour would carry',
      // With no text styles set, the title and the other texts both fall back to this foreground
      // and form one pair, which is reported once. The background falls back to the primary
      // colour, so the colour lies on itself at exactly 1 : 1.
      change: (json: Json) => {
        (json.theme as Record<string, unknown>).appBarTheme = { foregroundColor: json.colorScheme.primary };
      },
      expected: {
        foreground: 'theme.appBarTheme.foregroundColor',
        background: 'colorScheme.primary',
        ratio: 1,
      },
    },
  ])('$name', ({ change, expected }) => {
    const warnings = findContrastWarnings(configWith(change));
    expect(warnings).toHaveLength(1);
    // The ratio is taken out because toMatchObject would compare it exactly, while the table gives
    // it to two decimals.
    const { ratio, ...rest }: { ratio?: number } = expected;
    expect(warnings[0]).toMatchObject(rest);
    if (ratio !== undefined) expect(warnings[0]?.ratio).toBeCloseTo(ratio, 2);
    expect(warnings[0]?.ratio).toBeLessThan(warnings[0]?.minimum ?? 0);
  });

  test.each([
    [
      'a hidden caption on an opaque box',
      (json: Json) => {
        // The box is made opaque so that the card is judged at all. Fully transparent text blends
        // to the box colour itself, a ratio of 1, so only the rule for hidden text keeps it from
        // being reported.
        const card = galleryCard(json);
        card.textBoxColor = '0xFFFFFFFF';
        style(card, 'titleStyle').color = '0x00000000';
      },
    ],
    [
      'a faint subtitle on a box the picture shows through',
      (json: Json) => {
        style(galleryCard(json), 'subtitleStyle').color = '0xFFEEEEEE';
      },
    ],
    [
      'a faint subtitle that is not shown (the card has none)',
      (json: Json) => {
        const card = galleryCard(json);
        card.textBoxColor = '0xFFFFFFFF';
        // Guards the premise of the case: a subtitle in the built-in card would make the case test
        // something else.
        expect(card.subtitle).toBeNull();
      },
    ],
  ] as const)('no warning for %s', (_name, change) => {
    expect(findContrastWarnings(configWith(change))).toEqual([]);
  });

  test('each warning is one line naming where, both fields and the ratio, never rounded up to the level', () => {
    const lines: string[] = [];
    warnOfLowContrast(
      configWith((json) => {
        json.colorScheme.onBackground = '0xFF777777';
        json.colorScheme.background = '0xFFFFFFFF';
        json.colorScheme.onError = '0xFFB00020';
      }),
      (line) => lines.push(line),
    );
    // The order is that of the scheme's pairs, not of the assignments above. The grey on white is
    // about 4.478, which rounds to 4.48 but is cut to 4.47.
    expect(lines).toEqual([
      `Low contrast in ${allThemes}: colorScheme.onError on colorScheme.error is 1.00 : 1, below the 4.5 : 1 of text (error messages); drawn as configured`,
      `Low contrast in ${allThemes}: colorScheme.onBackground on colorScheme.background is 4.47 : 1, below the 4.5 : 1 of text (page, dialog and drawer text); drawn as configured`,
    ]);
    // Rounding would print 4.50 here and contradict the message; cutting gives floor(449.99) / 100
    // = 4.49.
    const justBelow = formatContrastWarning({
      where: 'globalTheme',
      foreground: 'colorScheme.onPrimary',
      background: 'colorScheme.primary',
      ratio: 4.4999,
      minimum: 4.5,
      drawn: 'text',
      purpose: 'titles',
    });
    expect(justBelow).toContain('is 4.49 : 1, below the 4.5 : 1 of text');
  });
});
