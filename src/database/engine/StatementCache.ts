/** How many prepared statements one connection keeps for reuse. */
export const STATEMENT_CACHE_SIZE = 64;

/**
 * Prepared statements by SQL text, least recently used dropped first. Every
 * statement in here is reset with its bindings cleared: whoever takes one
 * resets it again before handing it back, even after a failure.
 */
export class StatementCache {
  private readonly statements = new Map<string, number>();

  constructor(
    private readonly finalize: (stmt: number) => void,
    private readonly limit = STATEMENT_CACHE_SIZE,
  ) {}

  get(sql: string): number | undefined {
    const stmt = this.statements.get(sql);
    if (stmt !== undefined) {
      // Re-inserting moves it to the young end of the map's order.
      this.statements.delete(sql);
      this.statements.set(sql, stmt);
    }
    return stmt;
  }

  put(sql: string, stmt: number): void {
    this.statements.set(sql, stmt);
    if (this.statements.size <= this.limit) return;
    const [oldestSql, oldest] = this.statements.entries().next().value as [string, number];
    this.statements.delete(oldestSql);
    this.finalize(oldest);
  }

  /** Before the connection closes: a statement left open keeps it alive. */
  clear(): void {
    for (const stmt of this.statements.values()) this.finalize(stmt);
    this.statements.clear();
  }
}
