/** Paths of the service's operations, appended to the service's base address. */
export const SERVICE_PATHS = {
  generate: '/functions/v1/generate',
  freeform: '/functions/v1/freeform',
  tools: '/functions/v1/tools',
  user: '/functions/v1/user',
  report: '/functions/v1/report',
  /** Removes the device's profile and reports. */
  deleteData: '/functions/v1/delete-data',
} as const;

export type ServiceOperation = keyof typeof SERVICE_PATHS;

/** Liveness probe; answers GET with a small JSON object. */
export const HEALTH_PATH = '/health';
