/*
 * Checks the exact query sent for the messages and that every call computes it anew. The `get`
 * mock is handed to `setUpContentRead` and answers with one fixed list, so the tests compare its
 * recorded arguments and the returned object.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { environment } from '../../../environments/environment';
import { MessageListResponse } from '../../openapi/content';
import { MessageService } from './message.service';
import { setUpContentRead } from '../../../test-mocks';

describe('MessageService', () => {
  const answer: MessageListResponse = { data: [{ id: 7, attributes: { Title: 'Wartungsarbeiten' } }] };
  const get = vi.fn(() => of(answer));

  beforeEach(() => {
    // Drops the recorded calls but keeps the implementation, so `get` still answers.
    get.mockClear();
    setUpContentRead(get);
  });

  afterEach(() => vi.useRealTimers());

  it('asks for the messages visible now with their relations, under the filled query and no operation key', async () => {
    const result = await firstValueFrom(TestBed.inject(MessageService).getAllMessages());
    const path =
      '/messages?populate[0]=IncludeUserSegment&populate[1]=ExcludeUserSegment&populate[2]=ContentGroup' +
      '&filters[$and][0][$or][0][Startdate][$lte]=1777000000123' +
      '&filters[$and][1][$or][0][Enddate][$gte]=1777000000123' +
      '&filters[$and][1][$or][1][Enddate][$null]=true';
    // The argument list must match in full, so an operation key passed as a third argument would
    // fail here.
    expect(get).toHaveBeenCalledWith({ url: environment.strapiCmsApiUrl + path, headers: {} }, path);
    expect(result).toBe(answer);
  });

  it('sends a fresh request with a fresh moment on every call', async () => {
    const service = TestBed.inject(MessageService);
    await firstValueFrom(service.getAllMessages());
    // The first moment ends in 123, so five milliseconds later the filter must end in 128; a query
    // kept from the first call would not.
    vi.advanceTimersByTime(5);
    await firstValueFrom(service.getAllMessages());
    expect(get).toHaveBeenCalledTimes(2);
    expect(get.mock.calls[1]).toEqual([
      expect.objectContaining({ url: expect.stringContaining('[$lte]=1777000000128') }),
      expect.any(String),
    ]);
  });
});
