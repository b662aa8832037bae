import type { FastifyInstance } from 'fastify';
import { anonymous } from '../lib/auth-guard';
import { controlBase } from '../lib/control';
import { readEnvelope } from '../lib/envelope';
import { loadFixture } from '../lib/fixtures';
import { paths } from '../lib/paths';
import { escapeHtml, originOf, sendJson } from '../lib/reply';
import type { MockState } from '../lib/state';

interface PartnersFile {
  resources: Record<string, string>[];
  referralLookup: Record<string, unknown>;
  btb: { subscribed: string };
  kiosk: {
    /** Per e-mail, the user's care-kiosk facilities. */
    facilities: Record<string, { CareKioskFacilityID: string; BusinessName: string }[]>;
    /** Per facility, the QR code as Base64 JPEG; "" for a practice not configured. */
    codes: Record<string, string>;
  };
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

const page = (title: string, body = '') =>
  `<!doctype html><title>${escapeHtml(title)}</title><h1>${escapeHtml(title)}</h1>${body}`;

/**
 * The connected services, the self-referral's lookup and save, the portal's phone check, the
 * online therapy programme with its sites, the care kiosk's codes and the diary's entry page.
 */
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

  // The programme: the personal address, and a subscription that enrols the user until a reset.
  app.post(`${paths.portal}BeatingtheBlues/GetBTBUrl`, async (request, reply) => {
    const user = state.findUser(request.session?.email ?? '');
    if (!user) return sendJson(reply, { Message: 'Unknown user.' }, 400);
    return sendJson(reply, `${originOf(request)}/sites/btb/programme/${user.providerKey}`);
  });

  app.post(
    `${paths.portal}BeatingtheBlues/ExistingPatientSubscribeToBTB`,
    async (request, reply) => {
      const user = state.findUser(request.session?.email ?? '');
      if (!user) return sendJson(reply, { Message: 'Unknown user.' }, 400);
      if (!user.roles.includes('cbtuser')) user.roles.push('cbtuser');
      return sendJson(reply, { Status: 'Success', Message: partners.btb.subscribed });
    },
  );

  app.get('/sites/btb/*', async (request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        page(
          'Beating the Blues',
          request.url.includes('/programme/')
            ? '<p>Your online course: eight sessions, one a week, at your own pace.</p>'
            : '<p>An online course for low mood and anxiety.</p>',
        ),
      ),
  );
  app.get('/sites/btb-info/*', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(page('About Beating the Blues')),
  );
  app.get('/sites/diary/covid-diary/covid-diary-entry', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(page('Daystrand')),
  );

  // The care kiosk: the user's facilities, and a code per facility named in the address.
  app.post(`${paths.portal}bpac/GetCareKioskPracticeFacilityByUser`, async (request, reply) =>
    sendJson(reply, partners.kiosk.facilities[request.session?.email.toLowerCase() ?? ''] ?? []),
  );

  app.post(`${paths.portal}bpac/PortalQRCode`, async (request, reply) => {
    const { facilityid } = request.query as { facilityid?: string };
    const code = partners.kiosk.codes[facilityid ?? ''];
    const asked = readEnvelope(request.body)?.['reqObj'];
    if (code === undefined || asked !== facilityid)
      return sendJson(reply, { Message: 'Unknown care kiosk facility.' }, 400);
    return sendJson(reply, code);
  });
}
