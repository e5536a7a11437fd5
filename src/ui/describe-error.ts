/**
 * What a log line says about a caught error: its message, led by its name when that says more
 * than "Error". Never the values the failed call was handling.
 */
export function describeError(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  return error.name && error.name !== 'Error' ? `${error.name}: ${error.message}` : error.message;
}
