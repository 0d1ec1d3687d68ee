/*
 * Holds the editing state of one campaign: controllers for texts, pickers and images, plain fields
 * for switches and selections, and keys for the stepper, the page forms and the selection sheets.
 * A stored campaign comes in through fill(), and form() reads the same state out as the
 * CampaignForm the campaign rules work on. Plain fields announce nothing when assigned, so changes
 * to them go through update(), which notifies the listeners afterwards. An error found by a save
 * sits in faultField and faultMessage, is read through errorOf(), and goes away on an edit of that
 * field or a new fill.
 */
import { CheckAvailabilityController } from '../../components/controllers/controller_check_availability.ts';
import { ColorPickerFieldController } from '../../components/controllers/controller_color_picker_field.ts';
import { ItemPickerController } from '../../components/controllers/controller_item_picker.ts';
import { JalaliDatePickerController } from '../../components/controllers/controller_jalali_date_picker.ts';
import { QuillEditingController } from '../../components/controllers/controller_quill_editing.ts';
import { SelectCropImageController } from '../../components/controllers/controller_select_crop_image.ts';
import { TimePickerFieldController } from '../../components/controllers/controller_time_picker_field.ts';
import { FormControllers } from '../../components/forms/form_controllers.ts';
import { FormKey } from '../../components/forms/form_state.ts';
import type { StepperViewState } from '../../components/forms/stepper_view.tsx';
import type { FuturePageBuilderState } from '../../globals.ts';
import { ActivityStatus } from '../../models/activity_status.ts';
import type { CampaignInfoResponse } from '../../models/http/campaign/info_campaign_response.ts';
import type { ConnectionItem } from '../../models/http/connection/info_connection_response.ts';
import type { DiscountCodeItem } from '../../models/http/discount/info_discount_code_response.ts';
import type { ExtraFieldItem } from '../../models/http/extra_field/info_extra_field_response.ts';
import type { ProductItem } from '../../models/http/product/info_product_response.ts';
import { GlobalKey } from '../../utils/global_key.ts';
import { TextEditingController } from '../../utils/listenable.ts';
import {
  campaignFill,
  installmentCountOf,
  type CampaignFaultField,
  type CampaignForm,
} from './campaign_info_rules.ts';

/** Every field of the campaign editor, its switches and selections, and what it knows of the stored campaign. */
export class CampaignEditorFields extends FormControllers {
  readonly stepperKey = new GlobalKey<StepperViewState>('campaignStepperKey');
  /**
   * One form key per group of fields, so that a group can be addressed apart from the others.
   */
  readonly basicFormKey = new FormKey('campaignBasic');
  readonly subscriptionFormKey = new FormKey('campaignSubscription');
  readonly installmentsFormKey = new FormKey('campaignInstallments');
  readonly supportFormKey = new FormKey('campaignSupport');
  readonly socialsFormKey = new FormKey('campaignSocials');
  readonly designFormKey = new FormKey('campaignDesign');

  /** sale_id from the load or from the create answer: the update target and the images' owner. */
  saleId: string | null = null;
  storeSlug: string | null = null;
  /** The slug of the loaded campaign: the page actions and the public address need it. */
  loadedSlug: string | null = null;
  /** A slug that counts as free without asking. */
  savedSlug: string | null = null;

  /**
   * The switches are independent of the values they govern. Turning one off leaves the typed
   * amounts, dates and counts in their controllers, and turning it on again brings them back.
   */
  hasTax = false;
  hasDelayedStart = false;
  sendSmsForFreeOrder = false;
  hasSubscription = false;
  hasInstallments = false;
  useSalePricesForInstallments = false;
  hasCountdown = false;

  /**
   * The text is the slug and the value tells whether it counts as available; fill() sets both.
   */
  readonly slugController = this.own(new CheckAvailabilityController());
  readonly titleController = this.own(new TextEditingController());
  readonly taxRateController = this.own(new TextEditingController());
  /**
   * A new campaign starts as active, so form() has a status to read before the user touches the
   * picker.
   */
  readonly statusController = this.own(
    new ItemPickerController({ initial: ActivityStatus.active.toItemData() }),
  );
  readonly startDateController = this.own(new JalaliDatePickerController());
  readonly startTimeController = this.own(new TimePickerFieldController());

  /**
   * The picker's value is a number of days or CUSTOM_DAYS. The text in
   * customSubscriptionDaysController matters only in the second case; with a listed period such as
   * 7 days it is carried along but not read for the save.
   */
  readonly subscriptionPeriodController = this.own(new ItemPickerController());
  readonly customSubscriptionDaysController = this.own(new TextEditingController());
  readonly subscriptionAmountController = this.own(new TextEditingController());

  /**
   * Works like the subscription period: a listed number of days, or CUSTOM_DAYS with the real
   * number in customIntervalDaysController.
   */
  readonly installmentIntervalController = this.own(new ItemPickerController());
  readonly customIntervalDaysController = this.own(new TextEditingController());
  readonly installmentCountController = this.own(new TextEditingController());

