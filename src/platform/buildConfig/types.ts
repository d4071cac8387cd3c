export interface BuildConfig {
  /** The `extra` object the build carried in (app.config.ts). */
  extra(): unknown;
}
