import type { HomeSectionRef } from '../../globals.ts';

/** The name of a home section: the key of its entry in the section registry. */
export type HomeSectionName =
  | 'dashboard'
  | 'productsList'
  | 'campaignsList'
  | 'discountsList'
  | 'salesList'
  | 'connectionsList'
  | 'extraFieldsList';

/**
 * One section of the home shell. `sectionIndex` is its position (0 to 6), `queryWord` the word of the
 * "t" query of "/home" that opens it, `title` its name in the drawer and in its own app bar.
 */
export class HomeSection implements HomeSectionRef {
  static readonly dashboard = new HomeSection('dashboard', 0, '', 'داشبورد');
  static readonly productsList = new HomeSection('productsList', 1, 'products', 'محصولات');
  static readonly campaignsList = new HomeSection('campaignsList', 2, 'campaigns', 'کمپین ها');
  static readonly discountsList = new HomeSection('discountsList', 3, 'discounts', 'کد های تخفیف');
  static readonly salesList = new HomeSection('salesList', 4, 'sales', 'فروش ها');
  static readonly connectionsList = new HomeSection(
    'connectionsList',
    5,
    'connections',
    'لیست ارتباطات',
  );
  static readonly extraFieldsList = new HomeSection(
    'extraFieldsList',
    6,
    'extra_fields',
    'فیلد های اضافی',
  );

  /** Every section, in the order of their `sectionIndex`. */
  static readonly values: readonly HomeSection[] = [
    HomeSection.dashboard,
    HomeSection.productsList,
    HomeSection.campaignsList,
    HomeSection.discountsList,
    HomeSection.salesList,
    HomeSection.connectionsList,
    HomeSection.extraFieldsList,
  ];

  readonly name: HomeSectionName;
  readonly sectionIndex: number;
  readonly queryWord: string;
  readonly title: string;

  private constructor(
    name: HomeSectionName,
    sectionIndex: number,
    queryWord: string,
    title: string,
  ) {
    this.name = name;
    this.sectionIndex = sectionIndex;
    this.queryWord = queryWord;
    this.title = title;
  }

  /**
   * The index of the section a "t" query word opens: an exact, case-sensitive match of a section's word;
   * anything else (the empty text, an absent value, "Products") gives the dashboard, 0.
   */
  static getIndex(t: string | null | undefined): number {
    if (!t) return 0;
    return HomeSection.values.find((s) => s.queryWord === t)?.sectionIndex ?? 0;
  }

  /** The section at `index`, the dashboard for an index outside 0 to 6. */
  static at(index: number): HomeSection {
    return HomeSection.values[index] ?? HomeSection.dashboard;
  }
}
