/**
 * Deployment settings of a build. These defaults point at the local stand-in
 * (mock-backend/, served on the app's own origin) and carry development keys only. A real
 * deployment's values come from scripts/build.mjs, which writes settings.deploy.ts from the
 * environment or settings.local.json and builds with the "deploy" configuration.
 */
import type { DeploymentSettings } from './deployment-settings';

// The stand-in serves the app and the back ends from one origin, so a stand-in build works on any port.
const standIn = /^https?:$/.test(globalThis.location?.protocol ?? '')
  ? globalThis.location.origin
  : 'http://127.0.0.1:4200';

/**
 * The stand-in serves the ad server's frames from a second listener this many ports above the
 * app's (scripts/ports.mjs counts the same), so that, as from the real ad server, they come from
 * an origin of their own and their sandbox parts them from the app.
 */
export const STAND_IN_AD_PORT_OFFSET = 10;

function adServerOf(origin: string): string {
  const url = new URL(origin);
  const port = Number(url.port || (url.protocol === 'https:' ? 443 : 80));
  url.port = String(port + STAND_IN_AD_PORT_OFFSET);
  return url.origin;
}
const adServer = adServerOf(standIn);

export const settings: DeploymentSettings = {
  apiUrl: `${standIn}/api/`,
  veyraApiUrl: `${standIn}/veyra/api/v2/`,
  veyraApiUrlV2: `${standIn}/veyra2/api/v2/`,
  healthDiaryUrl: `${standIn}/sites/diary/`,
  siteContentUrl: `${standIn}/SiteContent/`,
  healthDocContentUrl: `${standIn}/cdn/SiteContent/`,
  cdnAssetUrl: `${standIn}/cdn//assets/`,
  medicAlertUrl: `${standIn}/sites/medicalert/`,
  btbUrl: `${standIn}/sites/btb/`,
  vonageApiKey: '10000001',
  videoProvider: 'stand-in',
  healthNavigatorUrl: `${standIn}/sites/health-navigator/`,
  termsOfUseUrl: `${standIn}/sites/tivora/terms-of-use-mobile-app/`,
  privacyPolicyUrl: `${standIn}/sites/tivora/privacy-policy-mobile-app/`,
  labResultHelpUrl: `${standIn}/sites/lab-tests/`,
  officeViewerUrl: `${standIn}/sites/office-viewer/`,
  rayGunKey: 'devkey0000000000000000',
  encryptionKey: 'DevKey0123456789',
  clientIdMHA: '00000000-0000-0000-0000-000000000000',
  authorityMHA: `${standIn}/identity/b2c_1a_moh_digitalidentity_signuporsignin`,
  redirectUriMHA: 'http://localhost:8100/mhasignup/',
  postLogoutRedirectUriMHA: `${standIn}/sites/demo/`,
  knownAuthoritiesMHA: '127.0.0.1',
  mhaInfoUrl: `${standIn}/sites/my-health-account/`,
  v1Url: `${standIn}/m/Main/login`,
  signalrHubUrl: `${standIn}/signalrdemohub`,
  adButlerAccountId: 100001,
  adServerUrl: `${adServer}/ads/`,
  adServerOrigin: adServer,
  // No analytics project: a build on the stand-in sends nothing to the analytics service.
  firebaseConfig: {
    apiKey: '',
    authDomain: '',
    projectId: '',
    storageBucket: '',
    messagingSenderId: '',
    appId: '',
    measurementId: '',
  },
  pushwooshAppCode: '00000-00000',
  pushwooshProjectNumber: '000000000000',
  profilePicApiUrl: `${standIn}/Sitecontent/Photos/`,
  signUpUrl: `${standIn}/sites/tivora/authentication/register`,
  pinCode: '1234',
  devHarness: true,
  covidInfoUrl: `${standIn}/sites/covid-19/`,
  codeOfConductUrl: `${standIn}/sites/tivora/conduct/`,
  aboutVideoId: '100000001',
  aboutVideoHash: '0a1b2c3d4e',
  demoMeetingCode: '50108000',
  demoMeetingDateOfBirth: '1992-04-18',
  googleCalendarUrl: `${standIn}/gcal`,
  outlookCalendarUrl: `${standIn}/ocal`,
  skinInstituteUrl: `${standIn}/sites/skin-institute`,
  btbInfoSiteUrl: `${standIn}/sites/btb-info/`,
  medicAlertTollFreeNumber: '0800 000 000',
  publicWebUrl: `${standIn}/sites/tivora/`,
  productionDomainSuffix: '.tivora.example.nz',
  videoHosts: [standIn],
};
