/*
 * Checks the campaign read against a mocked `get`, so no HTTP leaves the tests. Every test shares
 * that mock and its one answer. The first test pins the query, path and key handed to it, the
 * second counts its calls to tell cached answers from new requests.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { environment } from '../../../environments/environment';
import { CampaignListResponse } from '../../openapi/campaign';
import { CampaignService } from './campaign.service';
import { setUpContentRead } from '../../../test-mocks';

describe('CampaignService', () => {
  const answer: CampaignListResponse = { data: [{ id: 3, attributes: { Title: 'Frühling' } }] };
  const get = vi.fn(() => of(answer));

  beforeEach(() => {
    // Clears the recorded calls but keeps the implementation, so counts start at zero and `get`
    // still answers.
    get.mockClear();
    setUpContentRead(get);
  });

  afterEach(() => vi.useRealTimers());

  it('asks for the campaigns visible now with their relations and picture, under the bare path and its key', async () => {
    const result = await firstValueFrom(TestBed.inject(CampaignService).getCampaign());
    // Start must be reached; end must lie ahead or be null, so open-ended campaigns match too.
    const query =
      '?populate[0]=ContentGroup&populate[1]=IncludeUserSegment&populate[2]=ExcludeUserSegment&populate[3]=Graphic' +
      '&filters[$and][0][$or][0][Startdate][$lte]=1777000000123' +
      '&filters[$and][1][$or][0][Enddate][$gte]=1777000000123' +
      '&filters[$and][1][$or][1][Enddate][$null]=true';
    expect(get).toHaveBeenCalledWith(
      { url: `${environment.strapiCmsApiUrl}/campaigns${query}`, headers: {} },
      '/campaigns',
      'campaignsGET',
    );
    expect(result).toEqual(answer);
  });

  it('answers from the cache for 30 minutes and asks again on refetch or once they are over', async () => {
    const service = TestBed.inject(CampaignService);
    await firstValueFrom(service.getCampaign());
    await firstValueFrom(service.getCampaign());
    expect(get).toHaveBeenCalledTimes(1);
    await firstValueFrom(service.getCampaign(true));
    expect(get).toHaveBeenCalledTimes(2);
    // One minute past the 30-minute lifetime; needs fake timers.
    vi.advanceTimersByTime(31 * 60_000);
    await firstValueFrom(service.getCampaign());
    expect(get).toHaveBeenCalledTimes(3);
  });
});
