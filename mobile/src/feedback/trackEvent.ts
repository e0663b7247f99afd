import { appAnalyticsLogger, type AnalyticsLogger, type AnalyticsParams } from './analyticsLogger';

export type AnalyticsEventName =
  'select_screenshot_button_clicked' | 'write_manually_button_clicked' | 'copy_icon_clicked';

export type TrackEvent = (name: AnalyticsEventName, params: AnalyticsParams) => void;

/** Fire and forget: callers never wait, and a logger failure reaches only the developer log. */
export function createEventTracker(logger: AnalyticsLogger): TrackEvent {
  return (name, params) => {
    void (async () => {
      try {
        await logger.logEvent(name, params);
      } catch (error) {
        console.error('Failed to log event: ' + name, error);
      }
    })();
  };
}

/** The app's events, handed to the logger of this build. */
export const trackEvent = createEventTracker(appAnalyticsLogger);
