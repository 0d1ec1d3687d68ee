import { codedChoices } from './coded_choice.ts';

/**
 * A person's marital status; its wire code is the member's own name. Any other code is `none`, which
 * pickers never offer.
 */
export class MaritalStatus extends codedChoices<MaritalStatus>('MaritalStatus', {
  fallback: (): MaritalStatus => MaritalStatus.none,
  offered: (): MaritalStatus[] => [MaritalStatus.single, MaritalStatus.married],
}) {
  static readonly none = new MaritalStatus('none', '');
  static readonly single = new MaritalStatus('single', 'مجرد');
  static readonly married = new MaritalStatus('married', 'متاهل');

  private constructor(name: string, label: string) {
    super(name, name, label);
  }
}
