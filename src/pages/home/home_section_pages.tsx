import { lazy, type ComponentType } from 'react';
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
 * 2. Replace the section's entry below with `lazy(() => import('./page_products_list.tsx'))`, so the
 *    section stays in its own chunk, loaded when it is first shown.
 * 3. A section with a process-wide handle registers itself on it while it is mounted (the dashboard on
 *    `dashboardPageKey`, each list's loader on its `...PageBuilderKey`), so the handle reaches it only while
 *    it is shown.
 *
 * The shell mounts only the shown section and keys it by the section, so leaving a section disposes it
 * with its state and showing it again loads it afresh. To switch sections from elsewhere, call
 * `homePageKey.currentState?.changeHomeSection(HomeSection.campaignsList)`.
 */
type HomeSectionPages = Readonly<Record<HomeSectionName, ComponentType>>;

export const HOME_SECTION_PAGES: HomeSectionPages = {
  dashboard: lazy(() => import('./dashboard/page_dashboard.tsx')),
  productsList: lazy(() => import('./page_products_list.tsx')),
  campaignsList: lazy(() => import('./page_campaigns_list.tsx')),
  discountsList: lazy(() => import('./page_discounts_list.tsx')),
  salesList: lazy(() => import('./page_sales_list.tsx')),
  connectionsList: lazy(() => import('./page_connections_list.tsx')),
  extraFieldsList: lazy(() => import('./page_extra_fields_list.tsx')),
};
