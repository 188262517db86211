import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';
import { parseAppConfig, type AppConfig } from '../src/config/schema.ts';

export interface ConfiguredPageOptions {
  /** The configuration file; default: $APP_CONFIG, else "config/app.json". */
  readonly configPath?: string;
}

/** The configuration file a build uses, resolved from the project root. */
export function appConfigFile(root: string, configPath?: string): string {
  return path.resolve(root, configPath ?? process.env.APP_CONFIG ?? 'config/app.json');
}

/** Text made safe inside a double-quoted HTML attribute. */
export const htmlAttribute = (text: string) => text.replace(/[&"<>]/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * A build-only plugin that edits the built page with the app's configuration, read afresh for each
 * page so a changed file is never stale.
 */
export function configuredPagePlugin(
  name: string,
  options: ConfiguredPageOptions,
  edit: (html: string, config: AppConfig) => string,
): Plugin {
  let configFile = '';
  return {
    name,
    apply: 'build',
    configResolved(resolved: ResolvedConfig) {
      configFile = appConfigFile(resolved.root, options.configPath);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        return edit(html, parseAppConfig(JSON.parse(readFileSync(configFile, 'utf8')) as unknown));
      },
    },
  };
}
