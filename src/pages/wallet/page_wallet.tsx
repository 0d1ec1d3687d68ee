/*
 * Shows the store's credit and drives a top-up from the choice of an amount to the opening of the
 * payment page. What the seller has entered is gathered on each render into one choice object, and
 * the functions from wallet_rules judge that object, while this component sends the requests and
 * shows the messages. A gift code has to be accepted by the service before payment, and its
 * acceptance is dropped when the amount or the code is changed. The credit arrives through a page
 * builder whose shared key also lets the component reload it when the seller returns.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CardGiftcard from '@mui/icons-material/CardGiftcard';
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import FormatListBulleted from '@mui/icons-material/FormatListBulleted';
import Payment from '@mui/icons-material/Payment';
import WarningRounded from '@mui/icons-material/WarningRounded';
import { Button } from '../../components/buttons/button.tsx';
import { HeaderBackButton } from '../../components/buttons/button_header_back.tsx';
import { MoreActionsIconButton } from '../../components/buttons/button_more_actions.tsx';
import { OpenStorePageButton } from '../../components/buttons/button_open_store_page.tsx';
import { LoadingButton } from '../../components/buttons/button_loading.tsx';
import type { ChipItemData } from '../../components/pickers/chip_item_data.ts';
import { Drawables } from '../../components/media/drawables.ts';
import { Form, useFormKey } from '../../components/forms/form_scope.tsx';
import { validateAll } from '../../components/forms/form_state.ts';
import { FreeTrialMessage } from '../../components/messages/message_free_trial.tsx';
import { FuturePageBuilder } from '../../components/page_loader/future_page_builder.tsx';
import { SectionHeader } from '../../components/dashboard/header_section.tsx';
import { KeyboardType, TextInputField } from '../../components/fields/input_field_text.tsx';
import { CheckBoxItemWidget } from '../../components/cards/item_check_box.tsx';
import { HorizontalItemWidget } from '../../components/cards/item_horizontal.tsx';
import { Message } from '../../components/messages/message.ts';
import { ChoiceChipPicker } from '../../components/pickers/picker_choice_chip.tsx';
import { RefreshIndicator } from '../../components/lists/refresh_indicator.tsx';
import { useBuildContext, useColors } from '../../extensions/extension_build_context.tsx';
import { toFaLocaleString } from '../../extensions/extension_int.ts';
import { walletPageBuilderKey } from '../../globals.ts';
import {
  guideAction,
  PageErrorFrame,
  PageFloatingButton,
  PinnedAppBar,
  RoutedPageScaffold,
} from '../../layouts/layout_routed_page.tsx';
import { WalletPaymentLinkResponse } from '../../models/http/status/info_wallet_payment_link_response.ts';
import { StoreInfoResponse } from '../../models/http/store/info_store_response.ts';
import { RouteName } from '../../router/route_table.ts';
import { currencyFormatters, digitsFormatters } from '../../utils/formatter_persian_currency.ts';
import { paymentAddressOf } from '../../utils/address_policy.ts';
import { Http } from '../../utils/http.ts';
import { TextEditingController } from '../../utils/listenable.ts';
import { requiredRules } from '../../utils/rules_text_input_filed.ts';
import { URL_FAILED_TEXT, UrlLauncher } from '../../utils/url_launcher.ts';
import { useController } from '../../utils/use_controller.ts';
import { useListenable } from '../../utils/use_listenable.ts';
import {
  CUSTOM_AMOUNT,
  CUSTOM_AMOUNT_RULES,
  NO_CHIP_TEXT,
  TOP_UP_CHIPS,
  UNCHECKED_CODE_TEXT,
  balanceOf,
  checkAmount,
  giftCodeCheckBody,
  giftCodeOf,
  isGiftCodeValid,
  payDecision,
  type CheckedGiftCode,
  type TopUpChoice,
} from './wallet_rules.ts';
import { TomanSign } from '../../components/media/sign_toman.tsx';

const TITLE = 'کیف پول من';
/**
 * The tax is only announced here; no step in this component adds it to the amount.
 */
const TAX_NOTE = '10 درصد مالیات بر ارزش افزوده قبل از پرداخت به مبلغ افزوده خواهد شد!';

/**
 * The wallet: the store's credit, the top-up amounts, an optional gift code checked against the amount,
 * and the payment, which opens the service's payment page outside the app. Once that page has opened
 * the wallet closes itself, so the seller comes back to the page beneath it (the payment page leads
 * back to the wallet by its app link); a wallet with nothing beneath stays, and coming back to the app
 * then reloads its credit.
 */
