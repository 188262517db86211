/** How a value a network SDK handed back reads in a log line. */
export function describeValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return 'null';
  try {
    return JSON.stringify(value);
  } catch {
    // Not plain data (a cycle): its type is all the line can tell.
    return Object.prototype.toString.call(value);
  }
}
