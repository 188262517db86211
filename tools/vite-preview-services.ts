import type { Plugin } from 'vite';
import { reporterStandIn } from './reporter-stand-in.ts';

/**
 * Local stand-ins of the outside HTTP services for the browser preview and the end-to-end tests,
 * served by the dev and preview servers. Each service registers its routes here.
 */
export function previewServicesPlugin(): Plugin {
  return {
    name: 'preview-services',
    configureServer(server) {
      server.middlewares.use(reporterStandIn());
    },
    configurePreviewServer(server) {
      server.middlewares.use(reporterStandIn());
    },
  };
}
