// Stands in on Android for the browser SDK's integrations that the native SDK adds only on the
// web (error handlers of the page, browser sessions) or only for settings the app leaves off
// (failed HTTP requests, GraphQL requests). Asking for one fails loudly at `init`.
import { notOnAndroid } from './not-on-android';

export const browserApiErrorsIntegration = notOnAndroid("The browser's API error handlers");
export const globalHandlersIntegration = notOnAndroid("The browser's global error handlers");
// What the web worker integration takes from the global handlers.
export const _eventFromRejectionWithPrimitive = notOnAndroid("The browser's global error handlers");
export const _getUnhandledRejectionError = notOnAndroid("The browser's global error handlers");
export const browserSessionIntegration = notOnAndroid('Browser sessions');
export const httpClientIntegration = notOnAndroid('Reporting failed HTTP requests');
export const graphqlClientIntegration = notOnAndroid('The GraphQL client integration');
