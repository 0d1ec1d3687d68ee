import { useState } from 'react';
import Box from '@mui/material/Box';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import { SearchAndSelectBottomSheet } from '../../components/bottom_sheets/search_and_select_bottom_sheet.tsx';
import { CreateNewButton, PageTarget } from '../../components/button_create_new.tsx';
import { SelectCropImageButton } from '../../components/button_select_crop_image.tsx';
import { Drawables } from '../../components/drawables.ts';
import { PriceFieldTomanIcon } from '../../components/icon_price_field_toman.tsx';
import { CheckAvailabilityInputField } from '../../components/input_field_check_availability.tsx';
import { PickerTextField } from '../../components/input_field_picker.tsx';
import { QuillInputField } from '../../components/input_field_quill.tsx';
import { KeyboardType, TextInputField } from '../../components/input_field_text.tsx';
import { FreeTrialMessage } from '../../components/message_free_trial.tsx';
import type { Message } from '../../components/message.ts';
import { StepperViewPage } from '../../components/page_stepper_view.tsx';
import { StepperView } from '../../components/stepper_view.tsx';
import { afterDelay, useBuildContext } from '../../extensions/extension_build_context.tsx';
import { showAsBottomSheetModal } from '../../extensions/extension_widget.tsx';
import { productsListPageBuilderKey, type FuturePageBuilderState } from '../../globals.ts';
import { ConnectionItem } from '../../models/http/connection/info_connection_response.ts';
import { CreateProductResponse } from '../../models/http/product/create_product_response.ts';
import {
  ProductInfoResponse,
  ProductTarget,
  ProductType,
} from '../../models/http/product/info_product_response.ts';
import { SimpleResponse } from '../../models/http/simple_response.ts';
import { UploadImageData } from '../../models/http/upload/upload_image_data.ts';
import { InventoryStatus } from '../../models/inventory_status.ts';
import type { CatalogEditorOptions } from '../../router/route_pages.tsx';
import {
  EnglishDigitsInputFormatter,
  PersianCurrencyInputFormatter,
} from '../../utils/formatter_persian_currency.ts';
import { GlobalKey } from '../../utils/global_key.ts';
import { Http } from '../../utils/http.ts';
import { isLengthBetween, isRequired } from '../../utils/rules_text_input_filed.ts';
import { useController } from '../../utils/use_controller.ts';
import { useListenable } from '../../utils/use_listenable.ts';
import { EditorActions, EditorFrame, showEditorDelete } from './editor_frame.tsx';
import { IN_ACTIVE_SALE_PHRASE, saveFailureText, validateAll } from './editor_rules.ts';
import { EditorStepPage } from './page_editor_step.tsx';
import { EditorChoiceField } from './picker_field_editor_choice.tsx';
import { ProductEditorFields } from './product_editor_fields.ts';
import { isTargetShown, PRODUCT_SAVE_ERRORS, productSaveBody } from './product_info_rules.ts';

const digits = [new EnglishDigitsInputFormatter()];
const currency = [new PersianCurrencyInputFormatter()];
const required = [isRequired];
const slugRules = [isRequired, isLengthBetween(3)];

const EDIT_TITLE = 'ویرایش محصول';
const LINK_HINT = 'به عنوان مثال: https://example.com/my-course';

/** The wait after the image step before a newly created product's editor closes. */
export const CREATED_CLOSE_DELAY_MS = 2000;

