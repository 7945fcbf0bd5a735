/**
 * The developer log. Start-up replaces it with a function that drops every
 * message, so handled failures never reach a user's console; diagnostics that
 * must stay visible use `console.log` directly.
 */
export type DebugPrint = (message: string) => void;

let current: DebugPrint = (message) => console.debug(message);

export function debugPrint(message: string): void {
  current(message);
}

export function setDebugPrint(print: DebugPrint): void {
  current = print;
}

/** The text of a failure for the developer log. */
export function failureText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
