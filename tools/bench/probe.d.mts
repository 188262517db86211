export const signalBinding: string;

export interface ProbeOptions {
  readonly watch: { readonly selector: string; readonly minCount: number } | null;
  readonly appear?: readonly { readonly name: string; readonly selector: string }[];
  readonly binding?: string;
}

/** A call to a device plugin as the probe saw it: `pending`, `answered` or `refused: <message>`. */
export interface PluginCall {
  readonly plugin: string;
  readonly method: string;
  readonly at: number;
  readonly outcome: string;
}

/** What the probe keeps on `window.__bench` (the parts the tests read). */
export interface Bench {
  readonly pluginCalls: PluginCall[];
  readonly appeared: Record<string, { insertedAt: number; at: number | null }>;
  readonly taps: number[];
  readonly clicksHandled: number[];
}

export function installProbe(options: ProbeOptions): void;
