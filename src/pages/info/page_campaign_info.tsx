/*
 * Runs the campaign editor: one CampaignEditorFields object holds everything the seller enters,
 * the step components read and write it, and this page checks, loads and saves it. EditorFrame
 * loads a stored campaign when an id is given and hands it to fields.fill, then the stepper is
 * drawn from the fields. Saving turns the fields into a request body or a fault that sends the
 * seller back to the page concerned. The stepper's tables refer to pages by their position, so the
 * order of the pages is part of the logic.
 */
import {
  campaignPageActions,
  askRemoveCampaign,
} from '../../components/cards/actions_campaign.tsx';
import { openSelectionSheet } from '../../components/bottom_sheets/selection_sheet_opener.tsx';
import { DeletableItem } from '../../components/cards/item_deletable.tsx';
import { FreeTrialMessage } from '../../components/messages/message_free_trial.tsx';
import { Message } from '../../components/messages/message.ts';
import { StepperView } from '../../components/forms/stepper_view.tsx';
import { QuillInputField } from '../../components/fields/input_field_quill.tsx';
import { StepperViewPage } from '../../components/forms/page_stepper_view.tsx';
import { useBuildContext, useColors } from '../../extensions/extension_build_context.tsx';
import { campaignsListPageBuilderKey, dashboardPageKey } from '../../globals.ts';
import { CreateCampaignResponse } from '../../models/http/campaign/create_campaign_response.ts';
import { CampaignInfoResponse } from '../../models/http/campaign/info_campaign_response.ts';
import { SimpleResponse } from '../../models/http/simple_response.ts';
import type { CatalogEditorOptions } from '../../router/route_pages.tsx';
import { Http } from '../../utils/http.ts';
import { useController } from '../../utils/use_controller.ts';
import { useListenable } from '../../utils/use_listenable.ts';
import { CampaignConnectionSubtitle } from './campaign_connection_subtitle.tsx';
import { CampaignEditorFields } from './campaign_editor_fields.ts';
import {
  campaignSaveBody,
  campaignSaveFailureText,
  confirmFailure,
  connectionRuleFailure,
} from './campaign_info_rules.ts';
import { CampaignBasicStep } from './campaign_step_basic.tsx';
import { CampaignDesignStep } from './campaign_step_design.tsx';
import { CampaignImagesStep } from './campaign_step_images.tsx';
import { CampaignInstallmentsStep } from './campaign_step_installments.tsx';
import { CampaignSubscriptionStep } from './campaign_step_subscription.tsx';
import { CampaignProductsStep } from './campaign_step_products.tsx';
import { CampaignSelectionStep } from './campaign_step_selection.tsx';
import { CampaignSocialsStep } from './campaign_step_socials.tsx';
import { CampaignSupportStep } from './campaign_step_support.tsx';
import { EditorActions, EditorFrame } from './editor_frame.tsx';
import { validateAll } from '../../components/forms/form_state.ts';
import { CREATED_CLOSE_DELAY_MS } from './editor_delays.ts';

const EDIT_TITLE = 'ویرایش کمپین';
/** The products page, where the confirm step sends the seller back to. */
const PRODUCTS_PAGE = 3;
/** The wait before the confirm step jumps back to the products page. */
const CONFIRM_REFUSED_DELAY_MS = 1000;

/** Every view that shows campaigns reloads: the campaigns list and the dashboard. */
function reloadCampaignViews(): void {
  campaignsListPageBuilderKey.refresh();
  dashboardPageKey.refresh();
}

/**
 * Creates or edits one campaign in twelve pages: its identity and switches, subscription and installment
 * plans, products, connections, discount codes, extra fields, support and social ids, the sale form's
 * look, the long description and the images. Creation saves when the description page is left.
 */
