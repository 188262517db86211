import * as v from 'valibot';
import { appConfigSchema, type AppConfig } from './schema/appConfigSchema.ts';
import { formatProblems, problemFromIssue, type ConfigProblem } from './schema/ConfigProblem.ts';
import { findReferenceProblems } from './schema/references.ts';

export { appConfigSchema, type AppConfig, type AppConfigInput } from './schema/appConfigSchema.ts';
export type { ConfigProblem } from './schema/ConfigProblem.ts';

/** Every problem of a configuration; empty when it is valid. */
export function findConfigProblems(json: unknown): ConfigProblem[] {
  const result = v.safeParse(appConfigSchema, json);
  if (!result.success) return result.issues.map(problemFromIssue);
  return findReferenceProblems(result.output);
}

/**
 * Parses the configuration file's content. A broken configuration throws an Error whose message lists
 * every failing field path with the form it should have, one per line.
 */
export function parseAppConfig(json: unknown): AppConfig {
  const result = v.safeParse(appConfigSchema, json);
  const problems = result.success
    ? findReferenceProblems(result.output)
    : result.issues.map(problemFromIssue);
  if (!result.success || problems.length > 0) throw new Error(formatProblems(problems));
  return result.output;
}
