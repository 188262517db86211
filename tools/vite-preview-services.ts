import type { Plugin } from 'vite';

/**
 * Local stand-ins of the outside HTTP services for the browser preview and the end-to-end tests,
 * served by the dev and preview servers. Each service registers its routes here.
 */
export function previewServicesPlugin(): Plugin {
  return {
    name: 'preview-services',
    configureServer() {
      // routes are added by the services' stand-ins
    },
    configurePreviewServer() {
      // routes are added by the services' stand-ins
    },
  };
}
