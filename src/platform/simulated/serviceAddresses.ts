import type { ServiceAddresses } from '../ports';
import { reporterStandInPath } from './reporterSetting';

/**
 * The preview's services are the stand-ins its server hosts beside the page: the build's base is
 * relative, so they are found under the page's own folder wherever the preview is served.
 */
export function standInServiceAddresses(pageUrl: string): ServiceAddresses {
  return { adReporter: () => new URL(`.${reporterStandInPath}`, pageUrl).href };
}
