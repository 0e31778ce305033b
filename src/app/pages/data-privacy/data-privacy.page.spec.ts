/*
 * Checks that only the exact lower-case names choose a policy: other case, a leading space and
 * inherited object keys such as 'toString' all give undefined, as do empty and null.
 */
import { PrivacyPolicyTypeEnum } from '@shared/enums/privacy-policy-type.enum';
import { privacyPolicyTypeOf } from './data-privacy.page';

describe('privacy page type', () => {
  it.each<[string | null, PrivacyPolicyTypeEnum | undefined]>([
    ['app', PrivacyPolicyTypeEnum.App],
    ['web', PrivacyPolicyTypeEnum.Web],
    ['speedtest', PrivacyPolicyTypeEnum.Speedtest],
    ['App', undefined],
    ['Speedtest', undefined],
    ['WEB', undefined],
    [' app', undefined],
    ['toString', undefined],
    ['', undefined],
    [null, undefined],
  ])('"%s" chooses %s', (type, expected) => {
    expect(privacyPolicyTypeOf(type)).toBe(expected);
  });
});