/** Creates or edits one product: identifier, title and price, type and access, stock, text, image. */
export default function ProductInfoPage({ id, isEditMode, isDialog }: CatalogEditorOptions) {
  const context = useBuildContext();
  const fields = useController(() => new ProductEditorFields());
  const [connectionsSheetKey] = useState(
    () => new GlobalKey<FuturePageBuilderState>('connectionsSheetKey'),
  );
  const [choices] = useState(() => ({
    types: ProductType.itemPickerChoices,
    targets: ProductTarget.itemPickerChoices,
    inventory: InventoryStatus.itemPickerChoices,
  }));
  const [imageSide] = useState(() => Math.round(Math.min(window.innerWidth, 600) * 0.81));
  useListenable(fields);
  useListenable(fields.typeController);
  useListenable(fields.targetController);
  useListenable(fields.vodFieldController);

  const onSaveError = (response: SimpleResponse, statusCode: number, message: Message) =>
    message.e(saveFailureText(response, statusCode, PRODUCT_SAVE_ERRORS));

  const sendSaveProductCodeRequest = async (): Promise<void> => {
    const body = productSaveBody(fields.form());
    const known = id ?? fields.productId;
    if (known === null) {
      await Http.post({
        body,
        context,
        fromJson: CreateProductResponse.fromJson,
        path: '/product/',
        onError: onSaveError,
        onSuccess: (response, message) => {
          fields.created(response.data.product_id);
          productsListPageBuilderKey.refresh();
          message.s(response.message);
        },
      });
      return;
    }
    await Http.put({
      body,
      context,
      fromJson: SimpleResponse.fromJson,
      path: `/product/${encodeURIComponent(known)}/`,
      onError: onSaveError,
      onSuccess: (response, message) => {
        productsListPageBuilderKey.refresh();
        message.s(response.message);
        context.back();
      },
    });
  };

  const onConfirm = async (): Promise<void> => {
    if (isEditMode) return sendSaveProductCodeRequest();
    // The product exists since step 3 and the image box uploaded on its own: nothing is left to send.
    await new Promise<void>((done) => afterDelay(context, CREATED_CLOSE_DELAY_MS, done));
    context.back();
  };

  const sendRemoveProductRequest = () =>
    showEditorDelete(context, {
      title: 'حذف محصول',
      message:
        'با حذف این محصول، تمام اطلاعات ثبت شده ی آن برای همیشه ازبین خواهد رفت و امکان بازیابی وجود ندارد. آیا از حذف آن اطمینان دارید؟',
      path: `/product/${encodeURIComponent(id ?? '')}/`,
      listKey: productsListPageBuilderKey,
      successToast: { text: 'محصول با موفقیت حذف شد!' },
      failure: {
        phrase: IN_ACTIVE_SALE_PHRASE,
        text: 'این محصول در یک کمپین فعال موجود بوده و بنابراین امکان حذف آن وجود ندارد!',
      },
    });

  const openConnectionSheet = () =>
    showAsBottomSheetModal(
      <SearchAndSelectBottomSheet<ConnectionItem>
        pageBuilderKey={connectionsSheetKey}
        title="انتخاب ارتباطات کمپین"
        path="/integration/"
        searchKey="title"
        query={{ _type: 'vod' }}
        selectedItems={fields.selectedConnections}
        singleSelection
        header={
          <CreateNewButton.connection
            target={PageTarget.self}
            onClose={() => connectionsSheetKey.currentState?.refresh()}
          />
        }
        fromJson={ConnectionItem.read}
        onSaved={(items) => fields.connectionsChosen(items)}
      />,
      context,
      { enableDrag: false },
    );

  const { type, target } = fields;
  // The link of an outside course and the SpotPlayer course id share one text.
  const linkField =
    target === ProductTarget.others.code
      ? { label: 'لینک', keyboardType: KeyboardType.url, hint: LINK_HINT }
      : target === ProductTarget.spotPlayer.code
        ? { label: 'شناسه اسپات پلیر', keyboardType: KeyboardType.text }
        : null;
  const reloadList = () => productsListPageBuilderKey.refresh();

  const buildStepperView = (refresh?: () => void) => (
    <StepperView
      title={isEditMode ? EDIT_TITLE : 'ایجاد محصول جدید'}
      isEditMode={isEditMode}
      isDialog={isDialog}
      onRefresh={refresh}
      onConfirm={onConfirm}
      freeTrialBar={<FreeTrialMessage />}
      actions={<EditorActions isEditMode={isEditMode} onDelete={sendRemoveProductRequest} />}
      pageValidators={{
        0: () => validateAll(fields.slugController, fields.basicFormKey),
        1: () => validateAll(fields.typeFormKey),
        2: () => validateAll(fields.extraFormKey),
      }}
      pageMutators={{
        2: async () => {
          await sendSaveProductCodeRequest();
          return fields.productId !== null;
        },
      }}
      loadingNextButtonPages={{ 2: () => fields.productId === null }}
      pages={[
        <EditorStepPage
          key="basic"
          title="اطلاعات اساسی"
          description="این اطلاعات جهت معرفی محصول شماست. لطفا در وارد کردن آن دقت فرمایید."
          formKey={fields.basicFormKey}
          lead={
            <CheckAvailabilityInputField
              modelName="product"
              identifierName="slug"
              controller={fields.slugController}
              savedValue={fields.savedSlug}
              keyboardType={KeyboardType.name}
              label="شناسه محصول (انگلیسی)"
              validators={slugRules}
              inputFormatters={digits}
            />
          }
        >
          <TextInputField
            controller={fields.titleController}
            keyboardType={KeyboardType.name}
            label="عنوان"
            maxLines={1}
            validators={required}
          />
          <TextInputField
            controller={fields.priceController}
            keyboardType={KeyboardType.number}
            label="قیمت"
            suffixIcon={<PriceFieldTomanIcon size={24} />}
            validators={required}
            inputFormatters={currency}
          />
        </EditorStepPage>,
        <EditorStepPage
          key="type"
          title="نوع محصول"
          description="محصول شما از چه نوعی قرار است باشد، دوره، وبینار، کالا یا ...؟ انتخاب نوع محصول الزامی است!"
          formKey={fields.typeFormKey}
        >
          <EditorChoiceField
            controller={fields.typeController}
            items={choices.types}
            label="نوع محصول"
            sheetTitle="انتخاب نوع محصول"
            onChanged={(item) => fields.typePicked(item)}
          />
          {isTargetShown(type) && (
            <EditorChoiceField
              controller={fields.targetController}
              items={choices.targets}
              label="تارگت"
              sheetTitle="انتخاب تارگت محصول"
              onChanged={(item) => fields.targetPicked(item)}
            />
          )}
          {fields.vodFieldController.isFieldShown && (
            <PickerTextField
              controller={fields.vodTitleController}
              label="ارتباط VOD"
              validators={required}
              suffixIcon={<ArrowDropDown />}
              onOpen={openConnectionSheet}
            />
          )}
          {linkField && (
            <TextInputField
              key={linkField.label}
              controller={fields.targetLinkController}
              {...linkField}
              textDirection="ltr"
              validators={required}
              inputFormatters={digits}
            />
          )}
        </EditorStepPage>,
        <EditorStepPage
          key="extra"
          title="اطلاعات تکمیلی"
          description="توضیحات محصول و موجودی محصول را در این بخش میتوانید تعیین کنید."
          formKey={fields.extraFormKey}
        >
          <EditorChoiceField
            controller={fields.inventoryController}
            items={choices.inventory}
            label="وضعیت موجودی"
            sheetTitle="تعیین وضعیت موجودی کالا"
          />
          <QuillInputField controller={fields.descriptionController} subject="توضیحات محصول" />
        </EditorStepPage>,
        <StepperViewPage
          key="image"
          title="تصویر"
          description="در این مرحله شما می توانید یک تصویر برای محصول خودتان تنظیم کنید. این تصویر معرف محصول شماست و در دیدرس کاربران قرار خواهد گرفت"
        >
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <SelectCropImageButton
              width={imageSide}
              height={imageSide}
              borderRadius={12}
              controller={fields.imageController}
              cropperTitle="انتخاب تصویر پروفایل"
              placeholderAsset={Drawables.noImage}
              uploadData={
                new UploadImageData({
                  modelName: 'product',
                  attrName: 'image',
                  instanceId: fields.productId ?? undefined,
                  onUploaded: reloadList,
                })
              }
              onRemoved={reloadList}
            />
          </Box>
        </StepperViewPage>,
      ]}
    />
  );

  return (
    <EditorFrame
      loadPath={id === undefined ? undefined : `/product/${encodeURIComponent(id)}/`}
      fromJson={ProductInfoResponse.fromJson}
      onLoaded={(record) => fields.fill(record)}
      editTitle={EDIT_TITLE}
      buildStepper={buildStepperView}
    />
  );
}
