// Stands in on Android for the crash reporter's parts the app never switches on: the feedback
// widget (shown only by a root that `wrap` made), mobile session replay, Hermes profiling, log
// enrichment and view hierarchies. Asking the SDK for any of them fails loudly at `init`.
import { notOnAndroid } from './not-on-android';

// A root made by `wrap` still shows the app, without the feedback widget around it.
export const FeedbackWidgetProvider = ({ children }) => children ?? null;
export const MOBILE_REPLAY_INTEGRATION_NAME = 'MobileReplay';
export const mobileReplayIntegration = notOnAndroid('Mobile session replay');
export const hermesProfilingIntegration = notOnAndroid('Hermes profiling');
export const logEnricherIntegration = notOnAndroid('Log enrichment');
export const viewHierarchyIntegration = notOnAndroid('The view hierarchy');
