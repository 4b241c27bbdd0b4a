/** A map whose entries are forgotten `ttlMs` after they were last written. */
export class ExpiringMap<K, V> {
  private readonly entries = new Map<K, { value: V; expiresAt: number }>();

  constructor(private readonly ttlMs: number) {}

  has(key: K): boolean {
    const entry = this.entries.get(key);
    if (!entry) return false;
    // Expiry is checked on lookup, not by a timer. The bound is inclusive: with `ttlMs` 1000, an
    // entry written at 5000 is gone at 6000.
    if (Date.now() >= entry.expiresAt) {
      this.entries.delete(key);
      return false;
    }
    return true;
  }

  get(key: K): V | undefined {
    // A stored undefined looks like a missing key here; only `has` tells them apart.
    return this.has(key) ? this.entries.get(key)?.value : undefined;
  }

  set(key: K, value: V): this {
    // Writing a key again restarts its lifetime; reading it does not.
    this.entries.set(key, { value, expiresAt: Date.now() + this.ttlMs });
    return this;
  }

  delete(key: K): boolean {
    return this.entries.delete(key);
  }

  clear(): void {
    this.entries.clear();
  }
}
