import { Network } from '@capacitor/network';
import { NetworkFailure } from '../failures';
import type { Connectivity, ConnectivityKind, LookupAddress } from '../files';

function kindOf(connected: boolean, type: string): ConnectivityKind {
  if (!connected || type === 'none') return 'none';
  return type === 'cellular' ? 'mobile' : 'wifi';
}

/**
 * Connectivity events from the network plug-in. Browsers have no DNS lookup:
 * a small request to the host stands for it, and an answer of any kind
 * means the name resolved.
 */
export class WebConnectivity implements Connectivity {
  onChange(listener: (kind: ConnectivityKind) => void): () => void {
    const handle = Network.addListener('networkStatusChange', (status) => listener(kindOf(status.connected, status.connectionType)));
    return () => void handle.then((listenerHandle) => listenerHandle.remove());
  }

  async lookup(host: string): Promise<readonly LookupAddress[]> {
    try {
      await fetch(`https://${host}/`, { method: 'HEAD', mode: 'no-cors', cache: 'no-store' });
    } catch (error) {
      throw new NetworkFailure(`Lookup of ${host} failed: ${String(error)}`);
    }
    return [{ address: host, rawAddress: new Uint8Array([1]) }];
  }
}
