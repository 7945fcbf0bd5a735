import { setDebugPrint } from './toolkit/debugPrint';

// The app silences its developer log at start-up; tests do the same, and spy on it where it matters.
setDebugPrint(() => {});
