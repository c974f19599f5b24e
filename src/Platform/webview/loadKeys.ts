/**
 * The keys a web view's page may report with. Each load of a page on the bridge's origin is handed a key of its
 * own, and the page says when its handler holds it. Until then the keys handed out before stay good, so a report
 * sent while the new handler is on its way is not lost; from then on every earlier key is void.
 */
export class LoadKeys {
  // Oldest first.
  private issued: string[] = [];

  issue(key: string): void {
    this.issued.push(key);
  }

  accepts(key: string): boolean {
    return this.issued.includes(key);
  }

  /** The page's handler holds `key`: the keys handed out before it are void. */
  held(key: string): void {
    const at = this.issued.indexOf(key);
    if (at > 0) this.issued = this.issued.slice(at);
  }
}
