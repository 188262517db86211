import type { IndexHtmlTransformContext, Plugin, ResolvedConfig } from 'vite';

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;

/** One file of the finished bundle to name in the page's head, with its link's attributes. */
export interface HeadLink {
  readonly file: string;
  readonly attrs: Readonly<Record<string, string | boolean>>;
}

/**
 * A build plugin that names files of the finished bundle in the page's head, so the browser fetches
 * them beside the start-up script. `links` picks the files once the bundle is written.
 */
export function headLinksPlugin(
  name: string,
  links: (bundle: Bundle, config: ResolvedConfig) => readonly HeadLink[],
): Plugin {
  let config: ResolvedConfig | undefined;
  return {
    name,
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const resolved = config;
        if (!resolved || !context.bundle) return html;
        return links(context.bundle, resolved).map(({ file, attrs }) => ({
          tag: 'link',
          attrs: { ...attrs, href: `${resolved.base}${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
