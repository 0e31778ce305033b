/*
 * Answers disruption notices for a contract's own site or for a site named in the path. Both
 * handlers find a customer fixture and a site id, then share summaryOf, which checks the filter,
 * looks the site up, resolves the day marks and narrows the list. The contract route goes through
 * ownContract, while the site route reads current.customer and asks for no token.
 */
import { FastifyInstance, FastifyRequest } from 'fastify';
import { isoText, resolveDayMarks } from '../day-marks';
import { HttpError, registerOperation } from '../operation';
import { servicePath } from '../paths';
import { BackendState, CustomerFixture } from '../state';
import { ownContract } from './customer';

interface NoticeFixture {
  ticketId: string;
  typ: 'Disruption' | 'Maintenance';
  [field: string]: unknown;
}

interface SummaryFixture {
  state: string;
  text?: string;
  tisInfoList: NoticeFixture[];
}

const SITE_ID = /^[A-Za-z0-9-]{1,40}$/;
/**
 * ANY holds undefined, meaning no restriction, so an allowed filter is recognised by its key and
 * not by its value.
 */
const TYPE_FILTERS: Record<string, NoticeFixture['typ'] | undefined> = {
  ANY: undefined,
  DISRUPTION: 'Disruption',
  MAINTENANCE: 'Maintenance',
};

/** A site without notices is quiet: "GREEN" with an empty list, as the real API answers it. */
function summaryOf(customer: CustomerFixture, siteObjid: string | undefined, request: FastifyRequest) {
  const { messageTypeFilter = 'ANY' } = request.query as { messageTypeFilter?: string };
  if (!(messageTypeFilter in TYPE_FILTERS)) {
    throw new HttpError(400, 'Unbekannter Meldungstyp.');
  }
  const sites = (customer['siteDisruptions'] ?? {}) as Record<string, SummaryFixture>;
  const summary = (siteObjid && sites[siteObjid]) || { state: 'GREEN', tisInfoList: [] };
  const typ = TYPE_FILTERS[messageTypeFilter];
  const resolved = resolveDayMarks(summary, isoText);
  // Narrows the list but leaves the state alone: a RED site with one disruption and one
  // maintenance, asked for MAINTENANCE, still answers RED with one notice.
  return {
    payload: { ...resolved, tisInfoList: resolved.tisInfoList.filter((notice) => !typ || notice.typ === typ) },
  };
}

export function registerDisruptions(app: FastifyInstance, state: BackendState): void {
  registerOperation(app, state, {
    key: 'getTisInfoByContractIdUsingGET',
    method: 'GET',
    url: servicePath('getTisInfoByContractIdUsingGET', 'auth'),
    handler: (request, current) => {
      const customer = ownContract(request, current);
      // A customer without a site reaches summaryOf with undefined and gets the quiet answer, not
      // an error.
      const site = customer['site'] as { siteObjid?: string } | undefined;
      return { body: summaryOf(customer, site?.siteObjid, request) };
    },
  });

  // Anonymous: the site look-up serves addresses of non-customers too.
  registerOperation(app, state, {
    key: 'getTisInfoBySiteObjIdUsingGET',
    method: 'GET',
    url: servicePath('getTisInfoBySiteObjIdUsingGET', 'noauth'),
    handler: (request, current) => {
      const { p0 } = request.params as { p0: string };
      // Checked before the look-up, since a malformed id without a record would otherwise be
      // answered as GREEN.
      if (!SITE_ID.test(p0)) {
        throw new HttpError(400, 'Die Kennung des Standorts ist ungültig.');
      }
      return { body: summaryOf(current.customer, p0, request) };
    },
  });
}
