import { afterEach, beforeEach } from 'vitest';
import { setDebugPrint } from '../debugPrint';

/** The developer-log messages of the running test, collected afresh for each test of the file. */
export function recordDeveloperLog(): string[] {
  const messages: string[] = [];
  beforeEach(() => {
    messages.length = 0;
    setDebugPrint((message) => messages.push(message));
  });
  afterEach(() => setDebugPrint(() => {}));
  return messages;
}
