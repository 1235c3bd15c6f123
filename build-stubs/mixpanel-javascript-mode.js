// Stands in on Android for Mixpanel's JavaScript mode (its own queue, storage, network and
// feature flags): the app always has the native module there, which does all of that. Nor does
// the app turn feature flags on, so their API (made on first use of `mixpanel.flags`) is out too.
const notOnAndroid = (name) =>
  class NotOnAndroid {
    constructor() {
      throw new Error(`${name} is not part of the Android build`);
    }
  };

export default notOnAndroid("Mixpanel's JavaScript mode");
export const MixpanelFlagsJS = notOnAndroid("Mixpanel's JavaScript mode");
export const Flags = notOnAndroid("Mixpanel's feature flags");
