// Stands in on Android for Mixpanel's JavaScript mode (its own queue, storage, network and
// feature flags): the app always has the native module there, which does all of that.
class NotOnAndroid {
  constructor() {
    throw new Error("Mixpanel's JavaScript mode is not part of the Android build");
  }
}

export default NotOnAndroid;
export const MixpanelFlagsJS = NotOnAndroid;
