import ContentCopy from '@mui/icons-material/ContentCopy';
import Delete from '@mui/icons-material/Delete';
import FileCopy from '@mui/icons-material/FileCopy';
import Language from '@mui/icons-material/Language';
import OpenInBrowser from '@mui/icons-material/OpenInBrowser';
import ShareIcon from '@mui/icons-material/Share';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { campaignsListPageBuilderKey, dashboardPageKey, userBox } from '../../globals.ts';
import { showAsBottomSheetModal } from '../../extensions/extension_widget.tsx';
import { CreateCampaignResponse } from '../../models/http/campaign/create_campaign_response.ts';
import type { CampaignItem } from '../../models/http/campaign/info_campaign_response.ts';
import { SimpleResponse } from '../../models/http/simple_response.ts';
import type { BuildContext } from '../../router/build_context.ts';
import { RouteName } from '../../router/route_table.ts';
import { Http } from '../../utils/http.ts';
import { UrlLauncher } from '../../utils/url_launcher.ts';
import {
  CampaignAction,
  campaignActionOrder,
  campaignActivityBody,
  campaignPageAddress,
  personalCampaignPageAddress,
  type CampaignActionsHost,
} from './actions_campaign_rules.ts';
import { CheckSlugBottomSheet } from '../bottom_sheets/check_slug_bottom_sheet.tsx';
import { ConfirmBottomSheet } from '../bottom_sheets/confirm_bottom_sheet.tsx';
import { RemoveItemBottomSheet } from '../bottom_sheets/remove_item_bottom_sheet.tsx';
import { WebViewBottomSheet } from '../bottom_sheets/web_view_bottom_sheet.tsx';
import type { MoreAction } from '../buttons/button_more_actions.tsx';
import { copyWithToast, shareWithToast, TEXT_COPIED_TEXT } from './card_record_texts.ts';

export type { CampaignActionsHost } from './actions_campaign_rules.ts';

/** What the public address of a campaign is made of. */
type CampaignPage = Pick<CampaignItem, 'store_slug' | 'slug'>;

/** The bare token of the signed-in seller, absent without a stored user. */
function bareToken(): string | undefined {
  return userBox.isSet ? userBox.value.user?.token : undefined;
}

/** The host's own reload after a duplication. */
function reloadHost(host: CampaignActionsHost): void {
  if (host === 'dashboard') dashboardPageKey.refresh();
  else campaignsListPageBuilderKey.refresh();
}

/** Reloads every view that shows campaigns: the campaigns list and the dashboard. */
function reloadCampaignViews(): void {
  campaignsListPageBuilderKey.refresh();
  dashboardPageKey.refresh();
}

/**
 * DELETE "/sale/{id}"; on success both campaign views reload, the answer's message shows and `pops`
 * routes close (the question sheet, and the editor when it asked).
 */
async function sendRemoveCampaignRequest(
  context: BuildContext,
  saleId: string,
  pops = 1,
): Promise<void> {
  await Http.delete({
    context,
    path: `/sale/${encodeURIComponent(saleId)}`,
    onSuccess: (response, message) => {
      reloadCampaignViews();
      message.s(response.message);
      context.popCount(pops);
    },
  });
}

/**
 * PUT "/sale/{id}" with the campaign's own record, "is_active" set to `isActive`; on success a toast,
 * both campaign views reload and the sheet closes.
 */
async function sendChangeCampaignActivityRequest(
  context: BuildContext,
  campaign: CampaignItem,
  isActive: boolean,
): Promise<void> {
  await Http.put({
    context,
    path: `/sale/${encodeURIComponent(campaign.sale_id)}`,
    body: campaignActivityBody(campaign, isActive),
    fromJson: SimpleResponse.fromJson,
    onSuccess: (_response, message) => {
      message.s('کمپین شما با موفقیت به روز شد!');
      reloadCampaignViews();
      context.back();
    },
  });
}

/**
 * POST "/sale/" with the copy of `campaign` under `slug`; on success the host reloads, the sheet closes
 * and the copy's editor opens.
 */
async function sendDuplicateCampaignRequest(
  context: BuildContext,
  campaign: CampaignItem,
  slug: string,
  host: CampaignActionsHost,
): Promise<void> {
  await Http.post({
    context,
    path: '/sale/',
    body: campaign.toReproductionJson(slug),
    fromJson: CreateCampaignResponse.fromJson,
    onSuccess: (response, message) => {
      reloadHost(host);
      message.s('کمپین با موفقیت تکثیر شد.');
      context.back();
      context.pushNamed(RouteName.editCampaignInfo, {
        pathParameters: { id: response.data.sale_id },
      });
    },
  });
}

function preview(campaign: CampaignPage, context: BuildContext, background: string): void {
  showAsBottomSheetModal(
    <WebViewBottomSheet
      url={personalCampaignPageAddress(campaign, bareToken())}
      title="پیش نمایش کمپین"
      backgroundColor={background}
    />,
    context,
    { enableDrag: false, backgroundColor: background },
  );
}

