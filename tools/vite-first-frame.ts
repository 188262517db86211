import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { createServer, type Plugin, type ResolvedConfig } from 'vite';
import { firstFrameId, firstFrameOffAttribute } from '../src/app/firstFrame/firstFrameIds.ts';
import { parseAppConfig } from '../src/config/schema.ts';
import { offeredRtlLanguageList } from '../src/config/supportedLocales.ts';
import { appConfigFile } from './vite-configured-page.ts';

const serverEntry = '/src/app/firstFrame/renderFirstFrame.tsx';

/** The longest the start-up script waits for the painted frame's pictures. */
export const startScriptWaitMs = 1000;

/** Marks the start-up script's preload, which the page's check turns into the script once painted. */
export const startScriptAttribute = 'data-start-script';

/**
 * The page's check, run before the body is drawn. The frame is painted left to right in the app's
 * default language; a device whose first language is one of the offered right-to-left ones gets the
 * app mirrored, so the frame is hidden and the page stays blank until the app draws itself, as without
 * a painted frame. It follows the app's own choice (the first preferred language only; in a preview
 * build the simulated device's `locale` setting comes first), and any failure leaves the frame on, as
 * the app then falls back to the default too.
 *
 * Then it starts the start-up script once the painted frame is on screen with its pictures. The browser
 * runs a page's module script as soon as the page is parsed and the file is in, before it paints, and
 * the start-up script's evaluation (the libraries and the app, hundreds of milliseconds on a slow phone)
 * kept the page's thread from drawing the frame and then from drawing its decoded pictures. Preloaded,
 * the file still loads and compiles beside the page; it runs in the task after the frame that shows the
 * pictures on screen (or the page, when there is no painted frame to show), at once when the page is not
 * shown (a hidden page draws no frame), and never later than `startScriptWaitMs` after the page was
 * read, so a picture that is slow to come never holds the app.
 */
export function firstFrameCheck(simulated: boolean): string {
  const preferred = simulated
    ? `var q=new URLSearchParams(location.search).get('locale');var t=null;` +
      `if(q!==null){try{t=Intl.getCanonicalLocales(q)[0]||null}catch(e){}}` +
      `if(t===null)t=navigator.languages[0];`
    : `var t=navigator.languages[0];`;
  const language =
    `(function(){${preferred}if(t===undefined)return;var l=null;` +
    `try{l=new Intl.Locale(Intl.getCanonicalLocales(t.trim().replace(/_/g,'-'))[0]).language}catch(e){}` +
    `if(${JSON.stringify(offeredRtlLanguageList)}.indexOf(l)>=0)` +
    `document.documentElement.setAttribute('${firstFrameOffAttribute}','off')})();`;
  const start =
    `(function(){var p=document.querySelector('link[${startScriptAttribute}]');if(!p)return;var done=false;` +
    `function run(){if(done)return;done=true;var s=document.createElement('script');s.type='module';` +
    `s.crossOrigin=p.crossOrigin;s.src=p.href;document.head.appendChild(s)}` +
    `if(document.visibilityState!=='visible'){run();return}` +
    `document.addEventListener('visibilitychange',run,{once:true});` +
    `function drawn(){requestAnimationFrame(function(){setTimeout(run,0)})}` +
    `function pictures(){var f=document.getElementById('${firstFrameId}');` +
    `if(!f||document.documentElement.hasAttribute('${firstFrameOffAttribute}')){drawn();return}` +
    `var w=[].filter.call(f.querySelectorAll('img'),function(i){return i.getBoundingClientRect().top<innerHeight});` +
    `var left=w.length;if(!left){drawn();return}` +
    `function one(){if(--left===0)drawn()}` +
    `w.forEach(function(i){i.decode().then(one,one)});setTimeout(run,${startScriptWaitMs})}` +
    `if(document.readyState==='loading')document.addEventListener('DOMContentLoaded',pictures,{once:true});` +
    `else pictures()})();`;
  return language + start;
}

