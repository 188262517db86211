import type { Plugin } from 'vite';
import type { AppConfig } from '../src/config/schema.ts';
import { configuredPagePlugin, htmlAttribute, type ConfiguredPageOptions } from './vite-configured-page.ts';

const plainOrigin = /^https:\/\/[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)+(:\d{1,5})?$/;

/**
 * The origin of a configured address, as a source of the policy. The schema already admits only plain
 * addresses; this is the second lock, beside the text the policy is made of: a source must never carry
 * a ";" that starts a directive of its own, a space or "," that adds a source, a wildcard or a quoted
 * keyword. The address itself is never repeated in the refusal (a DSN holds its key).
 */
export function policyOrigin(field: string, address: string): string {
  const origin = URL.canParse(address) ? new URL(address).origin : null;
  if (origin === null || !plainOrigin.test(origin)) {
    throw new Error(
      `${field}: its origin is not a plain "https://" host name, so it cannot enter the page policy`,
    );
  }
  return origin;
}

/**
 * The page's Content-Security-Policy, from the services the configuration names. Scripts come only
 * from the app's own files (the built page has no inline script); pictures from the app, and from
 * blob and data addresses (the crop screen shows the photo's bytes); connections only to the app
 * itself (the preview's stand-ins, its own blob addresses), the ad-reporting service and the
 * crash-report ingest host.
 * Emotion, MUI's styling engine, writes its rules into style elements at run time, hence the inline
 * styles.
 */
export function contentSecurityPolicy(config: Pick<AppConfig, 'adReporterModel' | 'sentryConfig'>): string {
  const reporter = policyOrigin('adReporterModel.serviceUrl', config.adReporterModel.serviceUrl);
  const ingest = policyOrigin('sentryConfig.dsn', config.sentryConfig.dsn);
  const directives: Record<string, readonly string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'blob:', 'data:'],
    'font-src': ["'self'", 'data:'],
    // Chromium checks a picture that fails to decode from a blob address against connect-src too.
    'connect-src': ["'self'", 'blob:', ...new Set([reporter, ingest])],
    'worker-src': ["'self'"],
    'media-src': ["'none'"],
    'frame-src': ["'none'"],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/**
 * Puts the policy into the built page right after its character set (which must stay within the
 * first kilobyte), ahead of every script and style sheet. Only at build: the dev server's hot reload
 * needs inline scripts and its own socket.
 */
export function contentSecurityPolicyPlugin(options: ConfiguredPageOptions = {}): Plugin {
  return configuredPagePlugin('content-security-policy', options, (html, config) => {
    const meta = `<meta http-equiv="Content-Security-Policy" content="${htmlAttribute(contentSecurityPolicy(config))}" />`;
    const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
    if (charset) return html.replace(charset[0], `${charset[0]}\n    ${meta}`);
    return html.replace(/<head>/i, `<head>\n    ${meta}`);
  });
}
