import { createContext, useContext } from 'react';

/** What the entries of a navigation drawer can do to the drawer they are in. */
export interface NavigationDrawerScope {
  /** Closes the drawer. */
  close(): void;
}

export const NavigationDrawerScopeContext = createContext<NavigationDrawerScope | null>(null);

/** The drawer the calling entry is in; outside a drawer, closing does nothing. */
export function useNavigationDrawer(): NavigationDrawerScope {
  return useContext(NavigationDrawerScopeContext) ?? { close: () => {} };
}
