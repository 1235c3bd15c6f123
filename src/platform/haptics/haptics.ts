/** Short vibrations. */
export interface Haptics {
  /** A light tap, as a wheel segment passes the pointer. */
  tick(): void;
}

export const noHaptics: Haptics = { tick: () => undefined };
