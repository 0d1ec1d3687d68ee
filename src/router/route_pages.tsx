import type { ReactElement } from 'react';
import {
  registerCreateNewEditors,
  type CatalogEditorBuilder,
  type CatalogEditorOptions,
  type CreateNewKind,
} from '../components/buttons/registry_create_new.ts';
import { downloadsListPageKey, homePageKey } from '../globals.ts';
import { lazyPage, type LazyPage } from './lazy_page.tsx';
import type { RouteName } from './route_table.ts';

const splashPage = lazyPage(() => import('../pages/splash/page_splash.tsx'));
const homePage = lazyPage(() => import('../pages/home/page_home.tsx'));
const loginPage = lazyPage(() => import('../pages/login/page_login.tsx'));
const signupPage = lazyPage(() => import('../pages/login/page_signup.tsx'));
const forgetPasswordPage = lazyPage(() => import('../pages/login/page_forget_password.tsx'));
const discountInfoPage = lazyPage(() => import('../pages/info/page_discount_info.tsx'));
const walletPage = lazyPage(() => import('../pages/wallet/page_wallet.tsx'));
const ticketsPage = lazyPage(() => import('../pages/tickets/page_tickets_list.tsx'));
const newTicketPage = lazyPage(() => import('../pages/tickets/page_new_ticket.tsx'));
const ticketMessagesPage = lazyPage(() => import('../pages/tickets/page_ticket_messages_list.tsx'));
const profilePage = lazyPage(() => import('../pages/profile/page_user_profile.tsx'));
const storeInfoPage = lazyPage(() => import('../pages/info/page_store_info.tsx'));
const productInfoPage = lazyPage(() => import('../pages/info/page_product_info.tsx'));
const extraFieldInfoPage = lazyPage(() => import('../pages/info/page_extra_field_info.tsx'));
const connectionInfoPage = lazyPage(() => import('../pages/info/page_connection_info.tsx'));
const campaignInfoPage = lazyPage(() => import('../pages/info/page_campaign_info.tsx'));
const walletRechargesPage = lazyPage(
  () => import('../pages/wallet/page_wallet_recharges_list.tsx'),
);
const financialReportPage = lazyPage(() => import('../pages/reports/page_financial_report.tsx'));
const installmentsPage = lazyPage(() => import('../pages/reports/page_installments.tsx'));
const subscriptionsPage = lazyPage(() => import('../pages/reports/page_subscriptions.tsx'));
const downloadsPage = lazyPage(() => import('../pages/downloads/page_downloads.tsx'));
const StoreInfoPage = storeInfoPage.Page;
const UserProfilePage = profilePage.Page;
const LoginPage = loginPage.Page;
const SignupPage = signupPage.Page;
const ForgetPasswordPage = forgetPasswordPage.Page;
const DiscountInfoPage = discountInfoPage.Page;
const TicketsListPage = ticketsPage.Page;
const NewTicketPage = newTicketPage.Page;
const TicketMessagesListPage = ticketMessagesPage.Page;
const WalletPage = walletPage.Page;
const ProductInfoPage = productInfoPage.Page;
const ExtraFieldInfoPage = extraFieldInfoPage.Page;
const ConnectionInfoPage = connectionInfoPage.Page;
const CampaignInfoPage = campaignInfoPage.Page;
const WalletRechargesListPage = walletRechargesPage.Page;
const FinancialReportPage = financialReportPage.Page;
const InstallmentsPage = installmentsPage.Page;
const SubscriptionsPage = subscriptionsPage.Page;
const DownloadsPage = downloadsPage.Page;
const SplashScreen = splashPage.Page;
const HomePage = homePage.Page;

/** What the router hands a page builder: the decoded path and query parameters of its location. */
interface RoutePageArgs {
  readonly params: Readonly<Record<string, string>>;
  readonly query: URLSearchParams;
}

type PageBuilder = (args: RoutePageArgs) => ReactElement;

/** The page builder of every route. */
export type RoutePages = Readonly<Record<RouteName, PageBuilder>>;

/** The id path parameter, or the text "NULL" when the router gives none. */
export function idOf(args: RoutePageArgs): string {
  return args.params.id ?? 'NULL';
}

/** The page of an editor route: creation without an id, editing with the route's id. */
const editorRoute =
  (Page: (props: CatalogEditorOptions) => ReactElement, isEditMode: boolean): PageBuilder =>
  (a) =>
    Page({ id: isEditMode ? idOf(a) : undefined, isEditMode, isDialog: false });

