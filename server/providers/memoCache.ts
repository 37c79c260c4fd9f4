// A bounded memo with an expiry per entry; the oldest entry goes first when it is full.

export class MemoCache<T> {
  private readonly entries = new Map<string, { value: T; expires: number }>();

  constructor(private readonly limit: number) {}

  get(key: string, now = Date.now()): { value: T } | undefined {
    const e = this.entries.get(key);
    if (!e) return undefined;
    if (e.expires <= now) {
      this.entries.delete(key);
      return undefined;
    }
    return { value: e.value };
  }

  set(key: string, value: T, ttlMs: number, now = Date.now()): void {
    this.entries.delete(key);
    if (this.entries.size >= this.limit) this.entries.delete(this.entries.keys().next().value as string);
    this.entries.set(key, { value, expires: now + ttlMs });
  }
}
