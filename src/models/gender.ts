import { codedChoices } from './coded_choice.ts';

/**
 * A person's gender; its wire code is the member's own name. Any other code, the empty text and none
 * included, is `none` (empty label), which pickers never offer.
 */
export class Gender extends codedChoices<Gender>('Gender', {
  fallback: (): Gender => Gender.none,
  offered: (): Gender[] => [Gender.male, Gender.female],
}) {
  static readonly none = new Gender('none', '');
  static readonly male = new Gender('male', 'مرد');
  static readonly female = new Gender('female', 'زن');

  private constructor(name: string, label: string) {
    super(name, name, label);
  }
}
