import { SCAN_CANCELLED, type ScanOptions } from './types';

type Pending = { options: ScanOptions; resolve: (code: string) => void; reject: (error: unknown) => void };

/**
 * The scan asked for and not yet answered, shared by the caller (who waits on a promise) and the scanner host
 * (which draws the camera while one is pending). At most one is open: every request ends exactly once.
 */
export class ScanRequests {
  private pending: Pending | undefined;
  private hosts = 0;
  private readonly listeners = new Set<() => void>();

  /** Opens a scan; rejects at once when no host could show it. */
  request(options: ScanOptions): Promise<string> {
    if (this.hosts === 0) return Promise.reject(new Error('No barcode scanner host is mounted'));
    // A scan asked for while another is open replaces it; the older one ends as cancelled.
    this.finish(SCAN_CANCELLED);
    return new Promise((resolve, reject) => {
      this.pending = { options, resolve, reject };
      this.notify();
    });
  }

  /** Ends the open scan with this code (or `SCAN_CANCELLED`); later calls do nothing. */
  finish(code: string): void {
    this.settle((pending) => pending.resolve(code));
  }

  /** Ends the open scan with an error of the camera. */
  fail(error: unknown): void {
    this.settle((pending) => pending.reject(error));
  }

  /** The options of the open scan, or undefined when none is open. */
  current = (): ScanOptions | undefined => this.pending?.options;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Counts a mounted host; the function it returns unmounts it. A scan left without any host is cancelled. */
  hostMounted(): () => void {
    this.hosts++;
    let mounted = true;
    return () => {
      if (!mounted) return;
      mounted = false;
      this.hosts--;
      if (this.hosts === 0) this.finish(SCAN_CANCELLED);
    };
  }

  private settle(end: (pending: Pending) => void): void {
    const pending = this.pending;
    if (pending === undefined) return;
    this.pending = undefined;
    this.notify();
    end(pending);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
