/** Tells whether the device has a network connection right now. */
interface ConnectivityProvider {
  isOnline(): boolean;
}

/** The browser's own view: `navigator.onLine` (Playwright's offline mode turns it off). */
export const navigatorConnectivity: ConnectivityProvider = {
  isOnline() {
    return typeof navigator === 'undefined' || navigator.onLine !== false;
  },
};

let current: ConnectivityProvider = navigatorConnectivity;

/** The connectivity source the app asks; tests swap it with `setConnectivityProvider`. */
export const Connectivity = {
  get isOnline(): boolean {
    return current.isOnline();
  },
  get provider(): ConnectivityProvider {
    return current;
  },
};

/** Replaces the connectivity source; answers the function that puts the previous one back. */
export function setConnectivityProvider(provider: ConnectivityProvider): () => void {
  const previous = current;
  current = provider;
  return () => {
    current = previous;
  };
}
