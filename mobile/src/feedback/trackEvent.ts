import { consoleLogger, type AnalyticsLogger, type AnalyticsParams } from './analyticsLogger';

export type AnalyticsEventName =
  'select_screenshot_button_clicked' | 'write_manually_button_clicked' | 'copy_icon_clicked';

let logger: AnalyticsLogger = consoleLogger;

/** Replaces the logger (tests, or an adapter set up at start). */
export function setAnalyticsLogger(next: AnalyticsLogger): void {
  logger = next;
}

/** Fire and forget: callers never wait, and a logger failure reaches only the developer log. */
export function trackEvent(name: AnalyticsEventName, params: AnalyticsParams): void {
  void (async () => {
    try {
      await logger.logEvent(name, params);
    } catch (error) {
      console.error('Failed to log event: ' + name, error);
    }
  })();
}
