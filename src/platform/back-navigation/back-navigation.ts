/**
 * The system back while a page built in place is shown: the handler runs
 * instead of the navigator closing the route. Returns the unsubscribe.
 */
export type InterceptBack = (handler: () => void) => () => void;
