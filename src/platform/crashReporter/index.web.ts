import { asError } from '@/platform/crashReporter/asError';
import type { CrashReporter } from '@/platform/crashReporter/types';

// No crash service in the browser: errors go to the console, which is where a developer
// of the web build looks. The user id is not written out.
export const crashReporter = {
  async setCollectionEnabled() {},
  async setUserId() {},
  async recordError(error, context) {
    const { name, message, stack } = asError(error);
    console.error(
      `crash report${context ? ` (${context})` : ''}: ${name}: ${message}`,
      stack ?? '',
    );
  },
} satisfies CrashReporter;
