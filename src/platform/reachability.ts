/** Whether the device has any network at all. */
export interface Reachability {
  /** The answer now, or a promise of it where the platform has to ask. */
  isOnline(): boolean | Promise<boolean>;
}

export const browserReachability: Reachability = {
  isOnline: () => typeof navigator === 'undefined' || navigator.onLine !== false,
};
