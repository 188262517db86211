/*
 * Starts the app: it creates the platform, builds the services on it, then hands them to start-up
 * together with a React root and a function that builds the app model. The order matters, as each
 * step takes the result of the one before. A failure anywhere in that chain ends in the handler at
 * the bottom, which replaces the page's content with a plain message.
 */
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
import '@fontsource/open-sans/400-italic.css';
import '@fontsource/open-sans/400.css';
import { createRoot } from 'react-dom/client';
import appConfig from 'virtual:app-config';
import { buildAppModel, createConfigEntries } from './config/entries';
import { Services } from './framework/Services';
import { createPlatform } from './platform/createPlatform';
import { startUp } from './app/startUp';
import { startUpHooks } from './app/startUpHooks';
import { installDiagnostics } from './app/simulatedDiagnostics';
import { firstFrameId } from './app/firstFrame/firstFrameIds';

async function main() {
  const platform = await createPlatform();
  const services = new Services(platform);
  if (__SIMULATED__) installDiagnostics(window, services);
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  await startUp(
    services,
    startUpHooks(createRoot(container), container, () => buildAppModel(createConfigEntries(appConfig))),
  );
}

main().catch((error: unknown) => {
  // Nothing else can show this: the app could not start at all.
  console.error('Start-up failed', error);
  // The painted frame would lie over the message, and it takes no input.
  document.getElementById(firstFrameId)?.remove();
  // Looked up again because a missing #root may be the very failure being handled.
  const root = document.getElementById('root');
  if (root) root.textContent = 'The app could not start.';
});
