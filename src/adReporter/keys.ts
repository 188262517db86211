import { serviceKey } from '../framework/Services';
import type { AdReporter } from './AdReporter';

/** Holds the run's ad reporter once the ads start-up has created it. */
export interface AdReporterHolder {
  instance: AdReporter | undefined;
}

export const adReporterKey = serviceKey<AdReporterHolder>('adReporter', () => ({ instance: undefined }));
