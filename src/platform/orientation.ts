/** Asks for portrait-up only. Browsers allow the lock in full screen or installed apps; elsewhere it is a no-op. */
export function requestPortrait(): void {
  const orientation = (screen as Screen & { orientation?: { lock?: (o: string) => Promise<void> } })
    .orientation;
  orientation?.lock?.('portrait-primary')?.catch(() => undefined);
}
