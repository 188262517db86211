import { existsSync, readFileSync, realpathSync, statSync } from 'node:fs';
import path from 'node:path';
import { inspect } from 'node:util';
import type { Plugin, ResolvedConfig } from 'vite';
import { assetReferences } from '../src/config/assetReferences.ts';
import { warnOfLowContrast } from '../src/config/contrastWarnings.ts';
import { toCssColor } from '../src/config/cssColor.ts';
import { appAssetsPlugin } from './vite-app-assets.ts';
import { fallbackLocale } from '../src/config/supportedLocales.ts';
import { appConfigFile } from './vite-configured-page.ts';
import { checkAppConfig, formatProblems, type AppConfig, type ConfigProblem } from '../src/config/schema.ts';
import { ASSET_ROOT } from '../src/platform/assets/assetPaths.ts';

export interface AppConfigPluginOptions {
  /** The configuration file; default: $APP_CONFIG, else "config/app.json". */
  configPath?: string;
  /** The asset folder; default: $APP_ASSETS, else "assets". */
  assetsDir?: string;
}

const virtualId = 'virtual:app-config';
const resolvedVirtualId = '\0virtual:app-config';

/**
 * A configuration the build refuses. Its message is the whole report, so it prints as it is: the
 * publisher needs the list of fields, not where in the build it was found.
 */
export class AppConfigError extends Error {
  override name = 'AppConfigError';

  [inspect.custom](): string {
    return this.message;
  }
}

/**
 * Problems of the asset folder: it must hold `downloaded_assets/`, and each picture the configuration
 * names must be a file inside it (through links that stay inside, too).
 */
export function findAssetProblems(json: unknown, assetsDir: string): ConfigProblem[] {
  if (!existsSync(path.join(assetsDir, ASSET_ROOT))) {
    const inside = path.basename(path.resolve(assetsDir)) === ASSET_ROOT.slice(0, -1);
    return [
      {
        path: 'APP_ASSETS',
        message: inside
          ? `expected the folder that contains ${ASSET_ROOT}, "${assetsDir}" is that folder itself`
          : `expected a folder that contains ${ASSET_ROOT}, "${assetsDir}" has none`,
      },
    ];
  }
  const root = realpathSync(assetsDir);
  const problems: ConfigProblem[] = [];
  for (const reference of assetReferences(json)) {
    const file = path.join(root, ...reference.asset.split('/'));
    const real = existsSync(file) ? realpathSync(file) : null;
    if (real === null || !statSync(real).isFile()) {
      problems.push({
        path: reference.path,
        message: `expected an existing file, "${reference.asset}" is not in ${assetsDir}`,
      });
    } else if (!real.startsWith(root + path.sep)) {
      problems.push({
        path: reference.path,
        message: `expected a file inside ${assetsDir}, "${reference.asset}" links outside it`,
      });
    }
  }
  return problems;
}

/**
 * Reads and checks the configuration and its pictures; throws an `AppConfigError` naming every
 * problem by its field path, in one list. Answers the checked form (the schema's output), which is
 * what the app is given.
 */
export function loadAppConfigJson(configPath: string, assetsDir: string): AppConfig {
  let json: unknown;
  try {
    json = JSON.parse(readFileSync(configPath, 'utf8')) as unknown;
  } catch (error) {
    throw new AppConfigError(`Cannot read the app configuration ${configPath}: ${(error as Error).message}`, {
      cause: error,
    });
  }
  const checked = checkAppConfig(json);
  const problems = [...checked.problems, ...findAssetProblems(json, assetsDir)];
  if (checked.config === null || problems.length > 0) {
    throw new AppConfigError(`${configPath}: ${formatProblems(problems)}`);
  }
  return checked.config;
}

/**
 * The module the app imports: the configuration as checked here, so the app trusts it as it is and
 * carries no schema code. A JSON text parses faster than the same object literal.
 */
export function appConfigModule(config: AppConfig): string {
  return `export default JSON.parse(${JSON.stringify(JSON.stringify(config))});`;
}

const htmlText = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The page's head for this app. The page itself names no app: the title (the task switcher and the
 * first paint show it before any script runs) and the browser's bar colour (the status bar's, the
 * darker primary) come from the configuration. The root carries the app's usual language and
 * direction, so the app rarely has to change them.
 */
export function configuredHead(html: string, config: Pick<AppConfig, 'appTitle' | 'colorScheme'>): string {
  const scheme = config.colorScheme;
  const head = [
    `<meta name="theme-color" content="${htmlText(toCssColor(scheme.primaryContainer ?? scheme.primary))}" />`,
    `<title>${htmlText(config.appTitle)}</title>`,
  ];
  return html
    .replace(/<html[^>]*>/i, `<html lang="${fallbackLocale}" dir="ltr">`)
    .replace(/\s*<title>[\s\S]*?<\/title>|\s*<meta name="theme-color"[^>]*>/gi, '')
    .replace(/\s*<\/head>/i, (end) => `\n    ${head.join('\n    ')}${end}`);
}

/**
 * Validates the app configuration and its pictures when the build starts, failing the build with the
 * field paths of every problem, and serves the checked configuration as `virtual:app-config`; ships the
 * pictures it names and nothing else of the asset folder (`appAssetsPlugin`).
 */
export function appConfigPlugin(options: AppConfigPluginOptions = {}): Plugin[] {
  let configFile = '';
  let assetsFolder = '';
  let json: AppConfig | undefined;
  let preview = false;
  // Loaded as the configuration is resolved, the first build has it already.
  let fresh = false;

  const reload = (): AppConfig => (json = loadAppConfigJson(configFile, assetsFolder));

  const configPlugin: Plugin = {
    name: 'app-config',
    config(_config, env) {
      preview = env.isPreview === true;
    },
    configResolved(resolved: ResolvedConfig) {
      configFile = appConfigFile(resolved.root, options.configPath);
      assetsFolder = path.resolve(resolved.root, options.assetsDir ?? process.env.APP_ASSETS ?? 'assets');
      if (preview) return;
      // Thrown here rather than from a build hook, the report reaches the command line as it is,
      // not wrapped in the bundler's error and stack.
      const checked = reload();
      // Colours that read badly are the publisher's choice: told of, not refused.
      warnOfLowContrast(checked, (line) => {
        resolved.logger.warn(line);
      });
      fresh = true;
    },
    buildStart() {
      this.addWatchFile(configFile);
      if (fresh) {
        fresh = false;
        return;
      }
      try {
        reload();
      } catch (error) {
        this.error((error as Error).message);
      }
    },
    resolveId(id) {
      return id === virtualId ? resolvedVirtualId : undefined;
    },
    load(id) {
      if (id !== resolvedVirtualId) return undefined;
      return appConfigModule(json ?? reload());
    },
    transformIndexHtml(html) {
      return configuredHead(html, json ?? reload());
    },
    configureServer(server) {
      server.watcher.add(configFile);
      server.watcher.on('change', (file) => {
        if (path.resolve(file) !== configFile) return;
        try {
          reload();
        } catch (error) {
          server.config.logger.error((error as Error).message);
          server.ws.send({ type: 'error', err: { message: (error as Error).message, stack: '' } });
          return;
        }
        const module = server.moduleGraph.getModuleById(resolvedVirtualId);
        if (module) server.moduleGraph.invalidateModule(module);
        server.ws.send({ type: 'full-reload' });
      });
    },
  };
  const assetsPlugin = appAssetsPlugin({ assetsDir: () => assetsFolder, config: () => json ?? reload() });
  return [configPlugin, assetsPlugin];
}
