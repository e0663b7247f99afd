export type AnalyticsParams = Record<string, string>;

/** Where analytics events go; see `appAnalyticsLogger` for the one the app uses. */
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

/**
 * The logger the app's events go to. A build with a real analytics service puts its adapter here;
 * tests watch this object's `logEvent` rather than swap it.
 */
export const appAnalyticsLogger: AnalyticsLogger = consoleLogger;
