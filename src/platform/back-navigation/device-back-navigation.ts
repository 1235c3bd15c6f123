import { BackHandler } from 'react-native';

import type { InterceptBack } from './back-navigation';

/** Android's back button and gesture. */
export const interceptBack: InterceptBack = (handler) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    handler();
    return true;
  });
  return () => subscription.remove();
};
