// The signed-in start's road: the main screen's frame and home, drawn without the animation,
// gesture and sheet libraries, so that a stored session waits for this small bundle only.
export { HomePage } from '@/presentation/home/home-page';
export { MainScreen } from '@/presentation/main-screen/main-screen';