  /**
   * The chosen items themselves, not just their ids. Per-campaign settings such as courseLimits,
   * accessLinks, salePrice and isOneTimeOrder live on the ProductItem objects, so replacing an
   * item in the list also replaces its settings.
   */
  selectedProducts: ProductItem[] = [];
  selectedConnections: ConnectionItem[] = [];
  selectedCoupons: DiscountCodeItem[] = [];
  selectedExtraFields: ExtraFieldItem[] = [];
  readonly productsSheetKey = new GlobalKey<FuturePageBuilderState>('productsSheetKey');
  readonly connectionsSheetKey = new GlobalKey<FuturePageBuilderState>('connectionsSheetKey');
  readonly couponsSheetKey = new GlobalKey<FuturePageBuilderState>('couponsSheetKey');
  readonly extraFieldsSheetKey = new GlobalKey<FuturePageBuilderState>('extraFieldsSheetKey');

  readonly supportPhoneController = this.own(new TextEditingController());
  readonly supportLinkController = this.own(new TextEditingController());
  readonly websiteController = this.own(new TextEditingController());

  readonly telegramController = this.own(new TextEditingController());
  readonly instagramController = this.own(new TextEditingController());
  readonly whatsappController = this.own(new TextEditingController());
  readonly eitaaController = this.own(new TextEditingController());
  readonly soroushController = this.own(new TextEditingController());
  readonly robicaController = this.own(new TextEditingController());

  readonly videoController = this.own(new TextEditingController());
  readonly purchaseButtonTitleController = this.own(new TextEditingController());
  readonly shortDescriptionController = this.own(new TextEditingController());
  /**
   * The value is a colour number, or null when no colour is chosen. The controller also has a text
   * controller of its own, which dispose() handles.
   */
  readonly purchaseButtonColorController = this.own(new ColorPickerFieldController());
  readonly countdownDateController = this.own(new JalaliDatePickerController());
  readonly countdownTimeController = this.own(new TimePickerFieldController());

  readonly detailedDescriptionController = this.own(new QuillEditingController());
  readonly imageController = this.own(new SelectCropImageController());
  readonly coverController = this.own(new SelectCropImageController());

  /** A day count that could not be read at the last save, shown under its field until it is edited. */
  faultField: CampaignFaultField | null = null;
  /**
   * Set and cleared together with faultField; errorOf() hands it out for that one field only.
   */
  faultMessage: string | null = null;

  /** Runs `change` and rebuilds the editor. */
  update(change: () => void): void {
    // The change runs first so that listeners read the new state. If it throws, no notification
    // goes out.
    change();
    this.notifyListeners();
  }

  /** Writes a stored campaign into every field; unsaved edits are dropped. */
  fill(record: CampaignInfoResponse): void {
    // The whole record is converted before the first assignment, so a record that makes
    // campaignFill throw leaves the current fields as they were.
    const f = campaignFill(record);
    this.saleId = f.saleId;
    this.storeSlug = f.storeSlug;
    this.loadedSlug = f.slug;
    // The campaign's stored slug belongs to the campaign itself, so it must count as free although
    // it is in use.
    this.savedSlug = f.slug;
    this.hasTax = f.hasTax;
    this.hasDelayedStart = f.hasDelayedStart;
    this.sendSmsForFreeOrder = f.sendSmsForFreeOrder;
    this.slugController.text = f.slug;
    // Marks the slug just written as available, in line with savedSlug, so an unchanged slug does
    // not block the editor.
    this.slugController.value = true;
    this.titleController.text = f.title;
    this.taxRateController.text = f.taxRate;
    // Dates and times are assigned even when null: a campaign without a delayed start clears
    // whatever was picked before.
    this.startDateController.value = f.startDate;
    this.startTimeController.value = f.startTime;
    this.statusController.value = f.status;
    this.shortDescriptionController.text = f.shortDescription;
    this.imageController.imageID = f.image;
    this.coverController.imageID = f.cover;
    this.hasSubscription = f.hasSubscription;
    this.subscriptionAmountController.text = f.subscriptionAmount;
    // Without a stored period the picker keeps its present choice, because its value must be an
    // item and not null.
    if (f.subscriptionPeriod) this.subscriptionPeriodController.value = f.subscriptionPeriod;
    // A null means the stored period is not a custom one, and the text is left alone. A stored
    // period of 45 days, which is not among the choices, selects CUSTOM_DAYS and writes "45" here.
    if (f.customSubscriptionDays !== null) {
      this.customSubscriptionDaysController.text = f.customSubscriptionDays;
    }
    this.hasInstallments = f.hasInstallments;
    this.useSalePricesForInstallments = f.useSalePricesForInstallments;
    this.installmentCountController.text = f.installmentCount;
    // The interval follows the same two rules. A stored 14 is a listed choice, so the picker takes
    // it and the custom text stays untouched.
    if (f.installmentInterval) this.installmentIntervalController.value = f.installmentInterval;
    if (f.customIntervalDays !== null)
      this.customIntervalDaysController.text = f.customIntervalDays;
    this.selectedProducts = f.products;
    this.selectedConnections = f.connections;
    this.selectedCoupons = f.coupons;
    this.selectedExtraFields = f.extraFields;
    this.supportPhoneController.text = f.supportPhone;
    this.supportLinkController.text = f.supportLink;
    this.websiteController.text = f.website;
    this.telegramController.text = f.telegram;
    this.instagramController.text = f.instagram;
    this.whatsappController.text = f.whatsapp;
    this.eitaaController.text = f.eitaa;
    this.soroushController.text = f.soroush;
    this.robicaController.text = f.robica;
    this.videoController.text = f.video;
    this.purchaseButtonTitleController.text = f.purchaseButtonTitle;
    this.purchaseButtonColorController.value = f.purchaseButtonColor;
    this.hasCountdown = f.hasCountdown;
    this.countdownDateController.value = f.countdownDate;
    this.countdownTimeController.value = f.countdownTime;
    this.detailedDescriptionController.value = f.detailedDescription;
    // An error from an earlier save refers to values that have just been overwritten.
    this.faultField = null;
    this.faultMessage = null;
    // Announced once, after the last assignment, since several plain fields above have no
    // notification of their own.
    this.notifyListeners();
  }

