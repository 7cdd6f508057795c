/** Which control of a list holds a running task; the header and the footer each write their half. */
export class TaskState {
  constructor(
    readonly refreshing = false,
    readonly loading = false,
  ) {}

  copy({ refreshing, loading }: { refreshing?: boolean; loading?: boolean }): TaskState {
    return new TaskState(refreshing ?? this.refreshing, loading ?? this.loading);
  }

  /** A refresh never starts while a load runs, and the reverse. */
  get hasTask(): boolean {
    return this.refreshing || this.loading;
  }
}
