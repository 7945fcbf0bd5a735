import type { AdNetwork } from '../config';

/** The ad networks that took part in start-up. */
export class AdNetworkRegistry {
  readonly networks: AdNetwork[] = [];
}

let instance: AdNetworkRegistry | undefined;

/** The process-wide registry, created on first use. */
export function adNetworkRegistry(): AdNetworkRegistry {
  instance ??= new AdNetworkRegistry();
  return instance;
}
