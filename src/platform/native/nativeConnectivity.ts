import { Network } from '@capacitor/network';
import type { Connectivity, ConnectivityKind, LookupAddress } from '../files';

function kindOf(connected: boolean, type: string): ConnectivityKind {
  if (!connected || type === 'none') return 'none';
  return type === 'cellular' ? 'mobile' : 'wifi';
}

/**
 * Connectivity changes from the shell's network plug-in. Name lookups are
 * the web view's, as in a browser.
 */
export class NativeConnectivity implements Connectivity {
  constructor(private readonly web: Connectivity) {}

  onChange(listener: (kind: ConnectivityKind) => void): () => void {
    const handle = Network.addListener('networkStatusChange', (status) => listener(kindOf(status.connected, status.connectionType)));
    return () => void handle.then((listenerHandle) => listenerHandle.remove());
  }

  lookup(host: string): Promise<readonly LookupAddress[]> {
    return this.web.lookup(host);
  }
}
