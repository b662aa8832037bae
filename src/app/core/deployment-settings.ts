/**
 * The fields every build's settings carry. Kept apart from settings.ts, which a deployment build
 * swaps for its generated copy: a type imported from the swapped file would import itself.
 */
export interface DeploymentSettings {
  /** Portal REST API, ending in "/api/". */
  apiUrl: string;
  veyraApiUrl: string;
  veyraApiUrlV2: string;
  healthDiaryUrl: string;
  siteContentUrl: string;
  healthDocContentUrl: string;
  cdnAssetUrl: string;
  medicAlertUrl: string;
  btbUrl: string;
  vonageApiKey: string;
  /** "vonage" for the provider's video SDKs; "stand-in" (development) for the local session service. */
  videoProvider: 'vonage' | 'stand-in';
  healthNavigatorUrl: string;
  termsOfUseUrl: string;
  privacyPolicyUrl: string;
  labResultHelpUrl: string;
  /** The online office-document viewer whose "gview" page shows a .docx by its address. */
  officeViewerUrl: string;
  rayGunKey: string;
  encryptionKey: string;
  clientIdMHA: string;
  authorityMHA: string;
  redirectUriMHA: string;
  postLogoutRedirectUriMHA: string;
  knownAuthoritiesMHA: string;
  /** The government's information page about My Health Account, linked from the sign-in page. */
  mhaInfoUrl: string;
  v1Url: string;
  signalrHubUrl: string;
  adButlerAccountId: number;
  adServerUrl: string;
  adServerOrigin: string;
  /** The analytics project; with empty texts (the stand-in's) the build starts no analytics. */
  firebaseConfig: {
    apiKey: string;
    authDomain: string;
    projectId: string;
    storageBucket: string;
    messagingSenderId: string;
    appId: string;
    measurementId: string;
  };
  /** The push service's application code ("XXXXX-XXXXX", hexadecimal) and the sender's 12-digit project number. */
  pushwooshAppCode: string;
  pushwooshProjectNumber: string;
  profilePicApiUrl: string;
  signUpUrl: string;
  /** PIN of the legacy PIN pages. */
  pinCode: string;
  /** Routes the test pages of the shared pieces; false in every real deployment. */
  devHarness: boolean;
  /** The government's COVID-19 information site, shown in the information frames. */
  covidInfoUrl: string;
  /** The code of conduct on the maker's public site, beside the terms of use and privacy pages. */
  codeOfConductUrl: string;
  /** The unlisted About video: its numeric player id and its 10-hex-digit hash. */
  aboutVideoId: string;
  aboutVideoHash: string;
  /** The meeting-link page's demonstration meeting: its 8-digit code and the birth date (YYYY-MM-DD) that goes with it. */
  demoMeetingCode: string;
  demoMeetingDateOfBirth: string;
  /** Hosts of the two web calendars an appointment can be added to (no trailing "/"). */
  googleCalendarUrl: string;
  outlookCalendarUrl: string;
  /** The online therapy programme's information site, on a host of its own, shown in a frame. */
  btbInfoSiteUrl: string;
  /** MedicAlert's toll-free telephone number, shown where members are told to call it. */
  medicAlertTollFreeNumber: string;
  /** The portal's public web host, ending in "/": it serves the partner logos. */
  publicWebUrl: string;
  /** The domain suffix of the production web host: the web client there reads photos from its own host. */
  productionDomainSuffix: string;
  /** The skin partner's public site, without a trailing "/": its clinic finder's contact section is linked. */
  skinInstituteUrl: string;
  /** Origins ("https://host", no trailing "/") whose players the content library's articles may frame. */
  videoHosts: string[];
}
