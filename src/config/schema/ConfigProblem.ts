/*
 * Turns the validator's issues into problems a person can read, and problems into one error text.
 * An issue's keys become a printed path, and its type and message choose the wording; values of
 * credential fields are left out on the way. The formatted text has a heading with the count and
 * one line for each problem.
 */
import type * as v from 'valibot';

/** One reason a configuration is rejected: the field and the form it should have. */
export interface ConfigProblem {
  /** e.g. `activities[1].model.routeName` */
  readonly path: string;
  readonly message: string;
}

/** Fields whose values are credentials; a rejection names their form but never echoes the value. */
const secretFields = new Set(['signingKey', 'dsn', 'flurryAndroidApiKey', 'flurryIosApiKey']);

type PathKey = string | number;

/**
 * Keys that are not plain identifiers are quoted: 'cards', 'link-1', 0 gives `cards["link-1"][0]`.
 */
export function formatPath(keys: readonly PathKey[]): string {
  let path = '';
  for (const key of keys) {
    if (typeof key === 'number') path += `[${key}]`;
    else if (/^[A-Za-z_$][A-Za-z0-9_$]*$/.test(key)) path += path === '' ? key : `.${key}`;
    else path += `[${JSON.stringify(key)}]`;
  }
  return path === '' ? '(the whole file)' : path;
}

const typeNames: Readonly<Record<string, string>> = {
  string: 'text',
  number: 'a number',
  boolean: 'true or false',
  Array: 'a list',
  Object: 'an object',
  null: 'null',
};

function describeReceived(received: string): string {
  // Keeps 57 characters and adds three dots, so the result is at most 60 long.
  return received.length > 60 ? `${received.slice(0, 57)}...` : received;
}

function pathKeys(issue: v.BaseIssue<unknown>): PathKey[] {
  return (issue.path ?? []).map((item) => {
    const key: unknown = item.key;
    return typeof key === 'number' ? key : String(key);
  });
}

export function problemFromIssue(issue: v.BaseIssue<unknown>): ConfigProblem {
  const keys = pathKeys(issue);
  const path = formatPath(keys);
  const last = keys[keys.length - 1];
  // Only the last key decides, so a new credential field must be listed under its own name.
  const secret = typeof last === 'string' && secretFields.has(last);
  const received = secret ? '' : `, received ${describeReceived(issue.received)}`;
  if (issue.type === 'strict_object' || issue.type === 'object') {
    if (issue.expected === 'never') return { path, message: 'unknown field (not part of the configuration)' };
    if (issue.received === 'undefined') return { path, message: 'missing (a required field)' };
  }
  // The library's default text marks a schema without a message of its own. Custom messages skip
  // this branch and must read well after "expected".
  if (issue.kind === 'schema' && issue.expected !== null && issue.message.startsWith('Invalid type:')) {
    const expected = typeNames[issue.expected] ?? issue.expected;
    return { path, message: `expected ${expected}${received}` };
  }
  return { path, message: `expected ${issue.message}${received}` };
}

export function formatProblems(problems: readonly ConfigProblem[]): string {
  const lines = problems.map((problem) => `  - ${problem.path}: ${problem.message}`);
  const count = problems.length === 1 ? '1 problem' : `${problems.length} problems`;
  return [`Invalid app configuration (${count}):`, ...lines].join('\n');
}
