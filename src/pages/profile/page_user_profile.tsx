/*
 * Lets a user edit their own profile: one form object, created once for the page, is filled from
 * the loaded profile and then edited through five pages (names, password, address, contact,
 * image). The standing of the typed user name, whether a password exists and the city choices live
 * on that object, and a change to them redraws the stepper. The password, the image and the
 * remaining fields travel in separate requests, so one can succeed while another fails. The final
 * save sends what the form holds at that moment and copies the names to the stored user only on
 * success.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Check from '@mui/icons-material/Check';
import { LoadingButton } from '../../components/buttons/button_loading.tsx';
import { SelectCropImageButton } from '../../components/buttons/button_select_crop_image.tsx';
import { Drawables } from '../../components/media/drawables.ts';
import { emptyItemPickerChoice } from '../../components/controllers/controller_item_picker.ts';
import { Form } from '../../components/forms/form_scope.tsx';
import { FormPageLoader } from '../../components/page_loader/form_page_loader.tsx';
import { FormSection } from '../../components/forms/form_section.tsx';
import { FormStepperView } from '../../components/forms/form_stepper_view.tsx';
import { PasswordInputField } from '../../components/fields/input_field_password.tsx';
import { KeyboardType, TextInputField } from '../../components/fields/input_field_text.tsx';
import { Message } from '../../components/messages/message.ts';
import { StepperViewPage } from '../../components/forms/page_stepper_view.tsx';
import { ItemPickerField } from '../../components/pickers/picker_field_item.tsx';
import { JalaliDatePickerField } from '../../components/pickers/picker_field_jalali_date.tsx';
import { addJalaliYears, jalaliToday } from '../../extensions/extension_date_time.ts';
import { useBuildContext, useColors } from '../../extensions/extension_build_context.tsx';
import { userBox } from '../../globals.ts';
import { SimpleResponse } from '../../models/http/simple_response.ts';
import { UploadImageData } from '../../models/http/upload/upload_image_data.ts';
import { UserProfileInfoResponse } from '../../models/http/user/info_user_profile_response.ts';
import type { ItemPickerItemData } from '../../models/item_picker_item_data.ts';
import { Gender } from '../../models/gender.ts';
import { MaritalStatus } from '../../models/marital_status.ts';
import { Dimens, currentViewportSize } from '../../res/dimens.ts';
import type { BuildContext } from '../../router/build_context.ts';
import { digitsFormatters } from '../../utils/formatter_persian_currency.ts';
import { Http } from '../../utils/http.ts';
import { assignValue } from '../../utils/listenable.ts';
import { sendRequest } from '../../utils/http_core.ts';
import {
  isLength,
  isNumber,
  isPasswordsEqual,
  isRequired,
  isValidEmail,
  isValidNationalCode,
  requiredIdentifierRules,
  requiredRules,
} from '../../utils/rules_text_input_filed.ts';
import { useController } from '../../utils/use_controller.ts';
import { useListenable } from '../../utils/use_listenable.ts';
import { citiesOf, provinceChoices } from './profile_provinces.ts';
import { ProfileFormControllers } from './profile_form_controllers.ts';
import {
  birthDateOf,
  isPasswordPageValid,
  isProfileEditMode,
  isUsernameAvailableAnswer,
  isUsernameTakenError,
  loadedUsernameAvailability,
  loadedPlaceChoice,
  localMobileOf,
  PASSWORD_PATH,
  PASSWORD_REQUIRED_TEXT,
  PASSWORD_SAVED_TEXT,
  passwordFailureTexts,
  passwordRequestBody,
  passwordUnchanged,
  PROFILE_PATH,
  PROFILE_SAVE_PATH,
  PROFILE_SAVED_TEXT,
  profileSaveBody,
  profileSaveFailureText,
  usernameCheckPath,
  usernameStatusLine,
} from './profile_rules.ts';

const TITLE = 'حساب کاربری من';
/**
 * The rule lists that need no form state are built once here, so each render hands the fields the
 * same arrays.
 */
