import { createContext, useContext } from 'react';

/** The scrolling element of the routed page a component is in (each page scrolls in its own layer). */
export const PageScrollContext = createContext<HTMLElement | null>(null);

/**
 * The element a page scrolls in, for scroll-driven views such as a collapsing app bar
 * (`useScrollTrigger({ target })`); absent outside a routed page, where the window scrolls.
 */
export function usePageScrollTarget(): HTMLElement | undefined {
  return useContext(PageScrollContext) ?? undefined;
}
