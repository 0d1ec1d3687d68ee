/*
 * Shows the seller's own store as a five-page form that either edits the stored store or creates
 * the first one. The page owns one StoreFormControllers object; the loader writes a found store
 * into it, the stepper edits it, and the save turns it into a request body. The store id in that
 * object decides between update and create, and it also ties uploaded images to the store. In the
 * create wizard the save happens on leaving the fourth page, so that the image page after it has
 * an id to work with. Checks and the save are keyed by page index and rely on the order of the
 * page list.
 */
import AlternateEmail from '@mui/icons-material/AlternateEmail';
import Language from '@mui/icons-material/Language';
import Phone from '@mui/icons-material/Phone';
import { SelectCropImageButton } from '../../components/buttons/button_select_crop_image.tsx';
import { Drawables } from '../../components/media/drawables.ts';
import { FormPageLoader } from '../../components/page_loader/form_page_loader.tsx';
import { FormSection } from '../../components/forms/form_section.tsx';
import { FormStepperView } from '../../components/forms/form_stepper_view.tsx';
import { PriceFieldTomanIcon } from '../../components/fields/icon_price_field_toman.tsx';
import { CheckAvailabilityInputField } from '../../components/fields/input_field_check_availability.tsx';
import { KeyboardType, TextInputField } from '../../components/fields/input_field_text.tsx';
import { SwitchItemWidget } from '../../components/cards/item_switch.tsx';
import {
  CONTACT_DESCRIPTION,
  socialNetworkFields,
} from '../../components/fields/social_network_fields.ts';
import { StepperViewPage } from '../../components/forms/page_stepper_view.tsx';
import { useBuildContext, useColors } from '../../extensions/extension_build_context.tsx';
import { userBox } from '../../globals.ts';
import { CreateStoreResponse } from '../../models/http/store/create_store_response.ts';
import { StoreInfoResponse } from '../../models/http/store/info_store_response.ts';
import { SimpleResponse } from '../../models/http/simple_response.ts';
import { UploadImageData } from '../../models/http/upload/upload_image_data.ts';
import { Dimens, currentViewportSize } from '../../res/dimens.ts';
import type { BuildContext } from '../../router/build_context.ts';
import {
  EnglishDigitsInputFormatter,
  PersianCurrencyInputFormatter,
  digitsFormatters,
} from '../../utils/formatter_persian_currency.ts';
import { Http } from '../../utils/http.ts';
import {
  requiredIdentifierRules,
  requiredNumberRules,
  requiredRules,
} from '../../utils/rules_text_input_filed.ts';
import { useController } from '../../utils/use_controller.ts';
import { useListenable } from '../../utils/use_listenable.ts';
import { CREATED_CLOSE_DELAY_MS } from './editor_delays.ts';
import { storePageMoreActions } from './more_actions_store_page.tsx';
import { StoreFormControllers } from './store_form_controllers.ts';
import {
  hasBothWarnings,
  isStoreEditMode,
  localPhoneOf,
  STORE_PATH,
  storeRecordOfFailedLoad,
  storeSaveBody,
  warningAmountText,
} from './store_info_rules.ts';

const TITLE = 'فروشگاه من';
const PHONE_HINT = 'به عنوان مثال: 09123456789';
/**
 * Built once for the module; both warning amounts are given the same two formatters.
 */
const amountFormatters = [new PersianCurrencyInputFormatter(), new EnglishDigitsInputFormatter()];

