export type AnalyticsParams = Record<string, string>;

/** Where analytics events go. The build setting ANALYTICS_ADAPTER picks the implementation. */
export interface AnalyticsLogger {
  logEvent(name: string, params: AnalyticsParams): Promise<void> | void;
}

/** Default adapter: events go to the developer log only. */
export const consoleLogger: AnalyticsLogger = {
  logEvent(name, params) {
    console.log(`[analytics] ${name}`, params);
  },
};

const adapters: Record<string, AnalyticsLogger> = { console: consoleLogger };

/** A production adapter registers itself here under the name its build setting uses. */
export function registerAnalyticsAdapter(name: string, logger: AnalyticsLogger): void {
  adapters[name] = logger;
}

export function analyticsAdapter(name: string): AnalyticsLogger {
  return adapters[name] ?? consoleLogger;
}
