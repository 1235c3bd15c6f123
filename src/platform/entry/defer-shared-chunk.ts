/** One bundle on the phone: nothing is split off, so nothing is shared between split-off parts. */
export function deferSharedChunk(): void {}