export default function CampaignInfoPage({ id, isDialog }: CatalogEditorOptions) {
  const context = useBuildContext();
  const colors = useColors();
  const fields = useController(() => new CampaignEditorFields());
  // The page listens to the fields object as a whole, which is why the assignments below are made
  // inside fields.update: a bare assignment would change the value without telling the listeners.
  useListenable(fields);
  const isEditMode = id !== undefined;

  // Shared by creation and update. The status code is ignored; the text shown is worked out from
  // the response alone.
  const onSaveError = (response: SimpleResponse, _status: number, message: Message) =>
    message.e(campaignSaveFailureText(response));

  // Sends the whole form, as a POST for a campaign that has no id yet and as a PUT otherwise. It
  // is called from two places: when the description page is left and when an edit is confirmed.
  const sendSaveCampaignInformationRequest = async (): Promise<void> => {
    const { body, fault } = campaignSaveBody(fields.form());
    if (fault) {
      // A fault stops the save before any request is made. Its field and message are kept in the
      // fields object for the steps to use, the same message is shown at once, and the stepper
      // then moves to the page the fault names.
      fields.update(() => {
        fields.faultField = fault.field;
        fields.faultMessage = fault.message;
      });
      new Message(context).e(fault.message);
      // The stepper state may be absent, hence the optional call. The animation is not awaited, so
      // the save returns immediately.
      void fields.stepperKey.currentState?.animateTo(fault.page);
      return;
    }
    // The id from the route wins, then the one stored by an earlier creation. With id undefined
    // and saleId null the target is null and a POST creates the campaign; if saleId were "c7", the
    // request would be a PUT to "/sale/c7". This is what keeps a second save from creating a
    // second campaign.
    const target = id ?? fields.saleId;
    if (target === null) {
      await Http.post({
        body,
        context,
        fromJson: CreateCampaignResponse.fromJson,
        path: '/sale/',
        onError: onSaveError,
        onSuccess: (response, message) => {
          // Storing the new id has three effects: later saves become updates, the mutator of page
          // 10 reports success, and that page's next button no longer meets its loading condition.
          fields.update(() => (fields.saleId = response.data.sale_id));
          message.s('کمپین شما با موفقیت ایجاد شد!');
          reloadCampaignViews();
        },
      });
      return;
    }
    // The id is encoded so that it stays a single path segment: "a/b" becomes "a%2Fb".
    await Http.put({
      body,
      context,
      fromJson: SimpleResponse.fromJson,
      path: `/sale/${encodeURIComponent(target)}`,
      onError: onSaveError,
      onSuccess: (_response, message) => {
        message.s('کمپین شما با موفقیت به روز شد!');
        reloadCampaignViews();
        // An update closes the editor. The creation branch above does not, because the images page
        // still follows it.
        context.back();
      },
    });
  };

  // Handles the final confirm button. The product and installment check comes first in both modes;
  // after it, creation only has to close the page, while an edit still has to be sent.
  const onConfirm = async (): Promise<void> => {
    // The installment count is passed as the raw text of its input, not as a number. A null result
    // means nothing stands in the way.
    const refused = confirmFailure(
      fields.selectedProducts,
      fields.hasInstallments,
      fields.installmentCountController.text,
    );
    if (refused !== null) {
      // The jump and the message happen only if the delay resolves to true; otherwise the handler
      // ends without touching the stepper.
      if (!(await context.delay(CONFIRM_REFUSED_DELAY_MS))) return;
      void fields.stepperKey.currentState?.animateTo(PRODUCTS_PAGE);
      new Message(context).e(refused);
      return;
    }
    if (!isEditMode) {
      // The campaign was saved when the description page was left; the images uploaded on their own.
      if (await context.delay(CREATED_CLOSE_DELAY_MS)) context.back();
      return;
    }
    // Closing the page is left to the save itself, so a refused or failed edit stays open with the
    // seller's input intact.
    await sendSaveCampaignInformationRequest();
  };

  // Checks the chosen connections against the installment and subscription switches and the chosen
  // products. Those are set on pages 1 to 3, so the check belongs to page 4, when they have been
  // passed. It shows the failure itself and returns only whether the seller may go on.
  const connectionsValid = () => {
    const failure = connectionRuleFailure({
      hasInstallments: fields.hasInstallments,
      hasSubscription: fields.hasSubscription,
      products: fields.selectedProducts,
      connections: fields.selectedConnections,
    });
    if (failure !== null) new Message(context).e(failure);
    return failure === null;
  };

  const openConnectionsSheet = () =>
    openSelectionSheet(context, 'connections', {
      pageBuilderKey: fields.connectionsSheetKey,
      selectedItems: fields.selectedConnections,
      // The sheet returns the complete selection, which replaces the old one instead of being
      // merged into it. The delete button of a row also assigns a new list, filtered by
      // integration_id, so the old array is never changed in place. Coupons and extra fields work
      // the same way with coupon_id and extra_field.
      onSaved: (items) => fields.update(() => (fields.selectedConnections = items)),
    });

  const openCouponsSheet = () =>
    openSelectionSheet(context, 'coupons', {
      pageBuilderKey: fields.couponsSheetKey,
      selectedItems: fields.selectedCoupons,
      onSaved: (items) => fields.update(() => (fields.selectedCoupons = items)),
    });

  const openExtraFieldsSheet = () =>
    openSelectionSheet(context, 'extraFields', {
      pageBuilderKey: fields.extraFieldsSheetKey,
      selectedItems: fields.selectedExtraFields,
      onSaved: (items) => fields.update(() => (fields.selectedExtraFields = items)),
    });

  // The campaign's public page needs both the store's slug and the campaign's own. It uses the
  // loaded slug, not the text in the slug input, so an unsaved change does not affect the page
  // actions. While either one is null, the extra actions are empty and EditorActions is told it is
  // not in edit mode.
  const page =
    fields.loadedSlug !== null && fields.storeSlug !== null
      ? { store_slug: fields.storeSlug, slug: fields.loadedSlug }
      : null;

  // EditorFrame calls this builder, optionally with a reload function. The numeric keys in the
  // tables below count the pages array from zero: 0 is the basic step, 4 the connections, 10 the
  // description and 11 the images. Inserting or moving a page means shifting these keys,
  // PRODUCTS_PAGE and the page numbers carried by save faults.
  const buildStepperView = (refresh?: () => void) => (
    <StepperView
      stepperKey={fields.stepperKey}
      title={isEditMode ? EDIT_TITLE : 'ایجاد کمپین جدید'}
      isEditMode={isEditMode}
      isDialog={isDialog}
      onRefresh={refresh}
      onConfirm={onConfirm}
      freeTrialBar={<FreeTrialMessage />}
      actions={
        <EditorActions
          isEditMode={page !== null}
          extraActions={page === null ? [] : campaignPageActions(page, context, colors.surface)}
          onDelete={() => askRemoveCampaign(context, id ?? '', 2)}
        />
      }
      pageValidators={{
        // The slug is validated through its own controller, next to the form of the same step, so
        // both have to pass.
        0: () => validateAll(fields.slugController, fields.basicFormKey),
        // The subscription form need not be on screen. Without the "passes" setting, an absent
        // form would not be declared valid here, and the same goes for installments on the next
        // line.
        1: () => validateAll({ form: fields.subscriptionFormKey, whenNotShown: 'passes' }),
        2: () => validateAll({ form: fields.installmentsFormKey, whenNotShown: 'passes' }),
        4: connectionsValid,
        8: () => validateAll(fields.socialsFormKey),
        9: () => validateAll(fields.designFormKey),
      }}
      pageMutators={{
        // Saves before the stepper may leave the description page. After a first creation that
        // failed or hit a fault, saleId is still null, so the result is false; after a successful
        // one it is true. This relies on Http.post resolving after onSuccess has stored the id.
        10: async () => {
          await sendSaveCampaignInformationRequest();
          return fields.saleId !== null;
        },
      }}
      loadingNextButtonPages={{ 10: () => fields.saleId === null }}
      pages={[
        <CampaignBasicStep
          key="basic"
          title="اطلاعات اساسی"
          fields={fields}
          isEditMode={isEditMode}
          onUnavailableAction={() => context.back()}
        />,
        <CampaignSubscriptionStep key="subscription" title="فروش اشتراکی" fields={fields} />,
        <CampaignInstallmentsStep key="installments" title="فروش اقساطی" fields={fields} />,
        <CampaignProductsStep key="products" title="لیست محصولات" fields={fields} id={id} />,
        <CampaignSelectionStep
          key="connections"
          title="ارتباطات"
          description="ارتباطاتی که قرار است به این کمپین متصل شوند را انتخاب کنید."
          searchText="جستجو در بین ارتباطات"
          onSearch={openConnectionsSheet}
        >
          {fields.selectedConnections.map((c) => (
            <DeletableItem
              key={c.integration_id}
              title={c.title}
              subtitleWidget={<CampaignConnectionSubtitle connection={c} />}
              onDelete={() =>
                fields.update(
                  () =>
                    (fields.selectedConnections = fields.selectedConnections.filter(
                      (x) => x.integration_id !== c.integration_id,
                    )),
                )
              }
            />
          ))}
        </CampaignSelectionStep>,
        <CampaignSelectionStep
          key="coupons"
          title="کدهای تخفیف"
          description="کدهای تخفیفی که قرار است در این کمپین در دسترس قرار بگیرند را انتخاب کنید."
          searchText="جستجو در بین کد های تخفیف"
          onSearch={openCouponsSheet}
        >
          {fields.selectedCoupons.map((c) => (
            <DeletableItem
              key={c.coupon_id}
              title={c.code}
              subtitle={c.subtitle}
              onDelete={() =>
                fields.update(
                  () =>
                    (fields.selectedCoupons = fields.selectedCoupons.filter(
                      (x) => x.coupon_id !== c.coupon_id,
                    )),
                )
              }
            />
          ))}
        </CampaignSelectionStep>,
        <CampaignSelectionStep
          key="extraFields"
          title="فیلدهای اضافی"
          description="فیلدهای اضافی که قرار است در این کمپین از کاربر دریافت شوند را انتخاب کنید."
          searchText="جستجو در بین فیلدهای اضافی"
          onSearch={openExtraFieldsSheet}
        >
          {fields.selectedExtraFields.map((x) => (
            <DeletableItem
              key={x.extra_field}
              title={x.name}
              subtitle={x.fieldType.label}
              onDelete={() =>
                fields.update(
                  () =>
                    (fields.selectedExtraFields = fields.selectedExtraFields.filter(
                      (y) => y.extra_field !== x.extra_field,
                    )),
                )
              }
            />
          ))}
        </CampaignSelectionStep>,
        <CampaignSupportStep key="support" title="اطلاعات پشتیبانی" fields={fields} />,
        <CampaignSocialsStep key="socials" title="شبکه های مجازی" fields={fields} />,
        <CampaignDesignStep key="design" title="شخصی سازی فرم" fields={fields} />,
        <StepperViewPage
          key="description"
          title="توضیحات تکمیلی"
          description="در این بخش شما میتوانید به معرفی کامل کمپین با استفاده از متن استایل پذیر بپردازید."
        >
          <QuillInputField
            controller={fields.detailedDescriptionController}
            subject="توضیحات تکمیلی"
          />
        </StepperViewPage>,
        <CampaignImagesStep key="images" title="تصویر" fields={fields} />,
      ]}
    />
  );

  // Without an id there is no load path, so a new campaign starts from the empty fields. With one,
  // the stored record passes through fields.fill before its values are edited.
  return (
    <EditorFrame
      loadPath={id === undefined ? undefined : `/sale/${encodeURIComponent(id)}`}
      fromJson={CampaignInfoResponse.fromJson}
      onLoaded={(record) => fields.fill(record)}
      editTitle={EDIT_TITLE}
      buildStepper={buildStepperView}
    />
  );
}
