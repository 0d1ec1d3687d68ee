import type { ComponentType } from 'react';
import { lazyPage } from '../../router/lazy_page.tsx';
import type { HomeSectionName } from './home_section.ts';

/**
 * The section registry: the one place that says which view the home shell shows for each section.
 *
 * How a section plugs in:
 * 1. Write the section as a page module with a default export that takes no props, for example
 *    `src/pages/home/page_products_list.tsx` exporting `ProductsListPage`. Draw it in `HomeLayout`
 *    (`src/layouts/layout_home.tsx`) with the section's `title` (`HomeSection.productsList.title`), its
 *    reload as `onRefresh`, its content as `slivers` and its app-bar actions as `actions`. Its error
 *    view's menu button calls `homePageKey.currentState?.openDrawer()` (the frame's own button does so).
 * 2. Replace the section's entry below with `lazyPage(() => import('./page_products_list.tsx'))`, so the
 *    section stays in its own chunk, fetched in idle time once the first screen is up (or when it is
 *    first shown, if that comes first).
 * 3. A section with a process-wide handle registers itself on it while it is mounted (the dashboard on
 *    `dashboardPageKey`, each list's loader on its `...PageBuilderKey`), so the handle reaches it only while
 *    it is shown.
 *
 * The shell mounts only the shown section and keys it by the section, so leaving a section disposes it
 * with its state and showing it again loads it afresh. To switch sections from elsewhere, call
 * `homePageKey.currentState?.changeHomeSection(HomeSection.campaignsList)`.
 */
type HomeSectionPages = Readonly<Record<HomeSectionName, ComponentType>>;

const SECTION_CODE = {
  dashboard: lazyPage(() => import('./dashboard/page_dashboard.tsx')),
  productsList: lazyPage(() => import('./page_products_list.tsx')),
  campaignsList: lazyPage(() => import('./page_campaigns_list.tsx')),
  discountsList: lazyPage(() => import('./page_discounts_list.tsx')),
  salesList: lazyPage(() => import('./page_sales_list.tsx')),
  connectionsList: lazyPage(() => import('./page_connections_list.tsx')),
  extraFieldsList: lazyPage(() => import('./page_extra_fields_list.tsx')),
} satisfies Record<HomeSectionName, unknown>;

export const HOME_SECTION_PAGES: HomeSectionPages = {
  dashboard: SECTION_CODE.dashboard.Page,
  productsList: SECTION_CODE.productsList.Page,
  campaignsList: SECTION_CODE.campaignsList.Page,
  discountsList: SECTION_CODE.discountsList.Page,
  salesList: SECTION_CODE.salesList.Page,
  connectionsList: SECTION_CODE.connectionsList.Page,
  extraFieldsList: SECTION_CODE.extraFieldsList.Page,
};

/** The fetchers of every section's code, in the order of the sections; none fails. */
export const HOME_SECTION_CODE: readonly (() => Promise<unknown>)[] = Object.values(
  SECTION_CODE,
).map((section) => () => section.preload());