function openInBrowser(campaign: CampaignPage, context: BuildContext): void {
  showAsBottomSheetModal(
    <ConfirmBottomSheet
      title="مشاهده کمپین در مرورگر خارجی"
      description="دقت داشته باشید که این آدرس، حاوی اطلاعات محرمانه است. جهت جلوگیری از سرقت رفتن این اطلاعات، لطفاً این آدرس را در اختیار دیگران قرار ندهید و همچنین از بازکردن این آدرس روی دستگاهی غیر از دستگاه خودتان جداً خودداری فرمایید. با این تفاسیر آیا میخواهید ادامه دهید؟"
      confirmText="مشاهده کمپین"
      onConfirm={() => UrlLauncher.url(personalCampaignPageAddress(campaign, bareToken()))}
    />,
    context,
  );
}

function duplicate(campaign: CampaignItem, context: BuildContext, host: CampaignActionsHost): void {
  showAsBottomSheetModal(
    <CheckSlugBottomSheet
      title="تکثیر کمپین"
      description="در اینجا میتوانید یک کپی از این کمپین ایجاد کنید. تمام اطلاعات کمپین جدید، به جز شناسه آن، دقیقاً مشابه این کمپین خواهد بود. لطفاً شناسه کمپین جدید را در فیلد زیر وارد کنید."
      label="شناسه کمپین (انگلیسی)"
      modelName="sale"
      identifierName="slug"
      onSubmit={(slug) => sendDuplicateCampaignRequest(context, campaign, slug, host)}
    />,
    context,
  );
}

function changeActivity(campaign: CampaignItem, context: BuildContext): void {
  const switchOn = !campaign.is_active;
  showAsBottomSheetModal(
    <ConfirmBottomSheet
      title={switchOn ? 'فعال کردن' : 'غیرفعال کردن'}
      description={
        switchOn
          ? 'با فعال کردن کمپین، دسترسی کاربران به آن آزاد خواهد شد. آیا میخواهید ادامه دهید؟'
          : 'با غیرفعال کردن کمپین، دسترسی کاربران، تا فعالسازی مجدد آن، قطع خواهد شد. آیا میخواهید ادامه دهید؟'
      }
      confirmText="ثبت اطلاعات"
      onConfirm={() => sendChangeCampaignActivityRequest(context, campaign, switchOn)}
    />,
    context,
    { isDismissible: false },
  );
}

/**
 * Asks whether to delete the campaign; the sheet's delete sends the request. `pops` routes close after a
 * delete: the sheet, and the editor when the question came from it.
 */
export function askRemoveCampaign(context: BuildContext, saleId: string, pops = 1): void {
  showAsBottomSheetModal(
    <RemoveItemBottomSheet
      title="حذف کمپین"
      description="با حذف این کمپین، تمام اطلاعات ثبت شده ی آن برای همیشه ازبین خواهد رفت و امکان بازیابی وجود ندارد. آیا از حذف آن اطمینان دارید؟"
      onRemove={() => sendRemoveCampaignRequest(context, saleId, pops)}
    />,
    context,
    { isDismissible: false },
  );
}

/**
 * The address rows of a campaign's page, in the editor's order: preview in the app, open in the browser
 * (both signed in), share and copy the plain address. `background` is the preview's colour.
 */
export function campaignPageActions(
  campaign: CampaignPage,
  context: BuildContext,
  background: string,
): MoreAction[] {
  return [
    {
      icon: <Language />,
      title: 'مشاهده کمپین',
      onTap: () => preview(campaign, context, background),
    },
    {
      icon: <OpenInBrowser />,
      title: 'مشاهده کمپین در مرورگر خارجی',
      onTap: () => openInBrowser(campaign, context),
    },
    {
      icon: <ShareIcon />,
      title: 'اشتراک گذاری آدرس URL',
      onTap: () => void shareWithToast(campaignPageAddress(campaign), context, { asUri: true }),
    },
    {
      icon: <ContentCopy />,
      title: 'کپی کردن آدرس URL',
      onTap: () => void copyWithToast(campaignPageAddress(campaign), TEXT_COPIED_TEXT, context),
    },
  ];
}

/**
 * The seven actions of a campaign row in the host's order: preview, open in the browser, share, duplicate,
 * copy the address, switch on or off, delete. `background` is the theme's background colour (the
 * preview's). The campaigns list and the dashboard both build their menus here.
 */
export function campaignActions(
  campaign: CampaignItem,
  context: BuildContext,
  host: CampaignActionsHost,
  background: string,
): MoreAction[] {
  const [previewAction, browserAction, shareAction, copyAction] = campaignPageActions(
    campaign,
    context,
    background,
  );
  const all: Record<CampaignAction, MoreAction> = {
    [CampaignAction.preview]: previewAction,
    [CampaignAction.browser]: browserAction,
    [CampaignAction.share]: shareAction,
    [CampaignAction.duplicate]: {
      icon: <FileCopy />,
      title: 'تکثیر کردن',
      onTap: () => duplicate(campaign, context, host),
    },
    [CampaignAction.copyAddress]: copyAction,
    [CampaignAction.activity]: campaign.is_active
      ? {
          icon: <VisibilityOff />,
          title: 'غیرفعال کردن',
          onTap: () => changeActivity(campaign, context),
        }
      : {
          icon: <Visibility />,
          title: 'فعال کردن',
          onTap: () => changeActivity(campaign, context),
        },
    [CampaignAction.delete]: {
      icon: <Delete />,
      title: 'حذف کردن',
      onTap: () => askRemoveCampaign(context, campaign.sale_id),
    },
  };
  return campaignActionOrder(host).map((action) => all[action]);
}
