/*
 * Lays out record cards and dashboard widgets in titled sections, feeding them fixture records
 * that cover ordinary, sparse and oversized data. The records and the two image controllers are
 * built once on mount into a single object, and the sections read from it without changing it.
 * Sparse variants override fields with null or empty values, while oversized ones use the shared
 * long name and amount constants. Tapping a ticket row or finishing an upload leads to an empty
 * callback. Some widgets near the end take no record from this page at all.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { SectionHeader } from '../../components/dashboard/header_section.tsx';
import { SelectCropImageButton } from '../../components/buttons/button_select_crop_image.tsx';
import { SelectCropImageController } from '../../components/controllers/controller_select_crop_image.ts';
import { Drawables } from '../../components/media/drawables.ts';
import { UploadImageData } from '../../models/http/upload/upload_image_data.ts';
import { ConnectionItemWidget } from '../../components/cards/item_connection.tsx';
import { InstallmentItemWidget } from '../../components/cards/item_installment.tsx';
import { RechargeItemWidget } from '../../components/cards/item_recharge.tsx';
import { SaleItemWidget } from '../../components/cards/item_sale.tsx';
import { SalesStatItemWidget } from '../../components/dashboard/item_sales_stat.tsx';
import { SubscriptionItemWidget } from '../../components/cards/item_subscription.tsx';
import { TicketItemWidget } from '../../components/cards/item_ticket.tsx';
import { TicketMessageItemWidget } from '../../components/cards/item_ticket_message.tsx';
import { FreeTrialMessage } from '../../components/messages/message_free_trial.tsx';
import { UnavailableCampaignsMessage } from '../../components/messages/message_unavailable_campaigns.tsx';
import { SalesStat } from '../../components/dashboard/stat_sales.tsx';
import { ToolsList } from '../../components/dashboard/list_tools.tsx';
import { FreeTrialCountDownTimer } from '../../components/messages/timer_count_down_free_trial.tsx';
import { useColors } from '../../extensions/extension_build_context.tsx';
import {
  connectionFixture,
  freeTrialFixture,
  installmentFixture,
  LONG_AMOUNT,
  LONG_NAME,
  rechargeFixture,
  saleFixture,
  subscriptionFixture,
  ticketFixture,
} from './fixtures_kit4.ts';
import { textTheme } from '../../res/themes.ts';

/**
 * Adds the header's side padding but none around the children, so cards can span the full width.
 * That is why most of the cards below are given their own margin of 24px at the sides, and why the
 * ticket messages and image buttons sit in a padded box.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{ display: 'flex', flexDirection: 'column', gap: '4px', py: '8px' }}
    >
      <SectionHeader title={title} padding="0 24px" />
      {children}
    </Box>
  );
}

/**
 * Long enough to run over several lines. It is the sole message of ticketLong and is shown in full
 * as a message item, while the ticket row gets its text through lastMessage.
 */
const longTicketText =
  'سلام وقت بخیر. من دیروز کیف پول فروشگاه را شارژ کردم ولی مبلغ هنوز در حساب نمایش داده نمی شود و کمپین های من از دسترس خارج شده اند. لطفاً بررسی کنید که مشکل از کجاست و چه زمانی برطرف می شود، چون مشتریان زیادی منتظر خرید هستند و هر ساعت تأخیر برای ما هزینه دارد. با تشکر فراوان از پیگیری شما.';

