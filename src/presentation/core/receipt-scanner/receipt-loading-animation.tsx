import LottieView from 'lottie-react-native';

import animation from './qv-loading-anim.json';

/** The endless animation while a receipt is checked. */
export function ReceiptLoadingAnimation({ size }: { size: number }) {
  return <LottieView source={animation} autoPlay loop style={{ width: size, height: size }} />;
}
