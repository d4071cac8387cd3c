/**
 * What a network call gives, named so a caller sees it from the signature.
 *
 * A read gives its record on success and nothing on any failure (a refusal, 401, an answer
 * that cannot be read, no answer at all); the failure is logged, never raised.
 */
export type ReadOutcome<T> = Promise<T | undefined>;

/** A write gives the answer's status, whatever it is, and nothing when no answer came. */
export type WriteOutcome = Promise<number | undefined>;

/**
 * A call that raises: its failure rejects with an exception the caller tells apart
 * (`UnauthorisedException`, `CustomException` with the person's message, a time-out or a
 * transport error).
 */
export type RaisingOutcome<T> = Promise<T>;
