/** Data that does not have the expected form (an unknown location, an unsupported picture). */
export class FormatError extends Error {
  override name = 'FormatError';
}

/**
 * The JavaScript error types that mean a bug. Everything else (platform, input/output,
 * format failures) is recoverable: a user action turns it into its fixed outcome.
 */
const programmingErrors = [TypeError, ReferenceError, RangeError, SyntaxError, EvalError, URIError];

export function isRecoverableError(error: unknown): boolean {
  return !programmingErrors.some((type) => error instanceof type);
}
