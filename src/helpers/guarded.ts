export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Runs a data operation that must not raise: a failure is logged and gives undefined. */
export async function guarded<T>(
  what: string,
  operation: () => Promise<T | undefined>,
): Promise<T | undefined> {
  try {
    return await operation();
  } catch (error) {
    console.log(`${what} failed: ${errorText(error)}`);
    return undefined;
  }
}