const nationalCodeRules = [isRequired, isValidNationalCode];
const postalCodeRules = [isRequired, isLength(10), isNumber];
const emailRules = [isValidEmail];
const EXAMPLE_EMAIL = 'name@example.com';

/** Writes a loaded profile over the form (the password fields keep their text). */
function applyProfile(f: ProfileFormControllers, p: UserProfileInfoResponse): void {
  f.userId = p.user_id;
  // A missing flag counts as "no password", which hides the current-password field and makes the
  // password page mandatory.
  f.hasPassword = p.has_password === true;
  // Null means no name was saved. No typed text equals null, so any name then goes through the
  // server check and is included in the save.
  f.savedUsername = p.username ?? null;
  // Gives null for an absent name, false for an empty one and true otherwise, so a profile loaded
  // with a name can leave the first page without a check.
  f.isUsernameAvailable = loadedUsernameAvailability(p.username);
  f.usernameController.text = p.username ?? '';
  f.firstNameController.text = p.first_name ?? '';
  f.lastNameController.text = p.last_name ?? '';
  f.nationalCodeController.text = p.national_code ?? '';
  f.birthDateController.value = birthDateOf(p.birth_date);
  f.mobileController.text = localMobileOf(p.mobile);
  f.emailController.text = p.email ?? '';
  // Drops an image picked before a reload, so the field falls back to the one named by imageID; an
  // absent or empty avatar becomes null.
  f.avatarController.value = null;
  f.avatarController.imageID = p.avatar !== undefined && p.avatar !== '' ? p.avatar : null;
  f.genderController.value = p.genderType.toItemData();
  f.maritalStatusController.value = p.maritalStatusType.toItemData();
  // An absent province becomes the empty choice, while an empty text stays a real choice with an
  // empty name; the save later sends null for the first and "" for the second.
  f.provinceController.value = loadedPlaceChoice(p.sub_division);
  f.cityController.value = loadedPlaceChoice(p.city);
  // The city list has to follow the loaded province, because otherwise it would be filled only
  // when the user picks a province. A name missing from the table gives an empty list, which
  // disables the city field.
  f.showCities(citiesOf(p.sub_division ?? ''));
  f.postalCodeController.text = p.zip_code ?? '';
}

/** The user-name check of one change: the saved name is free without asking; only the newest answer counts. */
async function checkUsername(context: BuildContext, f: ProfileFormControllers): Promise<void> {
  // Aborting comes before the saved-name shortcut, so going back to the saved name also stops the
  // request for the name typed in between.
  f.usernameCheck?.abort();
  const text = f.usernameController.text;
  if (text === f.savedUsername) {
    // Clearing the handle makes a late answer of the aborted check fail the identity test below,
    // so it can't overwrite the true set here.
    f.usernameCheck = null;
    f.isUsernameAvailable = true;
    return;
  }
  // The controller serves twice: its signal cancels the request, and its identity marks the newest
  // check. Typing "sara1" and then "sara12" leaves the second controller in f.usernameCheck, so an
  // answer for "sara1" is ignored.
  const check = new AbortController();
  f.usernameCheck = check;
  await Http.get({
    context,
    path: usernameCheckPath(text),
    fromJson: SimpleResponse.fromJson,
    signal: check.signal,
    onSuccess: (answer) => {
      // A successful answer whose message lacks "available" sets false, so the name shows as
      // taken.
      if (f.usernameCheck === check)
        f.isUsernameAvailable = isUsernameAvailableAnswer(answer.message);
    },
    onError: (answer, _status, message) => {
      // A superseded check must stay silent as well, or its error toast would appear for a name no
      // longer in the field.
      if (f.usernameCheck !== check) return;
      // Only the "already taken" answer settles the standing. After any other error it stays null,
      // which keeps the first page from passing until a later check succeeds.
      if (isUsernameTakenError(answer.message)) f.isUsernameAvailable = false;
      else message.e(answer.message);
    },
  });
}

