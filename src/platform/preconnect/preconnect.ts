/** The app's own HTTP stack opens its connections as it needs them. */
export function preconnect(_url: string): void {}
