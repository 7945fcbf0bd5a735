import type { AdsSdk, Clock, InitializationStatus } from '../platform';

const initializeLimitMs = 3000;

function withinLimit(answer: Promise<InitializationStatus>, clock: Clock): Promise<InitializationStatus> {
  return new Promise((resolve, reject) => {
    const timer = clock.startTimer(initializeLimitMs, () => reject(new Error('The ads SDK did not answer in time')));
    answer.then(
      (status) => {
        timer.cancel();
        resolve(status);
      },
      (error: unknown) => {
        timer.cancel();
        reject(error);
      },
    );
  });
}

/**
 * Starts the ads SDK, waiting at most 3 seconds. A late or failed start is
 * only logged: the SDK may still finish on its own, and start-up goes on.
 */
export async function initializeAdsSdk(sdk: AdsSdk, clock: Clock): Promise<true> {
  try {
    const status = await withinLimit(sdk.initialize(), clock);
    for (const [name, adapter] of status) {
      console.log(':::Admob adapters:::');
      console.log(`${name}::${adapter.description}`);
    }
  } catch {
    console.log(':::Admob initialize timeout:::');
  }
  return true;
}
