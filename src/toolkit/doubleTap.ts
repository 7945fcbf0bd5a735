/** The longest time between the two taps of a double tap (the phone's own double-tap timeout). */
export const doubleTapTimeoutMs = 300;
