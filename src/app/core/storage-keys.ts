/** Every local-storage key the client reads or writes. Values are always text. */
export const LocalKeys = {
  assigntoken: 'assigntoken',
  authservertoken: 'authservertoken',
  WPToken: 'WPToken',
  email: 'email',
  loginWithBiometrics: 'loginWithBiometrics',
  key: 'key',
  isPatientRole: 'isPatientRole',
  clinicalRole: 'clinicalRole',
  loginUserRoles: 'loginUserRoles',
  mhalogin: 'mhalogin',
  isFirstTimeAfterAppExit: 'isFirstTimeAfterAppExit',
  boimetryAlertShown: 'boimetryAlertShown',
  isBiometryVisible: 'isBiometryVisible',
  IsVersionCheck: 'IsVersionCheck',
  isOptionalCheck: 'isOptionalCheck',
  oldToken: 'oldToken',
  // Profile copies written by the home dashboard.
  uid: 'uid',
  veyrapat: 'veyrapat',
  nhiNumber: 'nhiNumber',
  UserAge: 'UserAge',
  providerName: 'providerName',
  providerUserID: 'providerUserID',
  publishername: 'publishername',
  // Veyra centre keys.
  VeyraHealthCentres: 'VeyraHealthCentres',
  hpiFacilityId: 'hpiFacilityId',
  HasPreviousHealthCenter: 'HasPreviousHealthCenter',
  Ismultiplelabresultexist: 'Ismultiplelabresultexist',
  isVeyraEnabledForHealthCenter: 'isVeyraEnabledForHealthCenter',
  IsVeyraEnabledForLabs: 'IsVeyraEnabledForLabs',
  isVeyraEnabledForConsult: 'isVeyraEnabledForConsult',
  IsVeyraEnabledforImmunisation: 'IsVeyraEnabledforImmunisation',
  isVeyraEnabledForPrescription: 'isVeyraEnabledForPrescription',
  IsVeyraEnabledforCondition: 'IsVeyraEnabledforCondition',
  isVeyraEnabledForAllergy: 'isVeyraEnabledForAllergy',
  LastLabresultSyncdate: 'LastLabresultSyncdate',
  LastConsultNotesSyncdate: 'LastConsultNotesSyncdate',
  LastImmunisationSyncdate: 'LastImmunisationSyncdate',
  LastAllergiesSyncdate: 'LastAllergiesSyncdate',
  LastConditionsSyncdate: 'LastConditionsSyncdate',
  LastMedicationSyncdate: 'LastMedicationSyncdate',
  LastScreeningSyncdate: 'LastScreeningSyncdate',
  RRPHealthCentres: 'RRPHealthCentres',
  // Medications the last list offered, as decimal text.
  medlst: 'medlst',
  // The patient a clinician opened in the patient banner: sent in place of the user id.
  encryptedkeys: 'encryptedkeys',
  IsClicnical: 'IsClicnical',
  // The practice directory: the centre of the row last tapped, and the search page's restored results.
  HealthCenterName: 'HealthCenterName',
  searchresult: 'searchresult',
  // Ad zones.
  dashboardtopMobileZoneID: 'dashboardtopMobileZoneID',
  dashBoardMobileAdZoneId_p1: 'dashBoardMobileAdZoneId_p1',
  appointmentMobileZoneID: 'appointmentMobileZoneID',
  labResultsMobileTopZoneId: 'labResultsMobileTopZoneId',
  labResultsinsideMobileTopZoneId: 'labResultsinsideMobileTopZoneId',
  articlepage: 'articlepage',
  articlepageTopZoneID: 'articlepageTopZoneID',
  // Video hand-off.
  joinmeeting: 'joinmeeting',
  providerVC: 'providerVC',
  vcMeeting: 'vcMeeting',
  // The patient's name that the clinician's browser call room shows.
  PatientName: 'PatientName',
  // The clinician's name that the patient's browser call room shows.
  DocName: 'DocName',
  // The older call page: the meeting of its end-of-call texts, and the clinician's join record.
  meetingId: 'meetingId',
  providerMeetingID: 'providerMeetingID',
  // The content library: a search text handed to its home page, and the rows of the latest search.
  DHsearch: 'DHsearch',
  searchData: 'searchData',
  // The practice's trading name, named by the appointment payment notice.
  trdgnme: 'trdgnme',
} as const;

/** Every session-storage key: per-sign-in copies and multi-page hand-offs. */
export const SessionKeys = {
  userProfile: 'userProfile',
  patientsDetails: 'patientsDetails',
  adbutlerValues: 'adbutlerValues',
  articleTitle: 'articleTitle',
  isMaintenanceMessage: 'isMaintenanceMessage',
  IsPatientRole: 'IsPatientRole',
  GetPatientHealthCentreAndLocInfo: 'GetPatientHealthCentreAndLocInfo',
  statuses: 'statuses',
  // A repeat-prescription request run, and what the payment options read.
  request: 'request',
  HCrequest: 'HCrequest',
  Payrequest: 'Payrequest',
  PaymentOption: 'PaymentOption',
  isCustomLoaderCreated: 'isCustomLoaderCreated',
  meetingData: 'meetingData',
  redirect: 'redirect',
  // Video calls: the browser call's credentials, the hub connection and the call room's hand-over.
  VonageToken: 'VonageToken',
  VonageSession: 'VonageSession',
  connectionId: 'connectionId',
  message: 'message',
  patientInfo: 'patientInfo',
  meetingid: 'meetingid',
  callStarted: 'call-started',
  // The clinician's browser call in progress ({meetingId, patientGuid}), kept past a reload.
  clinicianCall: 'clinicianCall',
  // Written by the waiting room's rejoin, removed once the call room has joined.
  reJoinCall: 'reJoinCall',
  // "false" when the call room closed on a completed status, else "true".
  callEndedByPatient: 'call-ended-byPatient',
  // The outside patient's name.
  patientName: 'patientName',
  // The family members a patient entered for booking, as a JSON list.
  aptFamilyMembers: 'aptFamilyMembers',
  // A paid booking's records for the payment options modal, each a JSON text.
  HCApptrequest: 'HCApptrequest',
  OnlineApptrequest: 'OnlineApptrequest',
  OnlineApptrequestFee: 'OnlineApptrequestFee',
  OnlineApptrequestCardType: 'OnlineApptrequestCardType',
  AppPaymentOption: 'AppPaymentOption',
  isVeyraEnabled: 'isVeyraEnabled',
  // The description of the indicator the chart last received one for.
  desc: 'desc',
} as const;

/** Keys of the device's key-value store (`CachingService`). */
export const DeviceStoreKeys = {
  // The content library home's tab list.
  discoverHome: '_Discover_Health_Home_',
} as const;

export type LocalKey = (typeof LocalKeys)[keyof typeof LocalKeys];
export type SessionKey = (typeof SessionKeys)[keyof typeof SessionKeys];

/** The keys every logout keeps. */
export const KEPT_ON_LOGOUT: readonly string[] = [LocalKeys.email, LocalKeys.loginWithBiometrics];