/** PUT "/user/password/"; true once the password is set. */
async function sendUpdatePasswordRequest(
  context: BuildContext,
  f: ProfileFormControllers,
): Promise<boolean> {
  const message = new Message(context);
  // f.hasPassword picks the shape of the body: current and new password for a change, the new
  // password alone for a first one.
  const outcome = await sendRequest({
    method: 'PUT',
    path: PASSWORD_PATH,
    context,
    body: passwordRequestBody(
      f.hasPassword,
      f.currentPasswordController.text,
      f.passwordController.text,
    ),
  });
  // The fields are emptied before hasPassword turns true, as that setter redraws the form.
  // Together they make passwordUnchanged true, so passing this page again sends no second request.
  if (outcome.kind === 'answer') {
    message.s(PASSWORD_SAVED_TEXT);
    f.currentPasswordController.text = '';
    f.passwordController.text = '';
    f.passwordConfirmController.text = '';
    f.hasPassword = true;
    return true;
  }
  // Any text after the first is the whole answer's text form: its braces and commas read left to right.
  passwordFailureTexts(outcome).forEach((text, i) => message.e(text, i === 0 ? 'rtl' : 'ltr'));
  // The typed passwords are kept after a failure, so the user can correct them and try again.
  return false;
}

/** PUT "/user/compreg/"; on success the stored user takes the new names and the page closes. */
async function sendUpdateUserInformationRequest(
  context: BuildContext,
  f: ProfileFormControllers,
): Promise<void> {
  // Neither the password nor the avatar is in this body, as each has its own request. The user
  // name goes along only when it differs from savedUsername: with "sara" saved and "sara" in the
  // field, the key is left out.
  await Http.put({
    context,
    path: PROFILE_SAVE_PATH,
    fromJson: SimpleResponse.fromJson,
    body: profileSaveBody({
      firstName: f.firstNameController.text,
      lastName: f.lastNameController.text,
      nationalCode: f.nationalCodeController.text,
      gender: f.genderController.value.value,
      maritalStatus: f.maritalStatusController.value.value,
      email: f.emailController.text,
      country: f.countryController.text,
      province: f.provinceController.value,
      city: f.cityController.value,
      zipCode: f.postalCodeController.text,
      username: f.usernameController.text,
      savedUsername: f.savedUsername,
      birthDate: f.birthDateController.value,
    }),
    // The stored user is written before the page closes, so the page shown next can already read
    // the new names.
    onSuccess: async (_answer, message) => {
      message.s(PROFILE_SAVED_TEXT);
      // The mobile number is not sent, so the stored one stays the number the server knows.
      await userBox.value.update({
        firstName: f.firstNameController.text,
        lastName: f.lastNameController.text,
        userName: f.usernameController.text,
      });
      // The new name becomes the reference for later comparisons: another save from this form
      // omits it, and typing it again counts as free without a request.
      f.savedUsername = f.usernameController.text;
      // With no page to go back to, for example when this one was opened directly, the user is
      // sent to the home page instead.
      if (context.canPop()) context.back();
      else context.pushNamed('home');
    },
    onError: (answer, _status, message) => message.e(profileSaveFailureText(answer.message)),
  });
}

