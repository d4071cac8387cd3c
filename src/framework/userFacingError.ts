/**
 * An error whose message is written for the person using the app, so a page may show it as it
 * stands; any other error is shown as the generic failure text.
 */
export class UserFacingError extends Error {}
