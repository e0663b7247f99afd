/**
 * Line prefixes of a chat transcript: the other person (left side of the screen) and the user
 * (right side). The app writes them, the service's prompts and offline writer read them.
 */
export const OTHER_PERSON_PREFIX = 'Person 1: ';
export const USER_PREFIX = 'Person 2: ';
