import { AppConfig, CachedBaseUrl } from '@/appConfig';

/** The main backend's address, shared by `Api` and the sign-in calls. */
export const mainBaseUrl = new CachedBaseUrl(() => AppConfig.value('BASE_URL_KEY'));
