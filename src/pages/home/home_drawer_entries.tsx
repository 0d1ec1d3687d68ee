/*
 * Describes the home drawer's rows as plain data, apart from the component that draws them. A
 * row's `kind` decides which fields it carries, so code must check it before reading a route or a
 * section. Icons are held as functions, so an element is created when a row is drawn and not when
 * the module loads.
 */
import type { ReactNode } from 'react';
import ChecklistRtlRounded from '@mui/icons-material/ChecklistRtlRounded';
import Download from '@mui/icons-material/Download';
import Input from '@mui/icons-material/Input';
import LinkRounded from '@mui/icons-material/LinkRounded';
import MonetizationOn from '@mui/icons-material/MonetizationOn';
import { RemixIcon } from '../../components/media/icon_remix.tsx';
import { RouteName } from '../../router/route_table.ts';
import { HomeSection } from './home_section.ts';

/** One row of the home drawer, top to bottom. */
type HomeDrawerEntry =
  | {
      readonly kind: 'tile';
      readonly title: string;
      readonly icon: () => ReactNode;
      /** Opens this route over the shell. */
      readonly route: RouteName;
    }
  | {
      /**
       * The drawer reads the section's index twice: to mark the row as selected and to report a
       * tap on it.
       */
      readonly kind: 'section';
      readonly title: string;
      readonly icon: () => ReactNode;
      /** Shows this section; the tile is selected while it is shown. */
      readonly section: HomeSection;
    }
  | { readonly kind: 'divider' }
  | { readonly kind: 'header'; readonly title: string }
  | { readonly kind: 'gap' };

/**
 * Gives back a function, as the `icon` field requires: `glyph(59397)` creates no element yet, and
 * calling its result does.
 */
const glyph = (codePoint: number) => () => <RemixIcon codePoint={codePoint} />;
/**
 * Takes the title from the section itself, so renaming a section changes its drawer row too. Plain
 * tiles have no such source and spell their titles out in the list.
 */
const section = (s: HomeSection, icon: () => ReactNode): HomeDrawerEntry => ({
  kind: 'section',
  title: s.title,
  icon,
  section: s,
});

/** The rows of the home drawer under its header, in order. */
export const HOME_DRAWER_ENTRIES: readonly HomeDrawerEntry[] = [
  { kind: 'tile', title: 'حساب کاربری من', icon: glyph(59397), route: RouteName.profile },
  { kind: 'tile', title: 'فروشگاه من', icon: glyph(59407), route: RouteName.storeInfo },
  { kind: 'tile', title: 'کیف پول من', icon: glyph(59399), route: RouteName.wallet },
  { kind: 'divider' },
  section(HomeSection.dashboard, glyph(59408)),
  section(HomeSection.productsList, glyph(59406)),
  section(HomeSection.campaignsList, glyph(59405)),
  section(HomeSection.discountsList, glyph(59410)),
  section(HomeSection.salesList, () => <MonetizationOn />),
  section(HomeSection.connectionsList, () => <LinkRounded />),
  section(HomeSection.extraFieldsList, () => <Input />),
  { kind: 'tile', title: 'تیکت های پشتیبانی', icon: glyph(59396), route: RouteName.tickets },
  { kind: 'tile', title: 'لیست دانلود ها', icon: () => <Download />, route: RouteName.downloads },
  { kind: 'divider' },
  { kind: 'header', title: 'گزارشات' },
  { kind: 'tile', title: 'گزارش مالی', icon: glyph(59393), route: RouteName.financialReport },
  {
    kind: 'tile',
    title: 'لیست اقساط',
    icon: () => <ChecklistRtlRounded />,
    route: RouteName.installmentsReport,
  },
  {
    kind: 'tile',
    title: 'لیست اشتراک ها',
    icon: glyph(59428),
    route: RouteName.subscriptionsReport,
  },
  { kind: 'gap' },
];
