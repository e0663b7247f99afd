/** The client time-out baked into the test build: short, so a hanging service ends soon. */
export const E2E_REQUEST_TIMEOUT_MS = 8_000;
