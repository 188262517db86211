import * as v from 'valibot';

/*
 * Building blocks of the configuration schema. A validation's message is the expected form of the value;
 * the issue formatter puts the field path in front of it.
 *
 * A check written as code has its JSON Schema form beside it (`v.metadata`, as an `allOf` entry so it
 * never collides with a pattern of the same field): the committed schema file that editors read is
 * written from this schema, and cannot say what the code does unless told. Where the two could differ
 * (a port's range, a Base64 body's UTF-8), the build's check is the one that counts.
 */

export const text = v.string();
export const nonEmptyText = v.pipe(v.string(), v.minLength(1, 'non-empty text'));
export const flag = v.boolean();

export const wholeNumber = v.pipe(v.number(), v.safeInteger('a whole number'));
export const positiveWholeNumber = v.pipe(wholeNumber, v.minValue(1, 'a whole number ≥ 1'));
export const nonNegativeWholeNumber = v.pipe(wholeNumber, v.minValue(0, 'a whole number ≥ 0'));

/*
 * Sizes and counts that only ever reach the layout are bounded well past anything a phone app draws:
 * a header 1e308 pixels high, 10,000 columns or a 1e308-pixel font give a blank or frozen screen,
 * never an app. The message names the range, so the bound is documented where it is checked.
 */

/** A number from `min` to `max`. */
export function numberFromTo(min: number, max: number, what: string) {
  const message = `${what} from ${min} to ${max}`;
  return v.pipe(
    v.number(),
    v.description(message),
    v.finite(message),
    v.minValue(min, message),
    v.maxValue(max, message),
  );
}

/** A number above 0 and at most `max`. */
export function sizeUpTo(max: number, what: string) {
  const message = `${what} above 0 and at most ${max}`;
  return v.pipe(
    v.number(),
    v.description(message),
    v.finite(message),
    v.gtValue(0, message),
    v.maxValue(max, message),
  );
}

/** A whole number from `min` to `max`. */
export function wholeNumberFromTo(min: number, max: number, what: string) {
  const message = `${what}: a whole number from ${min} to ${max}`;
  return v.pipe(
    v.number(),
    v.description(message),
    v.safeInteger(message),
    v.minValue(min, message),
    v.maxValue(max, message),
  );
}

export const fontSize = sizeUpTo(200, 'a font size in logical pixels');
export const iconSize = sizeUpTo(200, 'an icon size in logical pixels');
export const letterSpacing = numberFromTo(-50, 50, 'a letter spacing in logical pixels');
export const headerHeight = sizeUpTo(1000, 'a header height in logical pixels');
/** Margins, indents and the room a divider takes. */
export const spacing = numberFromTo(0, 200, 'a length in logical pixels');
export const lineWidth = numberFromTo(0, 50, 'a line width in logical pixels');
export const cornerRadius = numberFromTo(0, 1000, 'a corner radius in logical pixels');
export const columnCount = wholeNumberFromTo(1, 12, 'a column count');
/** How many grid cells a card spans, across or along the grid. */
export const cellCount = wholeNumberFromTo(1, 12, 'a number of grid cells');
/** The store refuses a larger version code. */
export const versionCode = wholeNumberFromTo(1, 2_100_000_000, 'an Android version code');

const colourText = /^0x[0-9A-Fa-f]{8}$/;

/** A colour, written "0xAARRGGBB" or as the 32-bit number itself; parsed to the number. */
export const colour = v.pipe(
  v.custom<string | number>(
    (input) =>
      (typeof input === 'string' && colourText.test(input)) ||
      (typeof input === 'number' && Number.isInteger(input) && input >= 0 && input <= 0xffffffff),
    'a colour "0xAARRGGBB" (8 hexadecimal digits) or a 32-bit number',
  ),
  v.metadata({
    description: 'A colour "0xAARRGGBB" (8 hexadecimal digits) or the 32-bit number itself',
    anyOf: [
      { type: 'string', pattern: colourText.source },
      { type: 'integer', minimum: 0, maximum: 0xffffffff },
    ],
  }),
  v.transform((input) => (typeof input === 'number' ? input : Number.parseInt(input.slice(2), 16))),
);

/**
 * A path inside the app's asset folder. Only plain relative paths under "downloaded_assets/" pass, so no
 * configured picture can point outside the folder: no "..", no empty or "." segment, no backslash, no
 * absolute path, no scheme, no query or fragment.
 */
export function isSafeAssetPath(input: string): boolean {
  if (!input.startsWith('downloaded_assets/')) return false;
  if (!/^[A-Za-z0-9_\-./]+$/.test(input)) return false;
  return input.split('/').every((segment) => segment !== '' && segment !== '.' && segment !== '..');
}

export const assetPath = v.pipe(
  v.string(),
  v.check(
    isSafeAssetPath,
    'a relative asset path starting with "downloaded_assets/" (letters, digits, "_", "-", "." and "/" only; no "..", no backslash, no absolute path or scheme)',
  ),
  v.metadata({ allOf: [{ pattern: '^downloaded_assets(/(?!\\.\\.?(/|$))[A-Za-z0-9_.-]+)+$' }] }),
);

export const photoAssetPath = v.pipe(
  assetPath,
  v.regex(/\.(jpg|png|gif)$/, 'a picture asset ending in ".jpg", ".png" or ".gif"'),
);

