/*
 * Checks how privacy policies are fetched from the content system: the address with its type
 * filter, the absent login header, a new request per call and the form a refusal takes. Requests
 * are caught by Angular's mock back end and answered by hand. The logout stub is shared by the
 * tests, so its call record is cleared before each one.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { EnvironmentNameEnum } from '../enums/environment-name.enum';
import { PrivacyPolicyTypeEnum } from '../enums/privacy-policy-type.enum';
import { AuthUtil } from '../utils/auth.util';
import { ServiceCallError } from '../utils/service-call.error';
import { DataPrivacyService } from './data-privacy.service';
import { provideServiceCallTesting } from '../../../test-mocks';

describe('DataPrivacyService', () => {
  let http: HttpTestingController;
  let service: DataPrivacyService;
  const logout = vi.fn(() => Promise.resolve());
  const originalName = environment.name;
  // The square brackets of the filter become %5B and %5D here, while "$", "&" and "=" stay as they
  // are; the request address has to match in exactly this form.
  const policyUrl = (type: string) =>
    encodeURI(`${environment.strapiCmsApiUrl}/privacy-policies?filters[Type][$eq]=${type}&pagination[pageSize]=1`);

  beforeEach(() => {
    // No retry pauses for server errors.
    environment.name = EnvironmentNameEnum.Cypress;
    logout.mockClear();
    TestBed.configureTestingModule({
      providers: [...provideServiceCallTesting(), { provide: AuthUtil, useValue: { logout } }],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(DataPrivacyService);
  });

  afterEach(() => {
    http.verify();
    environment.name = originalName;
  });

  // The rows come from the enum itself, so a newly added type is tested without a change here.
  it.each(Object.values(PrivacyPolicyTypeEnum))(
    'asks the content system for one %s policy, without the customer’s token',
    async (type) => {
      // Subscribes at once, so the request is already waiting below. Awaiting the promise before
      // the flush would never finish.
      const answer = firstValueFrom(service.getDataPrivacy(type));
      const request = http.expectOne(policyUrl(type));
      expect(request.request.method).toBe('GET');
      expect(request.request.headers.has('Authorization')).toBe(false);
      request.flush({ data: [{ id: 1, attributes: { Title: 'Datenschutz', Text: '## Text', Type: type } }] });
      expect((await answer).data?.[0].attributes?.Title).toBe('Datenschutz');
    },
  );

  // A cached second answer would send nothing, and the second expectOne would fail.
  it('asks again for every showing', () => {
    service.getDataPrivacy(PrivacyPolicyTypeEnum.Web).subscribe();
    http.expectOne(policyUrl('Web')).flush({ data: [] });
    service.getDataPrivacy(PrivacyPolicyTypeEnum.Web).subscribe();
    http.expectOne(policyUrl('Web')).flush({ data: [] });
  });

  it('fails with the display text and leaves the session alone when the content system refuses', async () => {
    const answer = firstValueFrom(service.getDataPrivacy(PrivacyPolicyTypeEnum.App));
    http.expectOne(policyUrl('App')).flush(null, { status: 403, statusText: 'Forbidden' });
    // Turns the rejection into a plain value to inspect. Should the call succeed, the answer
    // itself lands here and fails the type check.
    const error = await answer.catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(ServiceCallError);
    expect((error as ServiceCallError).data).toBeTruthy();
    // A 403 from the content system must not end the customer's session.
    expect(logout).not.toHaveBeenCalled();
  });
});
