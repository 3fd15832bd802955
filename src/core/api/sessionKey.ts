/** Session key the backend expects before a rider has signed in: the nil UUID in braces. */
export const DEFAULT_SESSION_KEY = '{00000000-0000-0000-0000-000000000000}';
