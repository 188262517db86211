import type { Services } from '../framework/Services';

const openableSchemes = new Set(['http:', 'https:']);

/**
 * Opens a web address in an outside app (the browser, or the store for its pages). Only web addresses are
 * handed over: an address from the configuration must not be able to start an intent, a file or a script.
 * Fails with "Could not launch " + the address when it is refused or nothing can open it.
 */
export async function openExternalLink(services: Services, address: string): Promise<void> {
  const url = parseWebAddress(address);
  if (url === null) throw new Error(`Could not launch ${address}`);
  const { urls } = services.platform;
  if (!(await urls.canOpen(url.href))) throw new Error(`Could not launch ${address}`);
  await urls.open(url.href);
}

function parseWebAddress(address: string): URL | null {
  try {
    const url = new URL(address);
    return openableSchemes.has(url.protocol) ? url : null;
  } catch {
    return null;
  }
}
