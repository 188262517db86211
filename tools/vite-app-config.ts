import { existsSync, readFileSync, realpathSync, statSync } from 'node:fs';
import path from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';
import { assetReferences } from '../src/config/assetReferences.ts';
import { fallbackLocale } from '../src/config/supportedLocales.ts';
import { appConfigFile } from './vite-configured-page.ts';
import { parseAppConfig, type AppConfig } from '../src/config/schema.ts';

export interface AppConfigPluginOptions {
  /** The configuration file; default: $APP_CONFIG, else "config/app.json". */
  configPath?: string;
  /** The asset folder; default: $APP_ASSETS, else "assets". */
  assetsDir?: string;
}

const virtualId = 'virtual:app-config';
const resolvedVirtualId = '\0virtual:app-config';

/** Asset problems: each referenced file must exist as a file inside the asset folder (links included). */
export function findMissingAssets(json: unknown, assetsDir: string): string[] {
  const config = parseAppConfig(json);
  if (!existsSync(assetsDir)) return [`  - the asset folder "${assetsDir}" does not exist`];
  const root = realpathSync(assetsDir);
  const problems: string[] = [];
  for (const reference of assetReferences(config)) {
    const file = path.join(root, ...reference.asset.split('/'));
    const real = existsSync(file) ? realpathSync(file) : null;
    if (real === null || !statSync(real).isFile()) {
      problems.push(
        `  - ${reference.path}: expected an existing file, "${reference.asset}" is not in ${assetsDir}`,
      );
    } else if (!real.startsWith(root + path.sep)) {
      problems.push(
        `  - ${reference.path}: expected a file inside ${assetsDir}, "${reference.asset}" leads outside`,
      );
    }
  }
  return problems;
}

/**
 * Reads and checks the configuration; throws with every problem named by its field path. Answers the
 * checked form (the schema's output), which is what the app is given.
 */
export function loadAppConfigJson(configPath: string, assetsDir: string): AppConfig {
  let json: unknown;
  try {
    json = JSON.parse(readFileSync(configPath, 'utf8')) as unknown;
  } catch (error) {
    throw new Error(`Cannot read the app configuration ${configPath}: ${(error as Error).message}`, {
      cause: error,
    });
  }
  let config: AppConfig;
  try {
    config = parseAppConfig(json);
  } catch (error) {
    throw new Error(`${configPath}: ${(error as Error).message}`, { cause: error });
  }
  const missing = findMissingAssets(json, assetsDir);
  if (missing.length > 0) {
    throw new Error(
      [`${configPath}: ${missing.length} missing or misplaced asset(s):`, ...missing].join('\n'),
    );
  }
  return config;
}

/**
 * The module the app imports: the configuration as checked here, so the app trusts it as it is and
 * carries no schema code. A JSON text parses faster than the same object literal.
 */
export function appConfigModule(config: AppConfig): string {
  return `export default JSON.parse(${JSON.stringify(JSON.stringify(config))});`;
}

/**
 * Validates the app configuration and its pictures when the build starts, failing the build with the
 * field paths of every problem, and serves the checked configuration as `virtual:app-config`.
 */
export function appConfigPlugin(options: AppConfigPluginOptions = {}): Plugin {
  let configFile = '';
  let assetsFolder = '';
  let json: AppConfig | undefined;

  const reload = (): AppConfig => (json = loadAppConfigJson(configFile, assetsFolder));

  return {
    name: 'app-config',
    configResolved(resolved: ResolvedConfig) {
      configFile = appConfigFile(resolved.root, options.configPath);
      assetsFolder = path.resolve(resolved.root, options.assetsDir ?? process.env.APP_ASSETS ?? 'assets');
    },
    buildStart() {
      this.addWatchFile(configFile);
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
      const escaped = (json ?? reload()).appTitle.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
      // The task switcher and the first paint show the configured title, before any script runs. The
      // root carries the app's usual language and direction, so the app rarely has to change them.
      return html
        .replace(/<title>[^<]*<\/title>/, `<title>${escaped}</title>`)
        .replace(/<html[^>]*>/, `<html lang="${fallbackLocale}" dir="ltr">`);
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
}
