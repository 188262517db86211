/**
 * Types the bench's raw results and the table made from them for TypeScript callers. buildRows
 * turns Results into Rows, and formatTable prints them as text. Printing also calls a format
 * function that rows carry beyond these fields, so pass it rows from buildRows.
 */
export interface Row {
  readonly figure: string;
  readonly app: number;
  readonly baseline: number;
  readonly ratio: number;
  readonly budget: number;
  readonly pass: boolean;
  readonly note: string;
  readonly shown?: string;
}

/** A start run's side: its figure and milestones, or why it did not start. */
export type StartSide =
  ({ readonly ms: number } & Record<string, unknown>) | { readonly didNotStart: string };

export interface Results {
  readonly runs: readonly unknown[];
  readonly crops: readonly unknown[];
  readonly memory: unknown;
  readonly photoMemory?: readonly unknown[];
  readonly initialJs: unknown;
  readonly interactive?: readonly { readonly app: StartSide; readonly baseline: StartSide }[];
  readonly android?: readonly { readonly app: StartSide; readonly baseline: StartSide }[];
}

export const frameBudgetMs: number;
export function buildRows(results: Results): Row[];
export function formatTable(rows: readonly Row[]): string;