/** The user-name field with its status line. */
function UsernameField({ f }: { f: ProfileFormControllers }) {
  const context = useBuildContext();
  const colors = useColors();
  // Two sources drive the status line: the form reports changes of availability, and the text
  // controller reports typing, since the line also depends on the text's length.
  useListenable(f);
  useListenable(f.usernameController);
  // While the standing is unknown, "abc" shows no line and "abcd" shows the checking text, because
  // that text needs at least 4 characters.
  const line = usernameStatusLine(f.isUsernameAvailable, f.usernameController.text);
  const green = colors.success;
  const hint =
    line === 'available'
      ? 'نام کاربری در دسترس است!'
      : line === 'taken'
        ? 'نام کاربری گرفته شده است!'
        : line === 'checking'
          ? 'در حال بررسی نام کاربری ...'
          : undefined;
  const hintColor = line === 'available' ? green : line === 'taken' ? colors.error : undefined;
  return (
    <Form formKey={f.usernameFormKey}>
      <TextInputField
        controller={f.usernameController}
        keyboardType={KeyboardType.name}
        label="نام کاربری (انگلیسی)"
        validators={requiredIdentifierRules}
        inputFormatters={digitsFormatters}
        hint={hint}
        hintStyle={hintColor ? { color: hintColor } : undefined}
        onChanged={() => {
          // Text that breaks the identifier rules is never sent. The old standing stays in place
          // meanwhile, which does no harm because the first page's validator runs these same rules
          // again.
          if (!f.usernameFormKey.validate()) return;
          // This must precede checkUsername, which runs synchronously up to its first await: for
          // the saved name it sets true at once, and resetting afterwards would leave the name
          // unknown with no request to settle it.
          f.markUsernameUnknown();
          void checkUsername(context, f);
        }}
      />
    </Form>
  );
}

