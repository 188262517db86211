/**
 * Types the functions of app-strings.mjs, which turn configuration into Android string resources.
 */
export function appConfigPath(root: string, env?: Record<string, string | undefined>): string;
export function androidString(text: string): string;
export function renderStrings(config: unknown): string;
export function stringsFromConfigFile(file: string): string;
