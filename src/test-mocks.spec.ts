import { ContactsService } from '@shared/services/contacts.service';
import { ContractsService } from '@shared/services/contracts.service';
import { createContactsServiceMock, createContractsServiceMock } from './test-mocks';

// A member the double lacks is an error only in the test that reaches it (the signed-in check reads
// both holders), so a service that grows a member must grow its double too.
describe('the shared service doubles', () => {
  it.each<[string, object, object, string[]]>([
    ['ContractsService', ContractsService.prototype, createContractsServiceMock(), ['store']],
    ['ContactsService', ContactsService.prototype, createContactsServiceMock(), ['store']],
  ])('%s: the double has every member callers can use', (_name, prototype, double, privates) => {
    const members = Object.getOwnPropertyNames(prototype).filter(
      (name) => name !== 'constructor' && !privates.includes(name),
    );
    expect(members.filter((name) => !(name in double))).toEqual([]);
  });

  it('re-reads the stored record into a new holder on init, as the service does', async () => {
    let stored: { contractId?: string } | null = null;
    const double = createContractsServiceMock({ contract: undefined, stored: () => stored });
    const before = double.currentContract;
    stored = { contractId: '4711002' };
    await double.initContract();
    expect(double.currentContract).not.toBe(before);
    expect(double.currentContractValue).toEqual({ contractId: '4711002' });
    expect(before.value).toBeUndefined();
  });
});