/** A gallery of the record cards and dashboard widgets, with fixture records, for tests and screenshots. */
export default function PageDevKit4() {
  const colors = useColors();
  // Kept in state so the records and image controllers survive re-renders. Each fixture call names
  // just the fields that differ from its defaults. saleUnpaid clears nearly every optional field
  // yet sets both plan requests to true, and its amount is an empty string, not null.
  // installmentUnpaid pairs success: true with a null ref_id, so it covers a record marked
  // successful that has no reference. The negative commissions, -5000 and -2500, exercise the
  // sign. Integration ids must stay distinct, since they become React keys. The const assertion on
  // trials makes each entry a label and info pair instead of an array of mixed values.
  const [records] = useState(() => ({
    salePaid: saleFixture(),
    saleUnpaid: saleFixture({
      payment_success: null,
      first_name: 'رضا',
      last_name: null,
      mobile: null,
      final_amount: null,
      ref_id: null,
      amount: '',
      coupon_amount: null,
      tax: null,
      commission: null,
      address: null,
      license_key: null,
      email_address: null,
      extra_fields: null,
      installment_plan_request: true,
      subscription_plan_request: true,
    }),
    saleLong: saleFixture({
      first_name: LONG_NAME,
      last_name: LONG_NAME,
      product_title: `${LONG_NAME} — دوره پیشرفته`,
      final_amount: LONG_AMOUNT,
      amount: LONG_AMOUNT,
      commission: -5000,
    }),
    installmentPaid: installmentFixture(),
    installmentUnpaid: installmentFixture({
      ref_id: null,
      success: true,
      Commission: null,
      product_title: null,
    }),
    installmentNegative: installmentFixture({
      Commission: -2500,
      first_name: LONG_NAME,
      amount: LONG_AMOUNT,
    }),
    subscription: subscriptionFixture(),
    subscriptionBare: subscriptionFixture({
      first_name: null,
      last_name: null,
      mobile: null,
      period: 45,
    }),
    rechargePaid: rechargeFixture(),
    rechargeFailed: rechargeFixture({
      success: null,
      ref_id: null,
      gift_amount: null,
      amount_with_tax: null,
    }),
    connections: [
      connectionFixture(),
      connectionFixture({
        integration_id: '913',
        spot_credit: 30001,
        has_enough_spot_credit: false,
        title: 'اسپات پلیر کارگاه ها',
      }),
      connectionFixture({
        integration_id: '914',
        spot_credit: 1250000,
        has_enough_spot_credit: null,
        title: LONG_NAME,
      }),
      connectionFixture({
        integration_id: '915',
        _type: 'gateway',
        company: 'zarinpal',
        iid: 'zp-915',
        api_key: null,
        spot_credit: null,
        has_enough_spot_credit: null,
        title: 'درگاه زرین پال',
        is_for_store: true,
      }),
      connectionFixture({
        integration_id: '916',
        _type: 'chat_platform',
        company: 'goftino',
        iid: 'gf-916',
        api_key: null,
        spot_credit: null,
        title: 'گفتینو',
      }),
    ],
    avatar: new SelectCropImageController(),
    cover: new SelectCropImageController(),
    ticket: ticketFixture(),
    ticketEmpty: ticketFixture({ messages: [], title: 'technical', state: 'responsed' }),
    ticketLong: ticketFixture({
      title: 'others',
      status: false,
      messages: [
        {
          writer_id: '1',
          datetime: 'Tue, 05 Mar 2024 00:30:00 GMT',
          text: longTicketText,
          isSendByUser: true,
        },
      ],
    }),
    trials: [
      ['پایان یافته', freeTrialFixture('2024-05-01', '2024-05-01T10:00:00')],
      ['کمتر از یک روز', freeTrialFixture('2024-05-02', '2024-05-01T00:00:01')],
      ['دو روز', freeTrialFixture('2024-05-03', '2024-05-01T00:00:00')],
      ['سه روز', freeTrialFixture('2024-05-04', '2024-05-01T00:00:00')],
      ['هفت روز', freeTrialFixture('2024-05-08', '2024-05-01T00:00:00')],
      ['نه روز', freeTrialFixture('2024-05-10', '2024-05-01T00:00:00')],
      ['تاریخ نامعتبر', freeTrialFixture('1403/02/10', '2024-05-01T00:00:00')],
    ] as const,
  }));
  // Fills the callbacks that the ticket rows and both upload settings are given, so a tap or a
  // finished upload changes nothing on this page.
  const noop = () => {};
  // Maps a ticket record onto the row's separate props, so the three variants differ by data
  // alone. ticketEmpty has no messages; the optional chaining with the fallback then turns a
  // missing last message into an empty string. The key is a parameter because this is called as a
  // function, and the element it returns has to carry its own key.
  const ticketRow = (t: typeof records.ticket, key: string) => (
    <TicketItemWidget
      key={key}
      title={t.targetSection.label}
      text={t.lastMessage?.text ?? ''}
      jalaliDate={t.issueJalaliDate}
      timeOfDay={t.issueTimeOfDay}
      state={t.state}
      margin="4px 24px"
      onTap={noop}
    />
  );
  // The trial labels describe the gap between the two fixture dates: from one second past midnight
  // on 1 May to 2 May is 23:59:59, hence less than a day, while midnight on 1 May to 3 May is
  // exactly two days. The 10:00 case lies ten hours past its date, and the last one uses a
  // slash-separated date to cover bad input. The 36px minimum height keeps a row's place even when
  // its timer draws little. Index keys suit the ticket messages because that list is never
  // reordered here. LONG_AMOUNT is text, so the statistics card needs Number().
  return (
    <Box
      data-testid="kit4"
      dir="rtl"
      sx={{ bgcolor: colors.background, minHeight: '100dvh', pb: '24px' }}
    >
      <Typography
        component="h1"
        sx={{ ...textTheme.titleLargeBold, color: colors.onSurface, p: '24px 24px 8px' }}
      >
        کارت ها و ابزارک ها
      </Typography>
      <Section title="سفارش ها">
        <SaleItemWidget sale={records.salePaid} />
        <SaleItemWidget sale={records.saleUnpaid} />
        <SaleItemWidget sale={records.saleLong} />
      </Section>
      <Section title="اقساط">
        <InstallmentItemWidget installment={records.installmentPaid} />
        <InstallmentItemWidget installment={records.installmentUnpaid} />
        <InstallmentItemWidget installment={records.installmentNegative} />
      </Section>
      <Section title="اشتراک ها و شارژها">
        <SubscriptionItemWidget item={records.subscription} margin="8px 24px" />
        <SubscriptionItemWidget item={records.subscriptionBare} margin="8px 24px" />
        <RechargeItemWidget item={records.rechargePaid} margin="8px 24px" />
        <RechargeItemWidget item={records.rechargeFailed} margin="8px 24px" />
        <SalesStatItemWidget totalAmount={2406250.75} count={1250} margin="8px 24px" />
        <SalesStatItemWidget totalAmount={Number(LONG_AMOUNT)} count={0} margin="8px 24px" />
      </Section>
      <Section title="تیکت ها">
        {ticketRow(records.ticket, 'a')}
        {ticketRow(records.ticketEmpty, 'b')}
        {ticketRow(records.ticketLong, 'c')}
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', p: '16px 24px' }}>
          {records.ticket.messages.map((m, i) => (
            <TicketMessageItemWidget key={i} message={m} />
          ))}
          <TicketMessageItemWidget message={records.ticketLong.messages[0]} />
        </Box>
      </Section>
      <Section title="ارتباط ها">
        {records.connections.map((c) => (
          <ConnectionItemWidget key={c.integration_id} connection={c} />
        ))}
      </Section>
      <Section title="دوره تست رایگان">
        {records.trials.map(([label, info]) => (
          <Box
            key={label}
            aria-label={label}
            data-testid="trial-case"
            sx={{ px: '24px', py: '6px', minHeight: 36 }}
          >
            <FreeTrialCountDownTimer info={info} />
          </Box>
        ))}
        <FreeTrialMessage />
      </Section>
      <Section title="آمار و ابزارها">
        <UnavailableCampaignsMessage margin="8px 24px" />
        <SalesStat />
        <ToolsList />
      </Section>
      <Section title="تصویر">
        <Box sx={{ display: 'flex', gap: '24px', px: '24px', alignItems: 'flex-start' }}>
          <SelectCropImageButton
            width={96}
            height={96}
            borderRadius={96}
            title="تصویر پروفایل"
            controller={records.avatar}
            cropperTitle="تصویر پروفایل"
            placeholderAsset={Drawables.noImageProfile}
            uploadData={
              new UploadImageData({ modelName: 'user', attrName: 'avatar', onUploaded: noop })
            }
          />
          <SelectCropImageButton
            width={200}
            height={112}
            borderRadius={12}
            title="کاور فروشگاه"
            controller={records.cover}
            cropperTitle="کاور فروشگاه"
            placeholderAsset={Drawables.noImage}
            uploadData={
              new UploadImageData({ modelName: 'store', attrName: 'cover', onUploaded: noop })
            }
          />
        </Box>
      </Section>
    </Box>
  );
}
