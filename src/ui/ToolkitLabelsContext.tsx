import { createContext, useContext } from 'react';
import { englishLabels, type ToolkitLabels } from './toolkitLabels';

/** The root provides the labels of the supported locale; outside it (a view tested alone) they are English. */
const ToolkitLabelsContext = createContext<ToolkitLabels>(englishLabels);

export const ToolkitLabelsProvider = ToolkitLabelsContext.Provider;

/** The toolkit's own control names in the app's locale, following a language change while the app runs. */
export function useToolkitLabels(): ToolkitLabels {
  return useContext(ToolkitLabelsContext);
}
