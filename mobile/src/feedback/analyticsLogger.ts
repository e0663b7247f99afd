export type AnalyticsParams = Record<string, string>;

/** Where analytics events go; a production adapter is handed to `setAnalyticsLogger` at start. */
export interface AnalyticsLogger {
  logEvent(name: string, params: AnalyticsParams): Promise<void> | void;
}

/**
 * Default: events go to the developer log, with the names of their parameters but not their
 * values, which can hold what the user copied.
 */
export const consoleLogger: AnalyticsLogger = {
  logEvent(name, params) {
    console.log(`[analytics] ${name}`, Object.keys(params));
  },
};