/** Writes a loaded store over the form; a record without a store id changes nothing. */
function applyStore(f: StoreFormControllers, s: StoreInfoResponse): void {
  // A load that found no store also ends up here with a record. Returning early keeps the
  // controllers as they are, and since setLoaded is not called, no id or slug is taken over.
  if (s.store_id === undefined) return;
  // The slug is kept a second time as the saved one, apart from the text the seller may change.
  // The availability field compares against it and the page menu is built from it.
  f.setLoaded(s.store_id, s.slug ?? null);
  f.slugController.text = s.slug ?? '';
  // Marks the stored slug as available from the start, since it belongs to this very store.
  // Without a slug the state is null, meaning not known yet, rather than false.
  f.slugController.value = s.slug !== undefined ? true : null;
  f.nameController.text = s.name ?? '';
  f.aboutController.text = s.about ?? '';
  // The switch has no field of its own in the record; it is derived from the two stored amounts.
  // The amounts below are written whatever the switch says, so they are in place when it is turned
  // on.
  f.setHasCreditWarning(hasBothWarnings(s));
  f.creditWarning1Controller.text = warningAmountText(s.credit_sms_config?.credit_warning_1);
  f.creditWarning2Controller.text = warningAmountText(s.credit_sms_config?.credit_warning_2);
  // Phone and WhatsApp numbers are converted to their local form for display, while the other
  // contacts are shown as stored.
  f.phoneController.text = localPhoneOf(s.phone_number);
  f.emailController.text = s.email ?? '';
  f.websiteController.text = s.website ?? '';
  f.telegramController.text = s.socials.telegram ?? '';
  f.instagramController.text = s.socials.instagram ?? '';
  f.whatsappController.text = localPhoneOf(s.socials.whatsapp);
  f.eitaaController.text = s.socials.eitaa ?? '';
  f.soroushController.text = s.socials.soroush ?? '';
  f.robicaController.text = s.socials.robica ?? '';
  // A missing and an empty image id both become null, so the controller has a single way to say
  // that there is no image. The cover follows the same rule.
  f.avatarController.imageID = s.avatar !== undefined && s.avatar !== '' ? s.avatar : null;
  f.coverController.imageID = s.cover !== undefined && s.cover !== '' ? s.cover : null;
}

/**
 * Saves the store: PUT once it exists (then the page closes, or goes home when nothing lies below),
 * POST to create it (the page stays, for the images).
 */
async function sendSaveStoreInfoRequest(
  context: BuildContext,
  f: StoreFormControllers,
): Promise<void> {
  // The body is built from the controllers at the moment of the call. It holds no image ids, as
  // the images are uploaded by their own buttons. The warning switch is sent along with both
  // amount texts, so storeSaveBody can decide what to do with the amounts.
  const body = storeSaveBody({
    slug: f.slugController.text,
    name: f.nameController.text,
    telegram: f.telegramController.text,
    instagram: f.instagramController.text,
    whatsapp: f.whatsappController.text,
    eitaa: f.eitaaController.text,
    soroush: f.soroushController.text,
    robica: f.robicaController.text,
    email: f.emailController.text,
    phone: f.phoneController.text,
    website: f.websiteController.text,
    about: f.aboutController.text,
    hasCreditWarning: f.hasCreditWarning,
    creditWarning1: f.creditWarning1Controller.text,
    creditWarning2: f.creditWarning2Controller.text,
  });
  // The second condition covers the create wizard: once the POST has stored an id, leaving the
  // fourth page again must update that store. Checking isEditMode alone would post a second one.
  if (f.isEditMode || f.storeId !== null) {
    await Http.put({
      context,
      path: STORE_PATH,
      body,
      fromJson: SimpleResponse.fromJson,
      onSuccess: async (answer, message) => {
        // The local user record is updated and awaited before any navigation, so the next page
        // finds the store marked as created. If this write fails, the toast and the navigation
        // below do not run.
        await userBox.value.update({ isStoreCreated: true });
        message.s(answer.message);
        // Reached with nothing below (the redirect opened it), the seller goes on to the home page.
        if (context.canPop()) context.back();
        else if (f.isEditMode) context.goNamed('home');
      },
    });
    return;
  }
  await Http.post({
    context,
    path: STORE_PATH,
    body,
    fromJson: CreateStoreResponse.fromJson,
    onSuccess: async (answer, message) => {
      // Comes before the first await, so the id is set as soon as the handler starts and does not
      // wait for the local write. The page mutator and the image uploads both depend on it.
      f.setStoreId(answer.data.store_id);
      await userBox.value.update({ isStoreCreated: true });
      message.s(answer.message);
    },
  });
}

