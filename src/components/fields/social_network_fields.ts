import { digitsFormatters } from '../../utils/formatter_persian_currency.ts';
import type { TextEditingController } from '../../utils/listenable.ts';
import {
  isPhoneNumber,
  isValidInstagramId,
  isValidSocialId,
} from '../../utils/rules_text_input_filed.ts';
import { KeyboardType, type TextInputFieldProps } from './input_field_text.tsx';

/** The description of the contact and social pages of the store and campaign forms. */
export const CONTACT_DESCRIPTION =
  'کاربر با استفاده از این اطلاعات می تواند با شما ارتباط برقرار کند. وارد کردن آنها اجباری نیست، ولی جهت افزایش رضایت کاربران، وارد کردن این اطلاعات خالی از لطف نیست.';

/** The text holders of the six social ids. */
interface SocialNetworkControllers {
  readonly telegramController: TextEditingController;
  readonly instagramController: TextEditingController;
  readonly whatsappController: TextEditingController;
  readonly eitaaController: TextEditingController;
  readonly soroushController: TextEditingController;
  readonly robicaController: TextEditingController;
}

const SOCIAL_HINT = 'به عنوان مثال: social_id';
const telegramRules = [isValidSocialId(5)];
const instagramRules = [isValidInstagramId];
const whatsappRules = [isPhoneNumber];
const eitaaRules = [isValidSocialId(6)];
const otherRules = [isValidSocialId(5)];

/**
 * The six optional social id fields, in order: Telegram, Instagram, WhatsApp (a mobile number), Eitaa,
 * Soroush and Rubika; each with its rule, a hint while it has the focus and ASCII digits.
 */
export function socialNetworkFields(c: SocialNetworkControllers): TextInputFieldProps[] {
  return (
    [
      ['تلگرام', c.telegramController, telegramRules, SOCIAL_HINT],
      ['اینستاگرام', c.instagramController, instagramRules, SOCIAL_HINT],
      ['واتساپ', c.whatsappController, whatsappRules, 'به عنوان مثال: 09123456789'],
      ['ایتا', c.eitaaController, eitaaRules, SOCIAL_HINT],
      ['سروش', c.soroushController, otherRules, SOCIAL_HINT],
      ['روبیکا', c.robicaController, otherRules, SOCIAL_HINT],
    ] as const
  ).map(([label, controller, rules, hint]) => ({
    controller,
    keyboardType: KeyboardType.text,
    label,
    hint,
    validators: rules,
    inputFormatters: digitsFormatters,
  }));
}