/** The editors take their options from here, as the route pages build them. */
export type { CatalogEditorOptions };

/** The editors that the create-new buttons open in place; each lands here with its route page. */
const CATALOG_EDITORS: Readonly<Record<CreateNewKind, CatalogEditorBuilder>> = {
  productInfo: (o) => <ProductInfoPage key={o.id ?? ''} {...o} />,
  discountInfo: (o) => <DiscountInfoPage key={o.id ?? ''} {...o} />,
  extraFieldInfo: (o) => <ExtraFieldInfoPage key={o.id ?? ''} {...o} />,
  connectionInfo: (o) => <ConnectionInfoPage key={o.id ?? ''} {...o} />,
};
registerCreateNewEditors(CATALOG_EDITORS);

/**
 * The page of every route; the homes of the handles (`homePageKey`, `downloadsListPageKey`) are given to
 * their screens here.
 */
export const ROUTE_PAGES: RoutePages = {
  splash: () => <SplashScreen />,
  home: (a) => <HomePage t={a.query.get('t') ?? undefined} stateKey={homePageKey} />,
  login: () => <LoginPage />,
  forgetPassword: () => <ForgetPasswordPage />,
  signup: () => <SignupPage />,
  profile: () => <UserProfilePage />,
  storeInfo: () => <StoreInfoPage />,
  productInfo: editorRoute(CATALOG_EDITORS.productInfo, false),
  editProductInfo: editorRoute(CATALOG_EDITORS.productInfo, true),
  connectionInfo: editorRoute(CATALOG_EDITORS.connectionInfo, false),
  editConnectionInfo: editorRoute(CATALOG_EDITORS.connectionInfo, true),
  campaignInfo: () => <CampaignInfoPage isEditMode={false} isDialog={false} />,
  editCampaignInfo: (a) => (
    <CampaignInfoPage key={idOf(a)} id={idOf(a)} isEditMode isDialog={false} />
  ),
  discountInfo: editorRoute(CATALOG_EDITORS.discountInfo, false),
  editDiscountInfo: editorRoute(CATALOG_EDITORS.discountInfo, true),
  extraFieldInfo: editorRoute(CATALOG_EDITORS.extraFieldInfo, false),
  editExtraFieldInfo: editorRoute(CATALOG_EDITORS.extraFieldInfo, true),
  wallet: () => <WalletPage />,
  walletRecharges: () => <WalletRechargesListPage />,
  tickets: () => <TicketsListPage />,
  newTicket: () => <NewTicketPage />,
  ticketMessages: (a) => <TicketMessagesListPage id={idOf(a)} />,
  downloads: () => <DownloadsPage stateKey={downloadsListPageKey} />,
  financialReport: () => <FinancialReportPage />,
  installmentsReport: () => <InstallmentsPage />,
  subscriptionsReport: () => <SubscriptionsPage />,
};

/**
 * The code of each route's page, so start-up can fetch the opening page's chunks together with its own
 * work instead of one after another as each is discovered.
 */
const PAGE_CODE: Readonly<Record<RouteName, Pick<LazyPage<never>, 'preload' | 'load'>>> = {
  splash: splashPage,
  home: homePage,
  login: loginPage,
  signup: signupPage,
  forgetPassword: forgetPasswordPage,
  discountInfo: discountInfoPage,
  editDiscountInfo: discountInfoPage,
  wallet: walletPage,
  tickets: ticketsPage,
  newTicket: newTicketPage,
  ticketMessages: ticketMessagesPage,
  profile: profilePage,
  storeInfo: storeInfoPage,
  productInfo: productInfoPage,
  editProductInfo: productInfoPage,
  extraFieldInfo: extraFieldInfoPage,
  editExtraFieldInfo: extraFieldInfoPage,
  connectionInfo: connectionInfoPage,
  editConnectionInfo: connectionInfoPage,
  campaignInfo: campaignInfoPage,
  editCampaignInfo: campaignInfoPage,
  walletRecharges: walletRechargesPage,
  financialReport: financialReportPage,
  installmentsReport: installmentsPage,
  subscriptionsReport: subscriptionsPage,
  downloads: downloadsPage,
};

/** Starts fetching the code of the named route's page (and what it imports); never fails. */
export function preloadRoutePage(name: RouteName): Promise<unknown> {
  return PAGE_CODE[name].preload();
}

/** Fetches the code of the page of `name`; fails when it cannot be fetched. */
export function loadRoutePage(name: RouteName): Promise<unknown> {
  return PAGE_CODE[name].load();
}
