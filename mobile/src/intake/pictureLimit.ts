/** The most screenshots read as one conversation. */
export const MAX_PICTURES = 10;
