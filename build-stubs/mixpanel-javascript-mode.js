// Stands in on Android for Mixpanel's JavaScript mode (its own queue, storage, network and
// feature flags): the app always has the native module there, which does all of that. Nor does
// the app turn feature flags on, so their API (made on first use of `mixpanel.flags`) is out too.
import { classNotOnAndroid } from './not-on-android';

export default classNotOnAndroid("Mixpanel's JavaScript mode");
export const MixpanelFlagsJS = classNotOnAndroid("Mixpanel's JavaScript mode");
export const Flags = classNotOnAndroid("Mixpanel's feature flags");
