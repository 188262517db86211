import * as v from 'valibot';
import { appConfigSchema, type AppConfig } from './schema/appConfigSchema.ts';
import { formatProblems, problemFromIssue, type ConfigProblem } from './schema/ConfigProblem.ts';
import { findReferenceProblems } from './schema/references.ts';

export { appConfigSchema, type AppConfig, type AppConfigInput } from './schema/appConfigSchema.ts';
export { formatProblems, type ConfigProblem } from './schema/ConfigProblem.ts';

/** A configuration's checked form, or every reason it is refused (never both). */
export type ConfigCheck =
  | { readonly config: AppConfig; readonly problems: readonly [] }
  | { readonly config: null; readonly problems: readonly ConfigProblem[] };

/** Checks the configuration file's content: the schema first, then what one field says of another. */
export function checkAppConfig(json: unknown): ConfigCheck {
  const result = v.safeParse(appConfigSchema, json);
  if (!result.success) return { config: null, problems: result.issues.map(problemFromIssue) };
  const { $schema: _schemaFile, ...config } = result.output;
  const problems = findReferenceProblems(config);
  return problems.length > 0 ? { config: null, problems } : { config, problems: [] };
}

/** Every problem of a configuration; empty when it is valid. */
export function findConfigProblems(json: unknown): readonly ConfigProblem[] {
  return checkAppConfig(json).problems;
}

/**
 * Parses the configuration file's content. A broken configuration throws an Error whose message lists
 * every failing field path with the form it should have, one per line.
 */
export function parseAppConfig(json: unknown): AppConfig {
  const checked = checkAppConfig(json);
  if (checked.config === null) throw new Error(formatProblems(checked.problems));
  return checked.config;
}
