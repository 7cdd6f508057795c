/** Whether the device has any network at all. */
export interface Reachability {
  isOnline(): Promise<boolean>;
}

export const browserReachability: Reachability = {
  isOnline: () => Promise.resolve(typeof navigator === 'undefined' || navigator.onLine !== false),
};