  /** The installment count of page 2, or null when it does not read as a whole number. */
  get installmentCount(): number | null {
    // Computed from the text at each read, so it cannot lag behind the field. Product rows must
    // handle the null while the user is still typing.
    return installmentCountOf(this.installmentCountController.text);
  }

  /** The error to show under a day-count field, set by the last save. */
  errorOf(field: CampaignFaultField): string | null {
    return this.faultField === field ? this.faultMessage : null;
  }

  /** A field's text changed: its error from the last save goes. */
  edited(field: CampaignFaultField): void {
    // Typing in another field must not remove this error, and without a matching error there is
    // nothing to redraw.
    if (this.faultField !== field) return;
    this.update(() => {
      this.faultField = null;
      this.faultMessage = null;
    });
  }

  /** The installment count was typed: its error from the last save goes, and the product rows follow it. */
  countEdited(): void {
    // Unlike edited(), this notifies even when no error is shown: the validity of a product's
    // installments depends on the count, so the rows must be rebuilt whenever it changes.
    this.update(() => {
      if (this.faultField === 'installmentCount') {
        this.faultField = null;
        this.faultMessage = null;
      }
    });
  }

  /** What the fields hold now. */
  form(): CampaignForm {
    // Values go out as typed, including separators, "@" signs and leading zeros; campaignSaveBody
    // transforms them. Values behind a switched-off option are included too, and the rules decide
    // by the switch whether to send them. The selection arrays are passed by reference, so the
    // result is not an independent copy. Dates come from the controllers' values, times from their
    // displayed text such as "09:30".
    return {
      slug: this.slugController.text,
      title: this.titleController.text,
      isActive: this.statusController.value.value,
      shortDescription: this.shortDescriptionController.text,
      website: this.websiteController.text,
      telegram: this.telegramController.text,
      eitaa: this.eitaaController.text,
      instagram: this.instagramController.text,
      whatsapp: this.whatsappController.text,
      robica: this.robicaController.text,
      soroush: this.soroushController.text,
      purchaseButtonTitle: this.purchaseButtonTitleController.text,
      sendSmsForFreeOrder: this.sendSmsForFreeOrder,
      purchaseButtonColor: this.purchaseButtonColorController.value,
      detailedDescription: this.detailedDescriptionController.value,
      supportLink: this.supportLinkController.text,
      supportPhone: this.supportPhoneController.text,
      video: this.videoController.text,
      products: this.selectedProducts,
      coupons: this.selectedCoupons,
      connections: this.selectedConnections,
      extraFields: this.selectedExtraFields,
      taxRate: this.taxRateController.text,
      hasSubscription: this.hasSubscription,
      subscriptionAmount: this.subscriptionAmountController.text,
      subscriptionPeriod: this.subscriptionPeriodController.value.value,
      customSubscriptionDays: this.customSubscriptionDaysController.text,
      hasInstallments: this.hasInstallments,
      useSalePricesForInstallments: this.useSalePricesForInstallments,
      installmentCount: this.installmentCountController.text,
      installmentInterval: this.installmentIntervalController.value.value,
      customIntervalDays: this.customIntervalDaysController.text,
      hasDelayedStart: this.hasDelayedStart,
      startDate: this.startDateController.value,
      startTime: this.startTimeController.textController.text,
      hasCountdown: this.hasCountdown,
      countdownDate: this.countdownDateController.value,
      countdownTime: this.countdownTimeController.textController.text,
    };
  }

  override dispose(): void {
    // The inner text controller is disposed here by name, before the base class does its own
    // disposal.
    this.purchaseButtonColorController.textController.dispose();
    super.dispose();
  }
}
