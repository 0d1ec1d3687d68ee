/*
 * Drives the product wizard around one ProductEditorFields object that the steps edit and the
 * requests read. A new product is posted when the third page is left, and the id from the answer
 * is kept in the fields. The page mutator reports success by the presence of that id, and later
 * saves use it to update instead of creating again. An opened product is loaded into the same
 * fields and saved on confirm. Validators, mutator and loading flag are keyed by page index, so
 * they depend on the order of the pages.
 */
import { useState } from 'react';
import { openSelectionSheet } from '../../components/bottom_sheets/selection_sheet_opener.tsx';
import { FreeTrialMessage } from '../../components/messages/message_free_trial.tsx';
import type { Message } from '../../components/messages/message.ts';
import { StepperView } from '../../components/forms/stepper_view.tsx';
import { useBuildContext } from '../../extensions/extension_build_context.tsx';
import { productsListPageBuilderKey, type FuturePageBuilderState } from '../../globals.ts';
import { CreateProductResponse } from '../../models/http/product/create_product_response.ts';
import { ProductInfoResponse } from '../../models/http/product/info_product_response.ts';
import { SimpleResponse } from '../../models/http/simple_response.ts';
import type { CatalogEditorOptions } from '../../router/route_pages.tsx';
import { GlobalKey } from '../../utils/global_key.ts';
import { Http } from '../../utils/http.ts';
import { useController } from '../../utils/use_controller.ts';
import { useListenable } from '../../utils/use_listenable.ts';
import { CREATED_CLOSE_DELAY_MS } from './editor_delays.ts';
import { EditorActions, EditorFrame, showEditorDelete } from './editor_frame.tsx';
import { validateAll } from '../../components/forms/form_state.ts';
import { IN_ACTIVE_SALE_PHRASE, saveFailureText } from './editor_rules.ts';
import { ProductEditorFields } from './product_editor_fields.ts';
import { PRODUCT_SAVE_ERRORS, productSaveBody } from './product_info_rules.ts';
import { ProductBasicStep } from './product_step_basic.tsx';
import { ProductExtraStep } from './product_step_extra.tsx';
import { ProductImageStep } from './product_step_image.tsx';
import { ProductTypeStep } from './product_step_type.tsx';

const EDIT_TITLE = 'ویرایش محصول';

/**
 * Creates or edits one product in four steps: identifier, title and price; type and access; stock and
 * text; image. Creation saves when the third step is left.
 */
export default function ProductInfoPage({ id, isEditMode, isDialog }: CatalogEditorOptions) {
  const context = useBuildContext();
  const fields = useController(() => new ProductEditorFields());
  // The initialiser runs once per mounted page. A key built directly in the render would be a new
  // object each time, and the sheet and the page would no longer share one.
  const [connectionsSheetKey] = useState(
    () => new GlobalKey<FuturePageBuilderState>('connectionsSheetKey'),
  );
  useListenable(fields);
  useListenable(fields.typeController);
  useListenable(fields.targetController);
  useListenable(fields.vodFieldController);

  // Shared by create and update, so both word a refusal from the same error table.
  const onSaveError = (response: SimpleResponse, statusCode: number, message: Message) =>
    message.e(saveFailureText(response, statusCode, PRODUCT_SAVE_ERRORS));

  const sendSaveProductCodeRequest = async (): Promise<void> => {
    const body = productSaveBody(fields.form());
    // The route's id wins, then the id of a product created on this page. With neither, the
    // product is new and is posted; after a create answer with id "p1", the next save goes to
    // "/product/p1/" and makes no second product.
    const known = id ?? fields.productId;
    if (known === null) {
      await Http.post({
        body,
        context,
        fromJson: CreateProductResponse.fromJson,
        path: '/product/',
        onError: onSaveError,
        onSuccess: (response, message) => {
          // The id is stored before the list refresh and the toast, as the mutator of page 2 reads
          // it to tell whether the create worked.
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
    // Editing saves here, and the page closes from the success handler of the request, so a
    // refused save leaves it open with its values.
    if (isEditMode) return sendSaveProductCodeRequest();
    // The product exists since step 3 and the image box uploaded on its own: nothing is left to send.
    if (await context.delay(CREATED_CLOSE_DELAY_MS)) context.back();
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

  // The sheet starts from the current choice and asks for one connection of type vod. The result
  // goes through connectionsChosen, which keeps the list and the shown title in step.
  const openConnectionSheet = () =>
    openSelectionSheet(context, 'connections', {
      pageBuilderKey: connectionsSheetKey,
      selectedItems: fields.selectedConnections,
      singleSelection: true,
      query: { _type: 'vod' },
      onSaved: (items) => fields.connectionsChosen(items),
    });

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
        // The slug has its own controller and is passed beside the form key, so both take part in
        // the check of page 0. The image page, index 3, has no entry here.
        0: () => validateAll(fields.slugController, fields.basicFormKey),
        1: () => validateAll(fields.typeFormKey),
        2: () => validateAll(fields.extraFormKey),
      }}
      pageMutators={{
        2: async () => {
          // The request must be awaited first, because its success handler sets the id. A failed
          // create leaves productId null and the result is false; a failed update still returns
          // true, as the id was there before.
          await sendSaveProductCodeRequest();
          return fields.productId !== null;
        },
      }}
      loadingNextButtonPages={{ 2: () => fields.productId === null }}
      pages={[
        <ProductBasicStep key="basic" title="اطلاعات اساسی" fields={fields} />,
        <ProductTypeStep
          key="type"
          title="نوع محصول"
          fields={fields}
          onOpenConnections={openConnectionSheet}
        />,
        <ProductExtraStep key="extra" title="اطلاعات تکمیلی" fields={fields} />,
        <ProductImageStep key="image" title="تصویر" fields={fields} />,
      ]}
    />
  );

  // Loading depends on the id and not on isEditMode: any given id is loaded, and without one the
  // form starts from its initial values.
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
