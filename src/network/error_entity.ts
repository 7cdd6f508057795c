/** What every failed call hands to its error callback: the message shown to the user. */
export class ErrorEntity {
  constructor(readonly message?: string) {}
}

/** Shown whenever a reply cannot be read, or a failure carries no message of its own. */
export const DEFAULT_ERROR_MESSAGE = '请求失败，请稍后再试';