export default function WalletPage() {
  const context = useBuildContext();
  const colors = useColors();
  // Zero is a starting value that a load replaces; the content showing it is drawn by the page
  // builder's builder below.
  const [balance, setBalance] = useState(0);
  // Controls the payment button, which is absent until the store's record has arrived. A first
  // load that fails leaves it false, so the error view has no payment button.
  const [isLoaded, setIsLoaded] = useState(false);
  const [hasGiftCode, setHasGiftCode] = useState(false);
  // The code and the amount the service accepted together, or null. Picking another chip, editing
  // the custom amount, clearing the code or a refused check resets it; unticking the gift-code box
  // does not.
  const [checkedGiftCode, setCheckedGiftCode] = useState<CheckedGiftCode | null>(null);
  const [selectedChip, setSelectedChip] = useState<ChipItemData | null>(null);
  // A ref rather than state, because the visibility listener is registered once and would
  // otherwise keep seeing the value from the first render.
  const isWaitingForPayment = useRef(false);
  // The amount and the code have separate forms, so paying with a custom amount can validate the
  // amount without marking the code field.
  const amountFormKey = useFormKey('amount');
  const giftCodeFormKey = useFormKey('giftCode');
  // Both controllers live here and not in the fields, which are mounted conditionally, so a typed
  // amount or code survives while its field is hidden.
  const amountController = useController(() => new TextEditingController());
  const giftCodeController = useController(() => new TextEditingController());
  // Reading a controller's text does not subscribe to it. Without these two calls typing would not
  // re-render the page, and the choice below would go on holding the old text.
  useListenable(amountController);
  useListenable(giftCodeController);

  // A snapshot of the inputs for this render. The handlers below close over it, so a press is
  // judged on what was on screen when they were created, and state set during a handler shows up
  // in the next render's snapshot.
  const choice: TopUpChoice = {
    chip: selectedChip,
    customAmountText: amountController.text,
    hasGiftCode,
    giftCodeText: giftCodeController.text,
    checkedGiftCode,
  };
  // Switches the code field between two modes: editable with a check button, or read-only with a
  // clear button and a confirmation. The lock keeps an accepted code from being edited in place.
  const codeIsValid = isGiftCodeValid(choice);

  // The return from the payment page: the app shown again after the page was opened.
  useEffect(() => {
    const onVisibility = () => {
      // Opening the payment page can hide the app first, and that event is ignored; the next one,
      // when the app is visible again, passes. Switching tabs without a payment under way does
      // nothing.
      if (document.visibilityState !== 'visible' || !isWaitingForPayment.current) return;
      walletPageBuilderKey.refresh();
      // One opened payment page gives one reload; later returns to the app are ordinary ones until
      // another payment page is opened.
      isWaitingForPayment.current = false;
    };
    document.addEventListener('visibilitychange', onVisibility);
    // Without the removal, the listener of a closed wallet would stay on the document and pile up
    // with each visit.
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, []);

  /** The amount check before the gift-code check and the payment; shows why it fails. */
  const isChargeAmountValid = (): boolean => {
    // The rule's result decides and the rest of the method is about showing it, because the place
    // for the error depends on how the amount was chosen.
    const result = checkAmount(choice);
    if (result.kind === 'noChip') {
      // With no chip picked there is no field that could carry the error, so it is shown as a
      // message.
      new Message(context).e(NO_CHIP_TEXT);
      return false;
    }
    if (selectedChip?.amount === CUSTOM_AMOUNT) {
      // validateAll comes first so that the field shows its own error even when the rule has
      // already refused the amount. Both must agree before the amount passes.
      return validateAll(amountFormKey) && result.kind === 'ok';
    }
    // A preset chip has no field to validate, so the rule's verdict stands alone.
    return result.kind === 'ok';
  };

  // Asks the service whether the typed code may be used with the chosen amount and remembers the
  // answer for payDecision.
  const checkGiftCode = async () => {
    // Run before the amount check and kept in a variable, so that a press with both inputs wrong
    // marks both. Joining the two calls with a short-circuit would stop at the first failure.
    const codeShown = validateAll(giftCodeFormKey);
    if (!isChargeAmountValid() || !codeShown) return;
    const amount = checkAmount(choice);
    // The check above returns a plain boolean, which tells the type checker nothing about the
    // result's kind; this line is what makes the amount readable below.
    if (amount.kind !== 'ok') return;
    // Taken once, so the code that is sent and the code that is remembered are the same.
    const code = giftCodeOf(giftCodeController.text);
    await Http.patch({
      context,
      body: giftCodeCheckBody(code, amount.amount),
      onSuccess: (response, message) => {
        message.s(response.message);
        // Stores the values captured when the request was sent, not those in the fields now, so
        // the pair describes exactly what the service accepted even if something was edited
        // meanwhile.
        setCheckedGiftCode({ code, amount: amount.amount });
      },
      onError: (response, _status, message) => {
        message.e(response.message);
        // A refusal also forgets an earlier acceptance, so a code that was once valid cannot
        // linger in the choice.
        setCheckedGiftCode(null);
      },
    });
  };

  // Works through its gates in order: the amount, then the gift code, then the request, then the
  // address in the answer. Each gate that fails ends the attempt with the wallet still open.
  const pay = async () => {
    if (!isChargeAmountValid()) return;
    const decision = payDecision(choice);
    // A gift code that still needs checking stops the payment before any request, with a message
    // telling the seller why. Sending on regardless would leave the code's fate unclear to them.
    if (decision.kind === 'uncheckedCode') {
      new Message(context).e(UNCHECKED_CODE_TEXT);
      return;
    }
    // Leaves on the remaining refusals and narrows the decision to the kind that carries a request
    // body.
    if (decision.kind !== 'pay') return;
    await Http.post({
      context,
      body: decision.body,
      path: '/recharge/',
      fromJson: WalletPaymentLinkResponse.fromJson,
      onSuccess: (record, message) => {
        // The address from the answer goes through the address policy before use. When it yields
        // nothing, the seller gets the general failure text and no page is opened.
        const address = paymentAddressOf(record.payment_url);
        if (!address) {
          message.e(URL_FAILED_TEXT);
          return;
        }
        UrlLauncher.url(address, {
          after: (opened) => {
            // If the payment page did not open, the wallet neither closes nor starts waiting, so
            // the seller can press the button again.
            if (!opened) return;
            // Nothing to close when the wallet is the only page: it stays and waits for the return.
            context.back();
            // Matters when the wallet is still mounted after the step back. If that step has
            // unmounted it, the effect's cleanup has removed the listener and the flag is never
            // read.
            isWaitingForPayment.current = true;
          },
        });
      },
    });
  };

  const chooseChip = (chip: ChipItemData) => {
    // Tapping the chip already selected changes nothing, so it must not cost the seller a gift
    // code that has been checked.
    if (chip.key === selectedChip?.key) return;
    setSelectedChip(chip);
    // A code checked for one amount is not checked for another.
    setCheckedGiftCode(null);
  };

  // Resets the text and the acceptance together: the field becomes empty, and the old pair does
  // not stay behind to be compared with the next code typed.
  const clearGiftCode = () => {
    giftCodeController.clear();
    setCheckedGiftCode(null);
  };

  // Shared by the icon button and the menu entry defined below.
  const openRecharges = () => context.pushNamed(RouteName.walletRecharges);
  // Placed in the error frame's header, where the full menu is not offered, so past payments can
  // be reached even when the credit cannot be loaded. The key is needed because the header takes
  // its actions as an array.
  const recharges = (
    <IconButton key="recharges" aria-label="لیست پرداخت ها" onClick={openRecharges}>
      <FormatListBulleted sx={{ color: colors.onSurface }} />
    </IconButton>
  );
  // Used by the loaded page's header, next to the store button; the list of payments is an entry
  // inside it.
  const moreActions = (
    <MoreActionsIconButton
      key="more"
      actions={[
        { icon: <FormatListBulleted />, title: 'لیست پرداخت ها', onTap: openRecharges },
        guideAction(context),
      ]}
    />
  );

  const success = colors.success;
  const amber = colors.warning;

  // The payment button is a sibling of the page builder, not part of its content, so it cannot
  // tell by itself whether the store has loaded; isLoaded carries that across. The balance is cut
  // to whole units before formatting, so 12500.75 is shown as 12500. The custom-amount form exists
  // only while its chip is selected, which is why the amount check validates that form only in
  // that case.
  return (
    <RoutedPageScaffold
      body={
        <FuturePageBuilder<StoreInfoResponse>
          pageKey={walletPageBuilderKey}
          url="/store/"
          fromJson={StoreInfoResponse.fromJson}
          onLoaded={(record) => {
            // balanceOf receives the balance shown so far as well as the new credit, and the
            // updater form makes sure that it is the latest one.
            setBalance((previous) => balanceOf(record.credit, previous));
            setIsLoaded(true);
          }}
          errorBuilder={(view) => (
            <PageErrorFrame title={TITLE} leading={<HeaderBackButton />} actions={[recharges]}>
              {view}
            </PageErrorFrame>
          )}
          builder={(_record, reload) => (
            <RefreshIndicator
              onRefresh={() => {
                // Takes the payment button away for the length of a pull-to-refresh; onLoaded
                // brings it back. It is set before the reload starts, so it cannot overwrite the
                // true that the reload sets.
                setIsLoaded(false);
                reload();
              }}
              sx={{ flex: 1, minHeight: 0 }}
            >
              <PinnedAppBar
                title={TITLE}
                size="large"
                leading={<HeaderBackButton />}
                actions={[<OpenStorePageButton key="store" />, moreActions]}
              />
              <Box sx={{ px: '16px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
                <HorizontalItemWidget
                  padding={16}
                  picture={
                    <Box
                      component="img"
                      src={Drawables.imgWallet}
                      alt=""
                      sx={{ width: 45, height: 45 }}
                    />
                  }
                  titleWidget={
                    <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', minWidth: 0 }}>
                      <Typography
                        variant="titleLargeEmphasized"
                        noWrap
                        data-testid="wallet-balance"
                        sx={{ color: colors.onSurface, textAlign: 'right' }}
                      >
                        {toFaLocaleString(Math.trunc(balance))}
                      </Typography>
                      <TomanSign size={27} color={colors.onSurface} fit="contain" />
                    </Box>
                  }
                  subtitle="اعتبار فعلی کیف پول من"
                />
                <SectionHeader title="شارژ کیف پول" />
                <Box
                  data-testid="tax-note"
                  sx={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: '12px',
                    p: '12px',
                    borderRadius: '12px',
                    bgcolor: `color-mix(in srgb, ${amber} 12%, transparent)`,
                  }}
                >
                  <WarningRounded sx={{ fontSize: 27, color: amber, flexShrink: 0 }} />
                  <Typography variant="bodyMedium" sx={{ color: colors.onSurface }}>
                    {TAX_NOTE}
                  </Typography>
                </Box>
                <ChoiceChipPicker
                  items={TOP_UP_CHIPS}
                  selectedKey={selectedChip?.key}
                  onSelected={chooseChip}
                />
                {selectedChip?.amount === CUSTOM_AMOUNT && (
                  <Form formKey={amountFormKey}>
                    <TextInputField
                      controller={amountController}
                      keyboardType={KeyboardType.number}
                      label="مقدار (برحسب تومان)"
                      inputFormatters={currencyFormatters}
                      validators={CUSTOM_AMOUNT_RULES}
                      onChanged={() => setCheckedGiftCode(null)}
                    />
                  </Form>
                )}
                <CheckBoxItemWidget
                  title="کد هدیه دارم!"
                  value={hasGiftCode}
                  onChanged={setHasGiftCode}
                />
                {hasGiftCode && (
                  <Form formKey={giftCodeFormKey}>
                    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
                      <TextInputField
                        controller={giftCodeController}
                        keyboardType={KeyboardType.text}
                        label="کد هدیه"
                        inputFormatters={digitsFormatters}
                        validators={requiredRules}
                        readOnly={codeIsValid}
                        suffixIcon={
                          codeIsValid ? (
                            <IconButton aria-label="پاک کردن کد هدیه" onClick={clearGiftCode}>
                              <Close />
                            </IconButton>
                          ) : undefined
                        }
                      />
                      <Box sx={{ display: 'flex' }}>
                        {codeIsValid ? (
                          <Button.filled
                            text="کد معتبر است"
                            appendIcon={<Check />}
                            isExpanded={false}
                            backgroundColor={success}
                            textColor={colors.onStatus}
                            onPressed={() => undefined}
                          />
                        ) : (
                          <LoadingButton.filled
                            text="اعتبارسنجی کد"
                            appendIcon={<CardGiftcard />}
                            isExpanded={false}
                            backgroundColor={colors.primary}
                            primary={colors.onPrimary}
                            onPressed={checkGiftCode}
                          />
                        )}
                      </Box>
                    </Box>
                  </Form>
                )}
                <Box sx={{ height: 64 }} />
              </Box>
            </RefreshIndicator>
          )}
        />
      }
      floatingButton={
        isLoaded ? (
          <PageFloatingButton text="پرداخت" icon={<Payment />} onPressed={pay} />
        ) : undefined
      }
      bottomBar={<FreeTrialMessage />}
    />
  );
}
