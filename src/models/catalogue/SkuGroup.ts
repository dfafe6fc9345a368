// The key of a group in a grouped SKU list: two groups with the same id and name are one group,
// whatever else they carry. JavaScript maps key objects by identity, so the lists keyed by a
// group go through `SkuGroupMap`, which keys them by that pair instead.

export class SkuGroup {
  constructor(
    readonly groupId: number | null,
    readonly groupName: string | null,
    /** Only for the debug text: a screen keeps its own page size per group id. */
    readonly countOfItemShow: number = 50,
  ) {}

  /** The hash: the group id and name, and nothing else. */
  get key(): string {
    return JSON.stringify([this.groupId, this.groupName]);
  }

  equals(other: unknown): boolean {
    return other instanceof SkuGroup && other.groupId === this.groupId && other.groupName === this.groupName;
  }

  toString(): string {
    return `SkuGroup{groupId: ${String(this.groupId)}, groupName: ${String(this.groupName)}, countOfItemShow : ${this.countOfItemShow}}`;
  }
}

/** An insertion-ordered map keyed by group value; the first group object set for a key is the one kept. */
export class SkuGroupMap<V> {
  private readonly entriesByKey = new Map<string, [SkuGroup, V]>();

  constructor(entries: Iterable<readonly [SkuGroup, V]> = []) {
    for (const [g, v] of entries) this.set(g, v);
  }

  get size(): number {
    return this.entriesByKey.size;
  }

  has(group: SkuGroup): boolean {
    return this.entriesByKey.has(group.key);
  }

  get(group: SkuGroup): V | undefined {
    return this.entriesByKey.get(group.key)?.[1];
  }

  set(group: SkuGroup, value: V): this {
    const held = this.entriesByKey.get(group.key);
    this.entriesByKey.set(group.key, [held?.[0] ?? group, value]);
    return this;
  }

  clear(): void {
    this.entriesByKey.clear();
  }

  *entries(): IterableIterator<[SkuGroup, V]> {
    for (const [g, v] of this.entriesByKey.values()) yield [g, v];
  }

  keys(): SkuGroup[] {
    return [...this.entriesByKey.values()].map(([g]) => g);
  }

  values(): V[] {
    return [...this.entriesByKey.values()].map(([, v]) => v);
  }

  [Symbol.iterator](): IterableIterator<[SkuGroup, V]> {
    return this.entries();
  }
}
