import { NetworkFailure } from '../failures';
import type { Connectivity, ConnectivityKind, LookupAddress } from '../files';

/** What a browser may tell of its connection (the Network Information API, where it has one). */
interface ConnectionInformation {
  readonly type?: string;
  readonly effectiveType?: string;
}

type NavigatorWithConnection = Navigator & {
  readonly connection?: ConnectionInformation;
  readonly mozConnection?: ConnectionInformation;
  readonly webkitConnection?: ConnectionInformation;
};

// Slow effective types are a phone's network even where the browser does not say so.
const mobileTypes = new Set(['bluetooth', 'cellular', 'slow-2g', '2g', '3g']);

/** The kind of the connection a browser has just come online on; without word of it, Wi-Fi. */
function kindWhenOnline(navigator: NavigatorWithConnection): ConnectivityKind {
  const connection = navigator.connection ?? navigator.mozConnection ?? navigator.webkitConnection;
  const type = connection?.type || connection?.effectiveType;
  if (type === 'none') return 'none';
  return type && mobileTypes.has(type) ? 'mobile' : 'wifi';
}

/**
 * Connectivity changes from the page's online and offline events. Browsers
 * have no DNS lookup: a small request to the host stands for it, and an
 * answer of any kind means the name resolved.
 */
export class WebConnectivity implements Connectivity {
  constructor(private readonly win: Window = window) {}

  onChange(listener: (kind: ConnectivityKind) => void): () => void {
    const online = () => listener(kindWhenOnline(this.win.navigator));
    const offline = () => listener('none');
    this.win.addEventListener('online', online);
    this.win.addEventListener('offline', offline);
    return () => {
      this.win.removeEventListener('online', online);
      this.win.removeEventListener('offline', offline);
    };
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
