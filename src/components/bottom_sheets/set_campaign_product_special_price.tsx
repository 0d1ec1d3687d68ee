import { useState } from 'react';
import Box from '@mui/material/Box';
import { useColors } from '../../extensions/extension_build_context.tsx';
import { Strings } from '../../res/strings.ts';
import { currencyFormatters } from '../../utils/formatter_persian_currency.ts';
import { TextEditingController } from '../../utils/listenable.ts';
import { useController } from '../../utils/use_controller.ts';
import { isLowerThan, isNumber, isRequired } from '../../utils/rules_text_input_filed.ts';
import { Form, useFormKey } from '../forms/form_scope.tsx';
import { validateAll, type TextRule } from '../forms/form_state.ts';
import { PriceFieldTomanIcon } from '../fields/icon_price_field_toman.tsx';
import { KeyboardType, TextInputField } from '../fields/input_field_text.tsx';
import { BottomSheetFooter } from './bottom_sheet_footer.tsx';
import { BottomSheetHeader } from './bottom_sheet_header.tsx';
import { SheetBodyText } from './sheet_body_text.tsx';

interface SetCampaignProductSpecialPriceProps {
  /** The product's title. */
  title: string;
  /** The normal price in Toman, as digits. */
  price: string;
  /** The current special price, if any. */
  initialPrice?: string | null;
  /** Gets the new special price as digits, without separators; the caller closes the sheet. */
  onSubmit: (price: string) => Promise<unknown> | void;
}

/**
 * The rules of the special price: required, a number, and below the normal price when that is a whole
 * number of Toman (a price the sheet cannot read sets no upper bound).
 */
function specialPriceRules(price: string): TextRule[] {
  const normal = /^\d+$/.test(price.trim()) ? Number(price.trim()) : null;
  return normal === null ? [isRequired, isNumber] : [isRequired, isNumber, isLowerThan(normal)];
}

/** Asks for the price of a product in one campaign, lower than its normal price. */
export function SetCampaignProductSpecialPrice({
  title,
  price,
  initialPrice,
  onSubmit,
}: SetCampaignProductSpecialPriceProps) {
  const colors = useColors();
  const formKey = useFormKey('specialPrice');
  const priceController = useController(() => new TextEditingController(initialPrice ?? ''));
  const [rules] = useState(() => specialPriceRules(price));
  return (
    <Box>
      <BottomSheetHeader title="تعیین قیمت ویژه محصول" />
      <Box sx={{ bgcolor: colors.background, px: '24px', py: '16px' }}>
        <SheetBodyText text={Strings.alertSetProductSpecialPriceInCampaign(title)} />
        <Box sx={{ height: 16 }} />
        <Form formKey={formKey}>
          <TextInputField
            controller={priceController}
            keyboardType={KeyboardType.number}
            label="قیمت ویژه"
            maxLines={1}
            suffixIcon={<PriceFieldTomanIcon size={24} />}
            inputFormatters={currencyFormatters}
            validators={rules}
          />
        </Form>
        <Box sx={{ height: 16 }} />
      </Box>
      <BottomSheetFooter
        primaryText="ثبت تغییرات"
        onPrimaryPressed={async () => {
          if (!validateAll(formKey)) return;
          await onSubmit(priceController.text.replaceAll(',', ''));
        }}
      />
    </Box>
  );
}
