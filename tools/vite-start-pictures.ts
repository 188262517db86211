import type { Plugin } from 'vite';
import type { AppConfig } from '../src/config/schema.ts';
import { configuredPagePlugin, htmlAttribute, type ConfiguredPageOptions } from './vite-configured-page.ts';

interface CardPlacement {
  readonly backgroundImage: string;
  readonly crossAxisCellCount: number;
  readonly mainAxisCellCount: number;
}

/** Rows of grid cells a phone's start screen shows, for the cards worth fetching before the script. */
const firstScreenRows = 4;

/**
 * The pictures of the start dashboard's cards that fill its first screen, in card order. The start
 * screen draws nothing before the script has run the start-up sequence, so without this the pictures
 * are only asked for once the first frame is built; named in the page they load beside the script.
 */
export function startScreenPictures(config: AppConfig): readonly string[] {
  const start = config.activities.find((a) => a.model.routeName === config.initialRoute);
  if (start?.kind !== 'dashboard_activity') return [];
  const cells = start.model.columnCount * firstScreenRows;
  const pictures: string[] = [];
  let filled = 0;
  for (const { ownerRoute, widgetKey } of start.model.dashboardWidgetFactories) {
    if (filled >= cells) break;
    const owner = config.activities.find((a) => a.model.routeName === ownerRoute);
    const widgets: Readonly<Record<string, { readonly card: CardPlacement } | undefined>> =
      owner?.dashboardWidgets ?? {};
    const card = widgets[widgetKey]?.card;
    if (!card) continue;
    pictures.push(card.backgroundImage);
    filled += card.crossAxisCellCount * card.mainAxisCellCount;
  }
  return pictures;
}

/** The page's preload links for `pictures`, addressed the way the app addresses its assets. */
export function preloadLinks(pictures: readonly string[]): string {
  return pictures
    .map((picture) => {
      const href = `./${picture.split('/').map(encodeURIComponent).join('/')}`;
      return `<link rel="preload" as="image" href="${htmlAttribute(href)}" fetchpriority="high" />`;
    })
    .join('\n    ');
}

/** Names the start screen's pictures in the built page's head, so they load while the script does. */
export function startPicturesPlugin(options: ConfiguredPageOptions = {}): Plugin {
  return configuredPagePlugin('start-pictures', options, (html, config) => {
    const links = preloadLinks(startScreenPictures(config));
    return links ? html.replace(/<\/head>/i, `  ${links}\n  </head>`) : html;
  });
}
