import { errorText, log } from '@/tools/logger';

/** Runs a data operation that must not raise: a failure is logged and gives undefined. */
export async function guarded<T>(
  what: string,
  operation: () => Promise<T | undefined>,
): Promise<T | undefined> {
  try {
    return await operation();
  } catch (error) {
    log.info(`${what} failed: ${errorText(error)}`);
    return undefined;
  }
}
