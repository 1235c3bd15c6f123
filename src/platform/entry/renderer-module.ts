// The phone's renderer is part of React Native and starts with it: nothing to do ahead.
export {};
