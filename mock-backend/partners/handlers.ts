import type { FastifyInstance } from 'fastify';
import { anonymous } from '../lib/auth-guard';
import { controlBase } from '../lib/control';
import { readEnvelope } from '../lib/envelope';
import { loadFixture } from '../lib/fixtures';
import { paths } from '../lib/paths';
import { escapeHtml, sendJson } from '../lib/reply';
import type { MockState } from '../lib/state';

interface PartnersFile {
  resources: Record<string, string>[];
  referralLookup: Record<string, unknown>;
}

const partners = loadFixture<PartnersFile>('partners');

/** A New Zealand number in the portal's format ("+64 21 555 0101"), or "" when it is not one. */
export function formattedNzNumber(input: string): string {
  const digits = input.replace(/[\s-]/g, '');
  const national = /^(?:\+64|0064|64)?0?([2-9]\d{7,9})$/.exec(digits)?.[1];
  if (!national) return '';
  const area = national.startsWith('2') ? 2 : 1;
  const rest = national.slice(area);
  return `+64 ${national.slice(0, area)} ${rest.slice(0, 3)} ${rest.slice(3)}`;
}

/** The connected services, the self-referral's lookup and save, and the portal's phone check. */
export function partnersHandlers(app: FastifyInstance, state: MockState): void {
  const referrals = () => state.area('partners', () => ({ last: null as unknown }));

  app.post(`${paths.portal}common/GetResources`, async (_request, reply) =>
    sendJson(reply, partners.resources),
  );

  app.get('/PartnerLogos/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    const name = escapeHtml(file.replace(/\.svg$/, ''));
    return reply
      .type('image/svg+xml')
      .send(
        `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="90"><rect width="300" height="90" fill="#1d3c6e"/><text x="150" y="54" text-anchor="middle" font-size="24" fill="#fff">${name}</text></svg>`,
      );
  });

  app.post(
    `${paths.portal}RequestAccessCarePlan/GetReferralInstituteLocationsServicesLists`,
    async (request, reply) => {
      const { SpecialtyCode } = request.query as { SpecialtyCode?: string };
      const lookup = partners.referralLookup[SpecialtyCode ?? ''];
      if (!lookup) return sendJson(reply, { Message: 'Unknown specialty.' }, 400);
      return sendJson(reply, lookup);
    },
  );

  app.post(
    `${paths.portal}RequestAccessCarePlan/SaveTVXSelfReferralForm`,
    async (request, reply) => {
      const form = readEnvelope(request.body);
      if (!form) return sendJson(reply, { Message: 'No referral.' }, 400);
      referrals().last = form;
      return sendJson(reply, true);
    },
  );

  // The dashboard drops the Veyra token this call carries, so it goes as "bearer null":
  // the check answers whatever the bearer.
  app.get(`${paths.portal}Account/GetFormattedMobileNumber`, anonymous, async (request, reply) => {
    const { inputNumber } = request.query as { inputNumber?: string };
    return sendJson(reply, formattedNzNumber(inputNumber ?? ''));
  });

  app.get(`${controlBase}partners/referral`, async (_request, reply) =>
    sendJson(reply, referrals().last),
  );
}