/** The five pages and the form shell of one load. */
function ProfileStepper({
  f,
  isEditMode,
  refresh,
}: {
  f: ProfileFormControllers;
  isEditMode: boolean;
  refresh: () => void;
}) {
  const context = useBuildContext();
  const colors = useColors();
  // Redraws when hasPassword adds the current-password field or when showCities replaces the city
  // list.
  useListenable(f);
  // The date range is worked out once per mount and then stays fixed. If today is 1404/5/10, the
  // picker runs from 1304/5/10 to 1404/5/10.
  const [range] = useState(() => {
    const today = jalaliToday();
    return { first: addJalaliYears(today, -100), last: today };
  });
  const imageSize = Dimens.sizeSelectCropImageButtonWidget(currentViewportSize());
  // The rule gets the password controller rather than its text, so a list built once can still
  // compare against what is typed later.
  const [passwordConfirmRules] = useState(() => [
    isRequired,
    isPasswordsEqual(f.passwordController),
  ]);
  // A function, not a value, because typing a password doesn't go through the form's own setters
  // and a value computed at render could be stale. The current-password field is not consulted:
  // filling it alone still counts as no change.
  const passwordFieldsEmpty = () =>
    passwordUnchanged(f.hasPassword, f.passwordController.text, f.passwordConfirmController.text);

  // The order matters: pageValidators, pageMutators and loadingNextButtonPages below refer to
  // these pages by index, counting from 0. Moving or inserting a page means renumbering those
  // keys.
  const pages = [
    <StepperViewPage
      key="intro"
      title="معرفی"
      description="نام، نام خانوادگی خود را در فیلد های مربوطه وارد کنید. همچنین یک نام کاربر به صورت لاتین برای خود انتخاب کنید."
    >
      <FormSection
        lead={<UsernameField f={f} />}
        formKey={f.basicFormKey}
        fields={[
          {
            controller: f.firstNameController,
            keyboardType: KeyboardType.name,
            label: 'نام',
            validators: requiredRules,
          },
          {
            controller: f.lastNameController,
            keyboardType: KeyboardType.name,
            label: 'نام خانوادگی',
            validators: requiredRules,
          },
          {
            controller: f.nationalCodeController,
            keyboardType: KeyboardType.number,
            label: 'کد ملی',
            validators: nationalCodeRules,
            inputFormatters: digitsFormatters,
          },
        ]}
      >
        {(
          [
            ['جنسیت', f.genderController, Gender.itemPickerChoices],
            ['وضعیت تاهل', f.maritalStatusController, MaritalStatus.itemPickerChoices],
          ] as const
        ).map(([label, controller, items]) => (
          <ItemPickerField
            key={label}
            controller={controller}
            items={items}
            label={label}
            closeOnSelect
            validators={requiredRules}
          />
        ))}
        <JalaliDatePickerField
          controller={f.birthDateController}
          firstDate={range.first}
          lastDate={range.last}
          label="تاریخ تولد"
          validators={requiredRules}
        />
      </FormSection>
    </StepperViewPage>,
    <StepperViewPage
      key="password"
      title="گذرواژه"
      description="برای امنیت بیشتر، یک گذرواژه به طول حداقل 6 کاراکتر که فقط شامل اعداد و حروف انگلیسی است را برای حساب خود تنظیم کنید."
    >
      <FormSection formKey={f.passwordFormKey}>
        {(
          [
            ...(f.hasPassword
              ? [['گذرواژه فعلی', f.currentPasswordController, requiredRules] as const]
              : []),
            ['گذرواژه', f.passwordController, requiredRules],
            ['تایید گذرواژه', f.passwordConfirmController, passwordConfirmRules],
          ] as const
        ).map(([label, controller, validators]) => (
          <PasswordInputField
            key={label}
            controller={controller}
            keyboardType={KeyboardType.text}
            label={label}
            validators={validators}
            inputFormatters={digitsFormatters}
          />
        ))}
        {isEditMode && (
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <LoadingButton.filled
              text="ثبت گذرواژه"
              isExpanded={false}
              prependIcon={<Check />}
              primary={colors.onPrimary}
              backgroundColor={colors.primary}
              onPressed={async () => {
                // Runs the form's rules directly, not isPasswordPageValid, so pressing the button
                // with empty new fields shows the field errors instead of passing as "nothing to
                // change".
                if (!f.passwordFormKey.validate()) return;
                await sendUpdatePasswordRequest(context, f);
              }}
            />
          </Box>
        )}
      </FormSection>
    </StepperViewPage>,
    <StepperViewPage
      key="address"
      title="آدرس"
      description="جزئیات مربوط به آدرس خود را در فیلد های زیر وارد کنید. این مقادیر توسط کاربران قابل مشاهده نیست و نزد ما محفوظ است!"
    >
      <FormSection formKey={f.addressFormKey}>
        <TextInputField
          controller={f.countryController}
          keyboardType={KeyboardType.name}
          label="کشور"
          readOnly
          enabled={false}
          validators={requiredRules}
        />
        <ItemPickerField
          controller={f.provinceController}
          items={provinceChoices}
          label="استان"
          closeOnSelect
          showSearch
          validators={requiredRules}
          onChanged={(province) => {
            // The chosen city belongs to the previous province, so it is cleared before the list
            // changes; otherwise the save could pair a city with the wrong province.
            assignValue(f.cityController, emptyItemPickerChoice());
            // A province choice carries its cities in data. A choice without data gives an empty
            // list, which disables the city field.
            f.showCities((province.data as readonly ItemPickerItemData[] | undefined) ?? []);
          }}
        />
        <ItemPickerField
          controller={f.cityController}
          items={f.cityChoices}
          label="شهر"
          closeOnSelect
          showSearch
          enabled={f.cityChoices.length > 0}
          validators={requiredRules}
        />
        <TextInputField
          controller={f.postalCodeController}
          keyboardType={KeyboardType.number}
          label="کد پستی"
          validators={postalCodeRules}
        />
      </FormSection>
    </StepperViewPage>,
    <StepperViewPage
      key="contact"
      title="اطلاعات تماس"
      description="لطفاً شماره همراه یا ایمیل خود را وارد کنید و سپس هر کدام از آنها را جداگانه تایید بفرمایید."
    >
      <FormSection
        formKey={f.contactFormKey}
        fields={[
          {
            controller: f.mobileController,
            keyboardType: KeyboardType.phone,
            label: 'شماره همراه',
            hint: 'به عنوان مثال: 09123456789',
            inputFormatters: digitsFormatters,
          },
          {
            controller: f.emailController,
            keyboardType: KeyboardType.email,
            label: 'ایمیل',
            hint: `به عنوان مثال: ${EXAMPLE_EMAIL}`,
            textDirection: 'ltr',
            validators: emailRules,
            inputFormatters: digitsFormatters,
          },
        ]}
      />
    </StepperViewPage>,
    <StepperViewPage
      key="image"
      title="تصویر"
      description="در این مرحله شما می توانید یک تصویر برای پروفایل خودتان تنظیم کنید. این تصویر معرف شماست، لطفاً تصویر مناسبی انتخاب بفرمایید!"
    >
      <FormSection centered>
        <SelectCropImageButton
          width={imageSize}
          height={imageSize}
          borderRadius={imageSize}
          controller={f.avatarController}
          cropperTitle="انتخاب تصویر پروفایل"
          placeholderAsset={Drawables.noImageProfile}
          uploadData={
            new UploadImageData({
              instanceId: f.userId ?? undefined,
              modelName: 'user',
              attrName: 'avatar',
              // The avatar is stored as soon as its upload finishes, apart from the final save, so
              // leaving the form without saving keeps the new image.
              onUploaded: (response) =>
                void userBox.value.update({ avatar: response.data.image_id }),
            })
          }
          onRemoved={() => void userBox.value.update({ avatar: '' })}
        />
      </FormSection>
    </StepperViewPage>,
  ];

  return (
    <FormStepperView
      title={TITLE}
      isEditMode={isEditMode}
      refresh={refresh}
      storeButton
      pageValidators={{
        // Both forms are validated before the results are combined. Writing the calls straight
        // into the && chain would skip the second form, and its error messages, whenever the first
        // one fails. A standing of null, meaning a check is still open, blocks the page just as
        // false does.
        0: () => {
          const username = f.usernameFormKey.validate();
          const basic = f.basicFormKey.validate();
          return username && basic && f.isUsernameAvailable === true;
        },
        // With a stored password and both new fields empty this passes without touching the form.
        // With no stored password the same empty fields fail the form, and the "required" toast
        // appears too.
        1: () =>
          isPasswordPageValid({
            hasPassword: f.hasPassword,
            password: f.passwordController.text,
            confirm: f.passwordConfirmController.text,
            validateForm: () => f.passwordFormKey.validate(),
            onRequired: () => new Message(context).e(PASSWORD_REQUIRED_TEXT),
          }),
        2: () => f.addressFormKey.validate(),
        // Only the email field has rules on this page; the mobile number is neither validated here
        // nor sent by the save.
        3: () => f.contactFormKey.validate(),
      }}
      pageMutators={{
        // Unchanged fields give true with no request; otherwise the result is that of the PUT. The
        // spinner condition below uses the same test, so it appears only when a request will be
        // made.
        1: async () => passwordFieldsEmpty() || (await sendUpdatePasswordRequest(context, f)),
      }}
      loadingNextButtonPages={{ 1: () => !passwordFieldsEmpty() }}
      onConfirm={() => sendUpdateUserInformationRequest(context, f)}
      pages={pages}
    />
  );
}

/** The profile form: loads "/user/me/" and opens the wizard or edit mode by what it finds. */
export default function UserProfilePage() {
  // The form object is created outside the loader, so a refresh refills the same controllers
  // through applyProfile instead of replacing them, and a password being typed survives it.
  const f = useController(() => new ProfileFormControllers());
  return (
    <FormPageLoader
      title={TITLE}
      url={PROFILE_PATH}
      fromJson={UserProfileInfoResponse.fromJson}
      onLoaded={(profile) => applyProfile(f, profile)}
      builder={(profile, refresh) => (
        <ProfileStepper f={f} isEditMode={isProfileEditMode(profile)} refresh={refresh} />
      )}
    />
  );
}
