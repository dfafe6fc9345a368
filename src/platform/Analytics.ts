export type AnalyticsParams = Readonly<Record<string, string>>;

/** The analytics service: named events with text parameters. */
export interface Analytics {
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
}

/** The crash-reporting service's breadcrumb log. */
export interface CrashLog {
  log(line: string): Promise<void>;
}
