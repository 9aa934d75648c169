/**
 * Errors that reached no handler while a case ran: unhandled rejections, uncaught exceptions and
 * errors reported to the window (React reports an error that took a screen down there).
 */
export class EscapeWatch {
  readonly escaped: unknown[] = [];
  private readonly onProcessError = (error: unknown) => this.escaped.push(error);
  private readonly onWindowError = (event: ErrorEvent) => this.escaped.push(event.error ?? event.message);

  start(): void {
    this.escaped.length = 0;
    process.on('unhandledRejection', this.onProcessError);
    process.on('uncaughtException', this.onProcessError);
    window.addEventListener('error', this.onWindowError);
  }

  stop(): void {
    process.off('unhandledRejection', this.onProcessError);
    process.off('uncaughtException', this.onProcessError);
    window.removeEventListener('error', this.onWindowError);
  }

  get texts(): string[] {
    return this.escaped.map((error) =>
      error instanceof Error ? `${error.name}: ${error.message}` : String(error),
    );
  }
}