/** The five pages and the form shell of one load. */
function StoreStepper({ f, refresh }: { f: StoreFormControllers; refresh: () => void }) {
  const context = useBuildContext();
  const colors = useColors();
  // Redraws on changes the form object announces, such as the warning switch, which adds or
  // removes the two amount fields.
  useListenable(f);
  // Both image boxes use this width, and their height is the width divided by the aspect ratio. At
  // a width of 300 the cover (2.5) is 300 / 2.5 = 120 high and the avatar (1) is 300 high.
  const width = Dimens.sizeSelectCropImageButtonWidget(currentViewportSize());
  // Null becomes undefined for the optional instanceId of the uploads. In the wizard it stays
  // undefined until the store is created.
  const storeId = f.storeId ?? undefined;

  // The order is a contract with the index maps below: 0 basic, 1 warning, 2 contact, 3 socials, 4
  // image. Moving or inserting a page means renumbering the validators, the mutator and the
  // loading flag. The image page has no validator, so a store can be finished without pictures.
  const pages = [
    <StepperViewPage
      key="basic"
      title="اطلاعات اساسی"
      description="این اطلاعات جهت معرفی فروشگاه شماست. لطفا در وارد کردن آن دقت فرمایید."
    >
      <FormSection
        lead={
          <CheckAvailabilityInputField
            modelName="store"
            identifierName="slug"
            savedValue={f.savedSlug}
            controller={f.slugController}
            label="شناسه فروشگاه (انگلیسی)"
            validators={requiredIdentifierRules}
            inputFormatters={digitsFormatters}
          />
        }
        formKey={f.basicFormKey}
        fields={[
          {
            controller: f.nameController,
            keyboardType: KeyboardType.name,
            label: 'نام فروشگاه',
            validators: requiredRules,
          },
          {
            controller: f.aboutController,
            keyboardType: KeyboardType.name,
            label: 'درباره فروشگاه',
            minLines: 5,
            maxLines: 5,
            maxLength: 333,
          },
        ]}
      />
    </StepperViewPage>,
    <StepperViewPage
      key="warning"
      title="هشدار اتمام شارژ"
      description="در این بخش میتوانید حدود هشدار اتمام شارژ کیف پول را مشخص کنید."
    >
      <FormSection formKey={f.warningFormKey}>
        <SwitchItemWidget
          title="می خواهم حدود هشدار را تعیین کنم!"
          value={f.hasCreditWarning}
          padding="8px 12px"
          onChanged={(value) => f.setHasCreditWarning(value)}
        />
        {f.hasCreditWarning &&
          (
            [
              ['حدود هشدار اول', f.creditWarning1Controller],
              ['حدود هشدار دوم', f.creditWarning2Controller],
            ] as const
          ).map(([label, controller]) => (
            <TextInputField
              key={label}
              controller={controller}
              keyboardType={KeyboardType.number}
              label={label}
              suffixIcon={<PriceFieldTomanIcon size={24} />}
              inputFormatters={amountFormatters}
              validators={requiredNumberRules}
            />
          ))}
      </FormSection>
    </StepperViewPage>,
    <StepperViewPage key="contact" title="اطلاعات تماس" description={CONTACT_DESCRIPTION}>
      <FormSection
        formKey={f.contactFormKey}
        fields={[
          {
            controller: f.phoneController,
            keyboardType: KeyboardType.phone,
            label: 'تلفن فروشگاه',
            hint: PHONE_HINT,
            prefixIcon: <Phone />,
            inputFormatters: digitsFormatters,
          },
          {
            controller: f.emailController,
            keyboardType: KeyboardType.email,
            label: 'ایمیل فروشگاه',
            hint: 'به عنوان مثال: shop@example.com',
            prefixIcon: <AlternateEmail />,
            textDirection: 'ltr',
            inputFormatters: digitsFormatters,
          },
          {
            controller: f.websiteController,
            keyboardType: KeyboardType.url,
            label: 'وبسایت فروشگاه',
            hint: 'به عنوان مثال: https://shop.example.com',
            prefixIcon: <Language />,
            textDirection: 'ltr',
            inputFormatters: digitsFormatters,
          },
        ]}
      />
    </StepperViewPage>,
    <StepperViewPage key="socials" title="شبکه های مجازی" description={CONTACT_DESCRIPTION}>
      <FormSection formKey={f.socialsFormKey} fields={socialNetworkFields(f)} />
    </StepperViewPage>,
    <StepperViewPage
      key="image"
      title="تصویر"
      description="در این مرحله شما می توانید یک تصویر برای فروشگاه خودتان تنظیم کنید. این تصویر معرف فروشگاه شماست و در دیدرس کاربران قرار خواهد گرفت"
    >
      <FormSection centered>
        {(
          [
            ['cover', 2.5, 'تصویر کاور فروشگاه', f.coverController, 'انتخاب تصویر کاور فروشگاه'],
            ['avatar', 1, 'تصویر فروشگاه', f.avatarController, 'انتخاب تصویر فروشگاه'],
          ] as const
        ).map(([attrName, aspectRatio, title, controller, cropperTitle]) => (
          <SelectCropImageButton
            key={attrName}
            width={width}
            height={width / aspectRatio}
            borderRadius={12}
            title={title}
            controller={controller}
            cropperTitle={cropperTitle}
            placeholderAsset={Drawables.noImage}
            uploadData={
              new UploadImageData({
                instanceId: storeId,
                modelName: 'store',
                attrName,
                // Nothing is left to do after an upload: the image id is not part of the save
                // body, so the form has nothing to take over.
                onUploaded: () => undefined,
              })
            }
          />
        ))}
      </FormSection>
    </StepperViewPage>,
  ];

  // The menu is built from the saved slug, not from the text being typed, so its actions refer to
  // the store as it is stored. Without a saved slug the menu is empty.
  return (
    <FormStepperView
      title={TITLE}
      isEditMode={f.isEditMode}
      refresh={refresh}
      menuActions={
        f.savedSlug !== null ? storePageMoreActions(context, f.savedSlug, colors.background) : []
      }
      pageValidators={{
        0: () => {
          // Both checks run before their results are joined. Written as one "&&" of the two calls,
          // a bad slug would skip the form check, and the seller would see the errors of the other
          // fields only on the next try.
          const slug = f.slugController.validate();
          const basic = f.basicFormKey.validate();
          return slug && basic;
        },
        // The amount fields are rendered only while the switch is on, and their required rule
        // applies with them. With the switch off this page asks for no amounts.
        1: () => f.warningFormKey.validate(),
        2: () => f.contactFormKey.validate(),
        3: () => f.socialsFormKey.validate(),
      }}
      pageMutators={{
        3: async () => {
          // The result is read after the request has finished. A refused create leaves storeId
          // null and gives false; once an id exists the result is true, even if a later update was
          // refused.
          await sendSaveStoreInfoRequest(context, f);
          return f.storeId !== null;
        },
      }}
      loadingNextButtonPages={{ 3: () => f.storeId === null }}
      onConfirm={async () => {
        // Editing sends the form now. In the wizard the store was already saved on leaving page 3,
        // so confirming sends nothing more and, after the delay, puts the home page in place of
        // this one.
        if (f.isEditMode) return sendSaveStoreInfoRequest(context, f);
        if (await context.delay(CREATED_CLOSE_DELAY_MS)) context.replaceNamed('home');
      }}
      pages={pages}
    />
  );
}

/** The store form: loads "/store/"; a store opens edit mode, "no store" the create wizard. */
export default function StoreInfoPage() {
  // The controllers belong to the page and not to the stepper. When a reload after creation turns
  // the stepper's key from "create" to "edit", the stepper is mounted afresh, while the form
  // object lives on and takes the loaded values.
  const f = useController(() => new StoreFormControllers());
  return (
    <FormPageLoader
      title={TITLE}
      url={STORE_PATH}
      fromJson={StoreInfoResponse.fromJson}
      onLoaded={(store) => applyStore(f, store)}
      builder={(store, refresh) => (
        <StoreStepper key={isStoreEditMode(store) ? 'edit' : 'create'} f={f} refresh={refresh} />
      )}
      onFailedResponse={storeRecordOfFailedLoad}
    />
  );
}