/**
 * The markup without its labels and test ids. The frame is hidden from assistive technology already; a
 * copy of the app's labels beside the app's own, for the moment both are in the page, would make a
 * label name two elements for anything that looks elements up by it.
 */
export function withoutNames(markup: string): string {
  return markup.replace(/ (aria-label|aria-labelledby|data-testid)="[^"]*"/g, '');
}

/** The check's file in the build: named by its content, as the bundle's other files are. */
export function firstFrameCheckFile(script: string): string {
  return `assets/first-frame-check-${createHash('sha256').update(script).digest('hex').slice(0, 8)}.js`;
}

/**
 * The built page with the painted frame: the check (a file of the app, so the page's policy keeps
 * admitting the app's own files only; it blocks the page's first paint no longer than the style sheet
 * beside it), which also starts the start-up script, now only preloaded, and the rule that hides the
 * frame in the head; the frame itself right after the app's root,
 * where it lies over the root while the app builds beneath it. It takes no input (inert) and is hidden
 * from assistive technology: the app's own frame is the one to use.
 */
export function withFirstFrame(html: string, markup: string, checkSrc: string): string {
  const head =
    `<script src="${checkSrc}"></script>\n    ` +
    `<style>html[${firstFrameOffAttribute}="off"] #${firstFrameId}{display:none}</style>\n  `;
  const frame = `<div id="${firstFrameId}" inert aria-hidden="true">${withoutNames(markup)}</div>`;
  const root = '<div id="root"></div>';
  if (!html.includes(root)) throw new Error('The page has no empty #root for the painted frame');
  const entry = /<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(html);
  if (!entry) throw new Error('The page has no start-up script to start after the painted frame');
  return html
    .replace(entry[0], `<link rel="modulepreload" crossorigin href="${entry[1]}" ${startScriptAttribute} />`)
    .replace(/<\/head>/i, `  ${head}</head>`)
    .replace(root, `${root}\n    ${frame}`);
}

/**
 * Renders the start screen with the app's own code in a short-lived module server (no bundling: the
 * modules are transformed as the development server does, in Node), with the build's base and
 * definitions, so the markup addresses its pictures as the built app does.
 */
async function renderStartScreen(config: ResolvedConfig, json: unknown): Promise<string | null> {
  const server = await createServer({
    root: config.root,
    configFile: false,
    logLevel: 'error',
    appType: 'custom',
    mode: config.mode,
    plugins: [react()],
    define: { ...config.define, 'import.meta.env.BASE_URL': JSON.stringify(config.base) },
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const entry = (await server.ssrLoadModule(serverEntry)) as {
      renderFirstFrame: (appConfig: ReturnType<typeof parseAppConfig>) => string | null;
    };
    return entry.renderFirstFrame(parseAppConfig(json));
  } finally {
    await server.close();
  }
}

/**
 * Paints the start screen's first frame into the built page (preview and Android builds alike): on a
 * phone the page shows it at once, in the system splash screen's place, while the start-up order runs
 * (crash reporting, consent, the ads start-up); the app then draws the same frame beneath it and
 * removes it. A start screen that is not a dashboard gets no painted frame.
 */
export function firstFramePlugin(): Plugin {
  const check = (resolved: ResolvedConfig) => firstFrameCheck(resolved.define?.__SIMULATED__ === 'true');
  let config: ResolvedConfig | undefined;
  return {
    name: 'first-frame',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    generateBundle() {
      if (!config) return;
      this.emitFile({ type: 'asset', fileName: firstFrameCheckFile(check(config)), source: check(config) });
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        if (!config) return html;
        const json = JSON.parse(readFileSync(appConfigFile(config.root), 'utf8')) as unknown;
        let markup: string | null;
        try {
          markup = await renderStartScreen(config, json);
        } catch (error) {
          // The app draws itself as before, only later: told of, not a failed build.
          config.logger.warn(
            `The start screen's first frame could not be painted into the page: ${(error as Error).message}`,
          );
          return html;
        }
        if (markup === null) return html;
        return withFirstFrame(html, markup, `${config.base}${firstFrameCheckFile(check(config))}`);
      },
    },
  };
}