/** A DNS host name: at least two labels of lower-case letters, digits and inner hyphens. */
const hostName = /^(?=.{1,253}$)[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?(\.[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)+$/;
const serviceAddressForm = /^https:\/\/([^/:?#]+)(?::(\d{1,5}))?((?:\/[A-Za-z0-9._~-]+)*\/?)$/;

/**
 * The address of an outside service the app connects to. Its origin goes into the page's
 * Content-Security-Policy, so it is a plain one: "https://", a host name, an optional port, then at
 * most a path of plain segments. No user name or password, query, fragment, escape, backslash or dot
 * segment, so the text says exactly what the address parser reads, and nothing can end the policy's
 * list of sources (";", "," or a space).
 */
export function isServiceAddress(input: string): boolean {
  const match = serviceAddressForm.exec(input);
  const [, host = '', port, path = ''] = match ?? [];
  if (match === null || !hostName.test(host)) return false;
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535)) return false;
  return path.split('/').every((segment) => segment !== '.' && segment !== '..');
}

export const serviceAddress = v.pipe(
  v.string(),
  v.check(
    isServiceAddress,
    'an "https://" address of a host name (lower-case letters, digits, "-" and "."), with an optional port and plain path, and no user name, password, query or fragment',
  ),
  v.metadata({
    allOf: [
      {
        pattern:
          '^https://[a-z0-9]([a-z0-9-]*[a-z0-9])?(\\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)+(:[0-9]{1,5})?(/(?!\\.\\.?(/|$))[A-Za-z0-9._~-]+)*/?$',
      },
    ],
  }),
);

/** A web page opened in an external application. */
export const webUrl = v.pipe(
  v.string(),
  v.check((input) => {
    if (!URL.canParse(input)) return false;
    const url = new URL(input);
    return (
      (url.protocol === 'https:' || url.protocol === 'http:') &&
      url.hostname !== '' &&
      url.username === '' &&
      url.password === ''
    );
  }, 'an absolute "https://" or "http://" address'),
  v.metadata({ allOf: [{ pattern: '^https?://[^/?#@\\s]+([/?#]\\S*)?$' }] }),
);

export const routeName = v.pipe(
  v.string(),
  v.regex(/^\/[A-Za-z0-9_\-/]*$/, 'a route name: "/" followed by letters, digits, "_", "-" or "/"'),
);

/** The AdMob application identifier the Android manifest carries (note the "~" where ad units have "/"). */
export const adMobApplicationId = v.pipe(
  v.string(),
  v.regex(
    /^ca-app-pub-\d{16}~\d{10}$/,
    'an AdMob application identifier "ca-app-pub-" + 16 digits + "~" + 10 digits',
  ),
);
export const flurryApiKey = v.pipe(
  v.string(),
  v.regex(/^[A-Z0-9]{20}$/, 'a Flurry key of 20 upper-case letters or digits'),
);
export const projectId = v.pipe(v.string(), v.regex(/^\d{7}$/, 'a project number of 7 digits'));
export const sentryDsn = v.pipe(
  v.string(),
  v.regex(
    /^https:\/\/[0-9a-f]{32}@[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)+\/\d+$/,
    'a crash-report DSN "https://" + 32 hexadecimal digits + "@" + host + "/" + project number',
  ),
);
export const sentryUserId = v.pipe(
  v.string(),
  v.regex(/^\d{1,10}$/, 'a decimal identifier of 1 to 10 digits'),
);
export const uuid = v.pipe(v.string(), v.uuid('a UUID in its 36-character form'));
export const signingKey = v.pipe(v.string(), v.regex(/^\d{8}$/, 'a signing key of 8 decimal digits'));
export const packageName = v.pipe(
  v.string(),
  v.regex(
    /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/,
    'a package identifier in reverse-domain form, e.g. "com.example.app"',
  ),
);

/** Standard Base64 (length a multiple of four) whose bytes are valid UTF-8. */
export function isBase64Utf8(input: string): boolean {
  if (input.length % 4 !== 0 || !/^[A-Za-z0-9+/]*(={0,2})$/.test(input)) return false;
  try {
    const bytes = Uint8Array.from(atob(input), (char) => char.charCodeAt(0));
    new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    return true;
  } catch {
    return false;
  }
}

/** The first-run notice's HTML, decoded; far more than any notice, far less than freezes its dialog. */
export const noticeMaxBytes = 128 * 1024;

export const base64Utf8Text = v.pipe(
  v.string(),
  v.maxLength(
    Math.ceil(noticeMaxBytes / 3) * 4,
    `Base64 text of at most ${noticeMaxBytes / 1024} KiB of HTML once decoded`,
  ),
  v.check(isBase64Utf8, 'standard Base64 text (length a multiple of 4) of UTF-8 bytes'),
  v.metadata({
    allOf: [{ pattern: '^([A-Za-z0-9+/]{4})*([A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$' }],
  }),
);

/** The font families bundled with the app; any other family would silently fall back. */
export const bundledFontFamilies = ['Roboto', 'Lato', 'Open Sans'] as const;
export const fontFamily = v.picklist(
  bundledFontFamilies,
  'a bundled font family: "Roboto", "Lato" or "Open Sans"',
);

export const fontWeight = v.pipe(
  wholeNumber,
  v.check((input) => input >= 100 && input <= 900 && input % 100 === 0, 'a font weight 100, 200, … 900'),
  v.metadata({ allOf: [{ enum: [100, 200, 300, 400, 500, 600, 700, 800, 900] }] }),
);

export const opacity = v.pipe(
  v.number(),
  v.minValue(0, 'an opacity from 0 to 1'),
  v.maxValue(1, 'an opacity from 0 to 1'),
);
