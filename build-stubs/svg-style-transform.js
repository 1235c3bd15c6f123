// Stands in on Android for react-native-svg's parser of a transform given to an <Svg> element
// as a string: the app writes such transforms as lists, and gives strings only to groups, whose
// parser stays.
import { notOnAndroid } from './not-on-android';

export const parse = notOnAndroid('A transform string on an <Svg> element');
