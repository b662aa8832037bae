/*
 * Gathers the addresses, endpoint paths and request defaults that callers look up by key, and does
 * no requests of its own. Host-based addresses are joined from the environment, and sign-in and
 * national record paths are taken from their own modules, so those are changed there. Everything
 * is computed once, while the module loads. The order matters: the path prefix must exist before
 * the endpoint table reads it, and the table before the settings object that carries it. An import
 * cycle back to this module could read one of these constants before it is set.
 */
import { environment } from './environment';
import { RecordListPaths } from './record-list-paths';
import { SignInPaths } from './sign-in-paths';
import { REQUEST_PAGE } from './request.service';

/** Where the content host and the content proxy live; portal paths carry the empty prefix. */
export const PathConfig = {
  BaseUrlDev: '',
  ImagePath: environment.SiteContentUrl + 'DirectoryImages/',
  UploadPath: environment.SiteContentUrl + 'uploads/',
  ProfilePhotoPath: environment.SiteContentUrl + 'photos/',
  wpTokenPath: environment.discoverHealthApi + 'wp-json/api/v1/token',
  wpSearchPath: environment.discoverHealthApi + 'wp-json/discoverplugin/v1/search/',
  GetCategoriesDH: environment.discoverHealthApi + 'GETDHAPIDetails',
  GETDHSearchAPIDetails: environment.discoverHealthApi + 'GETDHSearchAPIDetails',
  GETDHAPIDetailsWithPagination: environment.discoverHealthApi + 'GETDHAPIDetailsWithPagination',
} as const;

/** Page size of the national record lists; the back end wants it as text. */
export const PagingConfig = {
  PageDefaultSize: '20',
} as const;

/**
 * Every endpoint the app calls. Paths only: the HttpService method a caller picks decides the
 * base address and token. The back end's spellings and letter case are kept as they are, so
 * do not "fix" them here.
 */
export const ApiNames = {
  // Portal API: relative to environment.WebAPIUrl (Auth goes to the API host root).
  GetNextAndPreviousMail: PathConfig.BaseUrlDev + 'Inbox/GetNextAndPreviousMail',
  ReplyMessage: PathConfig.BaseUrlDev + 'Inbox/ReplyMessage',
  GetPatientList: PathConfig.BaseUrlDev + 'Inbox/GetPatientList',
  GetServiceDetails: PathConfig.BaseUrlDev + 'Inbox/GetServiceDetails',
  GetAllStaff: PathConfig.BaseUrlDev + 'Inbox/GetAllStaff',
  SendNewEmail: PathConfig.BaseUrlDev + 'Inbox/SendNewEmail',
  GetEmailPracticeLocations: PathConfig.BaseUrlDev + 'Inbox/GetEmailPracticeLocations',
  GetEmailServiceList: PathConfig.BaseUrlDev + 'Inbox/GetEmailServiceList',
  GetEmailRoleList: PathConfig.BaseUrlDev + 'Inbox/GetEmailRoleList',
  DeleteGroupMessage: PathConfig.BaseUrlDev + 'Inbox/DeleteGroupMessage',
  GroupMessageUpdateReadStatus: PathConfig.BaseUrlDev + 'Inbox/GroupMessageUpdateReadStatus',
  GroupMessageUnreadCount: PathConfig.BaseUrlDev + 'Inbox/GroupMessageUnreadCount',
  PatientList: PathConfig.BaseUrlDev + 'Inbox/GetPatientList',
  UserSignature: PathConfig.BaseUrlDev + 'Inbox/GetUserSignature',
  GroupMessages: PathConfig.BaseUrlDev + 'Inbox/GetGroupMessages',
  GroupMessageDetail: PathConfig.BaseUrlDev + 'Inbox/GetGroupMessageDetail',
  UserSettings: PathConfig.BaseUrlDev + 'Inbox/GetUserSettings',
  InboxReceivedMessages: PathConfig.BaseUrlDev + 'Inbox/GetReceivedMessages',
  InboxSentMessages: PathConfig.BaseUrlDev + 'Inbox/GetSentMessage',
  InboxArchivedMessages: PathConfig.BaseUrlDev + 'Inbox/GetTrashMessage',
  GetEmailDetails: PathConfig.BaseUrlDev + 'Inbox/GetMessageDetails',
  GetComposeEmailPreRequired: PathConfig.BaseUrlDev + 'Inbox/getComposeEmailPreRequired',
  ArchiveMessage: PathConfig.BaseUrlDev + 'Inbox/DeleteToTrash',
  GetServiceTypeAndStaff: PathConfig.BaseUrlDev + 'Inbox/getServiceTypeAndStaff',
  UploadFiles: PathConfig.BaseUrlDev + 'Inbox/UploadEmailAttachments',
  UnreadEmailCount: PathConfig.BaseUrlDev + 'Inbox/GetBadgeCounts',

  GetPracticeLocations: PathConfig.BaseUrlDev + 'Appointments/GetPracticeLocations',
  GetPreviouslyBookedDoctor: PathConfig.BaseUrlDev + 'Appointments/GetPreviouslyBookedDoctor',
  GetAppointmentConsultationReason:
    PathConfig.BaseUrlDev + 'Appointments/GetAppointmentConsultationReason',
  NewAppointmentBookingRequestWithAccidentRelated:
    PathConfig.BaseUrlDev + 'Appointments/NewAppointmentBookingRequestWithAccidentRelated',
  CancelAppointment: PathConfig.BaseUrlDev + 'Appointments/CancelAppointment',
  SavePatientHealthSurvey: PathConfig.BaseUrlDev + 'Appointments/SavePatientHealthSurvey',
  GetPatientHealthCenters: PathConfig.BaseUrlDev + 'Appointments/GetPatientHealthCenters',
  GetPatientHealthCentersWithLocations:
    PathConfig.BaseUrlDev + 'Appointments/GetPatientHealthCentersWithLocations',
  GetPracticeLocationsForUser: PathConfig.BaseUrlDev + 'Appointments/GetPracticeLocationsForUser',
  GetAllLocationStaffWithPhotoForUser:
    PathConfig.BaseUrlDev + 'Appointments/GetAllLocationStaffWithPhotoForUser',
  CalculateAppointmentFeeByOnlinePayment:
    PathConfig.BaseUrlDev + 'Appointments/CalculateAppointmentFeeByOnlinePayment',
  ProcessAppointmentPXData: PathConfig.BaseUrlDev + 'Appointments/ProcessAppointmentPXData',
  GetPracticeSettingByPracticeID:
    PathConfig.BaseUrlDev + 'Appointments/GetPracticeSettingByPracticeID',
  GetPreScreeningAlertByPractice:
    PathConfig.BaseUrlDev + 'Appointments/GetPreScreeningAlertByPractice',
  GetPreScreeningAlertByPracticeV2_1:
    PathConfig.BaseUrlDev + 'Appointments/GetPreScreeningAlertByPracticeV2_1',
  GetStaffAppointments: PathConfig.BaseUrlDev + 'Appointments/GetStaffAppointments',
  GetPreviousConsultedDoctor: PathConfig.BaseUrlDev + 'Appointments/GetPreviousConsultedDoctor',
  GetPatientDefaultGP: PathConfig.BaseUrlDev + 'Appointments/GetPatientDefaultGP',
  GetPracticeLocationsForPH: PathConfig.BaseUrlDev + 'Appointments/GetPracticeLocationsForPH',
  ProviderAndSlotsBySelectedDate:
    PathConfig.BaseUrlDev + 'Appointments/GetProviderAndSlotsBySelectedDate',
  CountandConfigValues: PathConfig.BaseUrlDev + 'Appointments/GetCountandConfigValues',
  PracticeSettings: PathConfig.BaseUrlDev + 'Appointments/GetPracticeSettings',
  AllBookedAppointmentsInfo: PathConfig.BaseUrlDev + 'Appointments/GetAllBookedAppointmentsInfo',
  PracticeVCSettings: PathConfig.BaseUrlDev + 'Appointments/GetPracticeVCSettings',
  ReminderTimeForVideoConsult:
    PathConfig.BaseUrlDev + 'Appointments/GetReminderTimeForVideoConsult',
  PatientHealthSurvey: PathConfig.BaseUrlDev + 'Appointments/GetPatientHealthSurvey',
  ReminderTimeForODVideoConsult:
    PathConfig.BaseUrlDev + 'Appointments/GetReminderTimeForODVideoConsult',
  ProviderAndSlotsBySelectedDate2_1:
    PathConfig.BaseUrlDev + 'Appointments/GetProviderAndSlotsBySelectedDate2_2_1',
  FutureAppointments: PathConfig.BaseUrlDev + 'Appointments/GetPatientAppointments',
  PastAppointments: PathConfig.BaseUrlDev + 'Appointments/GetPastAppointmentsPaging',
  HealthCentres: PathConfig.BaseUrlDev + 'Appointments/GetPatientHealthCentreLocInfo',
  PatientHealthAndCentreLocInfo:
    PathConfig.BaseUrlDev + 'Appointments/GetPatientHealthCentreLocInfo',
  DatesByProvider: PathConfig.BaseUrlDev + 'Appointments/GetAvailableDatesByProviderWithRule',
  DateSlots: PathConfig.BaseUrlDev + 'Appointments/GetAppointmentDateSlotsByUserID',
  NewBookAppointment: PathConfig.BaseUrlDev + 'Appointments/NewAppointmentBookingRequest',
  VeyraNewBookAppointment: PathConfig.BaseUrlDev + 'Appointments/VeyraNewAppointmentBookingRequest',
  CalculateAppointmentFeeByOnlinePaymentVariablePricing:
    PathConfig.BaseUrlDev + 'Appointments/CalculateAppointmentFeeByOnlinePaymentVariablePricingv2',
  GetPaymentStatusForAppt: PathConfig.BaseUrlDev + 'Appointments/GetPaymentStatus',
  ProcessAppointmentPXDataVaraiblePricing:
    PathConfig.BaseUrlDev + 'Appointments/ProcessAppointmentPXDataVaraiblePricingV2',
  getAlternativeProvider:
    PathConfig.BaseUrlDev + 'Appointments/GetAlternativeProvidersByPracticeAndPatientId',
  getPreQuestionnaire: PathConfig.BaseUrlDev + 'Appointments/GetPreQuestionnaire',

  Home: SignInPaths.Home,

  GetVeyraDetails: SignInPaths.GetVeyraDetails,
  ResetPasswordEmailOTP: SignInPaths.ResetPasswordEmailOTP,
  SignInWithOTP: SignInPaths.SignInWithOTP,
  OtpVerification: SignInPaths.OtpVerification,
  VerifyEmailOTP: SignInPaths.VerifyEmailOTP,
  VerifyEmail: PathConfig.BaseUrlDev + '/account/VerifyEmail',
  ResetPassword: SignInPaths.ResetPassword,

  TvxMarket: PathConfig.BaseUrlDev + 'TVXMarket/Multipass_Signin',

  GetSSOForPatientHealthCenter: PathConfig.BaseUrlDev + 'SSO/GetSSOForPatientHealthCenter',
  GetSSOForPathvane: PathConfig.BaseUrlDev + 'SSO/GetSSOForPathvane',
  SSOlinklinkedaccount: PathConfig.BaseUrlDev + 'SSO/GenerateSSOlinklinkedaccount',
  GetSSOForSurvey: PathConfig.BaseUrlDev + 'SSO/GetSSOForSurveys',

  GetCovidImmunisation: PathConfig.BaseUrlDev + 'HealthSummary/GetCovidImmunisation',
  SaveCovidImmunisation: PathConfig.BaseUrlDev + 'HealthSummary/SaveCovidImmunisation',
  GetPatientHealthCentersHealthRecords:
    PathConfig.BaseUrlDev + 'HealthSummary/GetPatientHealthCentersHealthRecords',
  IsKDHBPatient: PathConfig.BaseUrlDev + 'HealthSummary/IsKDHBPatient',
  GetHospitalLabResults: PathConfig.BaseUrlDev + 'HealthSummary/GetHospitalLabResults',
  GetHospitalLabResultRecordsCount:
    PathConfig.BaseUrlDev + 'HealthSummary/GetHospitalLabResultRecordsCount',
  PMSPrescriptions: PathConfig.BaseUrlDev + 'HealthSummary/GetPMSPrescriptions',
  PMSAllergies: PathConfig.BaseUrlDev + 'HealthSummary/GetPMSAllergies',
  PMSImmunisations: PathConfig.BaseUrlDev + 'HealthSummary/GetPMSImmunisations',
  Diagnosis: PathConfig.BaseUrlDev + 'HealthSummary/GetDiagnosis',
  PMSLabResults: PathConfig.BaseUrlDev + 'HealthSummary/GetPMSLabResults',
  PMSVisites: PathConfig.BaseUrlDev + 'HealthSummary/GetPMSVisites',
  PMSRecalls: PathConfig.BaseUrlDev + 'HealthSummary/GetPMSRecalls',
  HealthRecordCount: PathConfig.BaseUrlDev + 'HealthSummary/GetHealthRecordsCount',
  GetPreviousHCLabResults:
    PathConfig.BaseUrlDev + 'HealthSummary/GetLabResultsListPagingforprevioursHealthCenter',

  HealthSummaryPDF: PathConfig.BaseUrlDev + 'IPSSummary/HealthSummaryPDF',
  IPSSummary: PathConfig.BaseUrlDev + 'IPSSummary/Getdata',

  UploadHealthDocumentAttachments:
    PathConfig.BaseUrlDev + 'HealthDocument/UploadHealthDocumentAttachments',
  GetHealthDocumentsListCount: PathConfig.BaseUrlDev + 'HealthDocument/GetHealthDocumentsListCount',
  DeleteHealthDocument: PathConfig.BaseUrlDev + 'HealthDocument/DeleteHealthDocument',
  AddV2RecordAccessUserAudit: PathConfig.BaseUrlDev + 'HealthDocument/AddV2RecordAccessUserAudit',
  HealthDocument: PathConfig.BaseUrlDev + 'HealthDocument/GetHealthDocuments',
  SaveHealthDocument: PathConfig.BaseUrlDev + 'HealthDocument/SaveAttachedDocumentDetails',
  HealthDocument2_1: PathConfig.BaseUrlDev + 'HealthDocument/GetHealthDocuments2_1',

  SaveVeyraRequestResponse: PathConfig.BaseUrlDev + 'VeyraAppointments/SaveVeyraRequestResponse',
  CheckVeyraSelfArrival: PathConfig.BaseUrlDev + 'VeyraAppointments/CheckVeyraSelfArrival',
  GetPracticeFacilityID: PathConfig.BaseUrlDev + 'VeyraAppointments/GetPracticeFacilityID',
  GetStaffHPID: PathConfig.BaseUrlDev + 'VeyraAppointments/GetStaffHPID',
  GetStaffNZMCNumber: PathConfig.BaseUrlDev + 'VeyraAppointments/GetAboutVideoLink',
  GetPatientNHI: PathConfig.BaseUrlDev + 'VeyraAppointments/GetAboutVideoLink',

  IsLoggedInUserInRole: PathConfig.BaseUrlDev + 'UserProfile/IsLoggedInUserInRole',
  IsPatientSuspended: PathConfig.BaseUrlDev + 'UserProfile/IsPatientSuspended',
  UpdateEmergencyInformation: PathConfig.BaseUrlDev + 'UserProfile/UpdateEmergencyInformation',
  PostProfilePicture: PathConfig.BaseUrlDev + 'UserProfile/PostProfilePicture',
  UpdateProfile: PathConfig.BaseUrlDev + 'UserProfile/UpdateProfile',
  GetRecentPatientProfile: PathConfig.BaseUrlDev + 'UserProfile/GetRecentPatientProfile',
  IsProfileEditable: PathConfig.BaseUrlDev + 'UserProfile/IsProfileEditable',
  RecentPatientProfile: PathConfig.BaseUrlDev + 'UserProfile/GetRecentPatientProfile',
  EmergencyContacts: PathConfig.BaseUrlDev + 'UserProfile/GetEmergencyContacts',
  UserProfile: PathConfig.BaseUrlDev + 'UserProfile/GetUserProfileByUserId',
  UpdateAddress: PathConfig.BaseUrlDev + 'UserProfile/UpdateAddressPhonenumber',
  UserProfileByUserId: PathConfig.BaseUrlDev + 'UserProfile/GetUserProfileByDecryptUserId',
  UpdateUserProfilePicture: PathConfig.BaseUrlDev + 'UserProfile/PostProfileImage',
  GetAutoSuggestedAddress: PathConfig.BaseUrlDev + 'UserProfile/GetAutoSugestAddressList',
  UpdateAddressPhoneNumber: PathConfig.BaseUrlDev + 'UserProfile/UpdateAddressPhonenumber',
  LogoutUser: PathConfig.BaseUrlDev + 'UserProfile/LogoutRefreshToken',

  CheckIfNewVersionAvailable: PathConfig.BaseUrlDev + 'Common/CheckIfNewVersionAvailable',
  GetSystemNotifications: PathConfig.BaseUrlDev + 'Common/GetSystemNotifications',
  GetperloginSystemNotifications: PathConfig.BaseUrlDev + 'Common/GetperloginSystemNotifications',
  SaveSystemNotificationPreference:
    PathConfig.BaseUrlDev + 'Common/SaveSystemNotificationPreference',
  AllPracticeByUserClinical: PathConfig.BaseUrlDev + 'Common/GetAllPracticeByUserClinical',
  PatientSearchResults: PathConfig.BaseUrlDev + 'Common/GetPatientSearchResults',
  AutoSuggestPatientList: PathConfig.BaseUrlDev + 'Common/GeAutoSuggestPatientList',

  VerifySecondPractice: PathConfig.BaseUrlDev + 'Registration/VerifySecondPractice',
  ChangePassword: PathConfig.BaseUrlDev + 'Registration/ChangePassword',
  ChangeUserName: PathConfig.BaseUrlDev + 'Registration/ChangeUserName',
  SaveUserAcknowledgementForActivation:
    PathConfig.BaseUrlDev + 'Registration/SaveUserAcknowledgementForActivation',
  RegisterUser: SignInPaths.RegisterUser,
  ValidateActivationCode: SignInPaths.ValidateActivationCode,

  GetUserActivationStatus: PathConfig.BaseUrlDev + 'registration/GetUserActivationStatus',

  TVXAccountAcitvation: PathConfig.BaseUrlDev + 'MedicAlert/TVXAccountAcitvation',
  DoctorContactsByMember: PathConfig.BaseUrlDev + 'MedicAlert/GetDoctorContactsByMember',
  EmergencyContactsByMember: PathConfig.BaseUrlDev + 'MedicAlert/GetEmergencyContactsByMember',
  IncidentReportByMember: PathConfig.BaseUrlDev + 'MedicAlert/GetIncidentReportByMember',
  AllergiesByPatient: PathConfig.BaseUrlDev + 'MedicAlert/GetAllergiesByPatient',
  MedicalConditionsByPatient: PathConfig.BaseUrlDev + 'MedicAlert/GetMedicalConditionsByPatient',
  MedicationsByPatient: PathConfig.BaseUrlDev + 'MedicAlert/GetMedicationsByPatient',
  TransactionsByMember: PathConfig.BaseUrlDev + 'MedicAlert/GetTransactionsByMember',
  MedicAlertMemberDetailsByID: PathConfig.BaseUrlDev + 'MedicAlert/GetMemberDetailsByID',

  SearchHealthCentres: PathConfig.BaseUrlDev + 'PracticeDirectory/SearchHealthCentres',
  GetPracticeDetailsWithStaffAndOpeningHours:
    PathConfig.BaseUrlDev + 'PracticeDirectory/GetPracticeDetailsWithStaffAndOpeningHours',
  GetStaffProfileDetails: PathConfig.BaseUrlDev + 'PracticeDirectory/GetStaffProfileDetails',
  RegisteredHealthCentresFeeOpeningHours:
    PathConfig.BaseUrlDev + 'PracticeDirectory/GetRegisteredHealthCentresFeeOpeningHours',
  StaffProfileDetails: PathConfig.BaseUrlDev + 'PracticeDirectory/GetStaffProfileDetails',
  RegisteredHealthCentres: PathConfig.BaseUrlDev + 'PracticeDirectory/GetRegisteredHealthCentres',

  GetRecentlyViewPatients: PathConfig.BaseUrlDev + 'AuditTrails/GetRecentlyViewPatients',
  RecentlyViewPatients: PathConfig.BaseUrlDev + 'AuditTrails/GetRecentlyViewPatients',
  SEHRRecentViewPatients: PathConfig.BaseUrlDev + 'AuditTrails/GetSEHRRecentViewPatients',
  Reminders: PathConfig.BaseUrlDev + 'AuditTrails/GetReminders',
  Activites: PathConfig.BaseUrlDev + 'AuditTrails/GetActivites',
  ActivityInfo: PathConfig.BaseUrlDev + 'AuditTrails/GetActivityInfo',
  WhoAccessedByPaging: PathConfig.BaseUrlDev + 'AuditTrails/GetWhoAccessedByPaging',

  UpdateUserSettings: PathConfig.BaseUrlDev + 'UserSettings/UpdateUserSettings',

  ChangeNotificationPreference:
    PathConfig.BaseUrlDev + 'GCMNotification/ChangeNotificationPreference',
  NotificationPreference: PathConfig.BaseUrlDev + 'GCMNotification/GetNotificationPreference',

  RRPPracticeLocations:
    PathConfig.BaseUrlDev + 'RepeatPrescriptionsEServices/GetRRPPracticeLocations',

  GetRRPStatuses2_1: PathConfig.BaseUrlDev + 'RepeatPrescriptions/GetRRPStatuses2_1',
  GetPharmacyDetailsByUserid:
    PathConfig.BaseUrlDev + 'RepeatPrescriptions/GetPharmacyDetailsByUserid',
  GetDeliveryPharmacyDetailsByUserid:
    PathConfig.BaseUrlDev + 'RepeatPrescriptions/GetDeliveryPharmacyDetailsByUserid',
  GetPharmacyDetails: PathConfig.BaseUrlDev + 'RepeatPrescriptions/GetPharmacyDetails',
  GetDeliveryPharmacyDetails:
    PathConfig.BaseUrlDev + 'RepeatPrescriptions/GetDeliveryPharmacyDetails',
  GetDeliveryAddressByUserId:
    PathConfig.BaseUrlDev + 'RepeatPrescriptions/GetDeliveryAddressByUserId',
  AddPharmacyFavouriteByUserId:
    PathConfig.BaseUrlDev + 'RepeatPrescriptions/AddPharmacyFavouriteByUserId',
  AddDeliveryPharmacyFavouriteByUserId:
    PathConfig.BaseUrlDev + 'RepeatPrescriptions/AddDeliveryPharmacyFavouriteByUserId',
  AddDeliveryAddressFavouriteByUserId:
    PathConfig.BaseUrlDev + 'RepeatPrescriptions/AddDeliveryAddressFavouriteByUserId',
  GetPaymentExpressRequestUrl:
    PathConfig.BaseUrlDev + 'RepeatPrescriptions/GetPaymentExpressRequestUrl',
  GetPaymentStatus: PathConfig.BaseUrlDev + 'RepeatPrescriptions/GetPaymentStatus',
  GetPharmacyCities: PathConfig.BaseUrlDev + 'RepeatPrescriptions/GetPharmacyCities',
  GetPharmacySuburbTown: PathConfig.BaseUrlDev + 'RepeatPrescriptions/GetPharmacySuburbTown',
  GetPharmacyName: PathConfig.BaseUrlDev + 'RepeatPrescriptions/GetPharmacyName',
  GetPreviouslyRequestedMeds:
    PathConfig.BaseUrlDev + 'RepeatPrescriptions/GetPreviouslyRequestedMeds',
  RRPStatuses: PathConfig.BaseUrlDev + 'RepeatPrescriptions/GetRRPStatuses',
  RRPPractice: PathConfig.BaseUrlDev + 'RepeatPrescriptions/GetRRPPractice',
  RRPLocations: PathConfig.BaseUrlDev + 'RepeatPrescriptions/GetRRPLocations',
  RRPServices: PathConfig.BaseUrlDev + 'RepeatPrescriptions/GetRRPServices',
  RRPServiceDetails: PathConfig.BaseUrlDev + 'RepeatPrescriptions/GetRRPServiceDetails',
  PatientMedicationListForRRP:
    PathConfig.BaseUrlDev + 'RepeatPrescriptions/GetPatientMedicationListForRRP',
  RRPStatusList: PathConfig.BaseUrlDev + 'RepeatPrescriptions/GetAllRRPStatusList',
  RRPStatusDetails: PathConfig.BaseUrlDev + 'RepeatPrescriptions/GetDBSRRPItemDetails',
  ClinicalUser: PathConfig.BaseUrlDev + 'RepeatPrescriptions/GetClinicalUsers',
  ScriptPickupMethod:
    PathConfig.BaseUrlDev + 'RepeatPrescriptions/GetScriptPickupMethodByLocationDeliverByZoom',
  ScriptUrgency: PathConfig.BaseUrlDev + 'RepeatPrescriptions/GetScriptUrgencyByUserId',
  SendRRPRequest: PathConfig.BaseUrlDev + 'RepeatPrescriptions/RRPSendV2',
  GetPharmacyList: PathConfig.BaseUrlDev + 'RepeatPrescriptions/GetPharmacyListByPickupMethodID',
  GetFavouritePharmacyList:
    PathConfig.BaseUrlDev + 'RepeatPrescriptions/GetFavouritePharmacyCitiesByUserid',
  GetFavouriteDeliveryPharmacyList:
    PathConfig.BaseUrlDev + 'RepeatPrescriptions/GetFavouriteDeliveryPharmacyCitiesByUserid',
  GetFavouriteDeliveryAddressList:
    PathConfig.BaseUrlDev + 'RepeatPrescriptions/GetFavouriteDeliveryAddressbyUserId',
  UpdatePharmacyActiveByUserId: PathConfig.BaseUrlDev + 'RepeatPrescriptions/UpdatePharmacyActive',

  AllCitiesFromNewZealand: PathConfig.BaseUrlDev + 'Address/GetAllCitiesFromNewZealand',
  SuburbsByCity: PathConfig.BaseUrlDev + 'Address/GetSuburbsByCity',

  logClientError: PathConfig.BaseUrlDev + 'ErrorLogging/logClientError',
  LogError: PathConfig.BaseUrlDev + 'ErrorLogging/logError',

  GetFitbitCallbackUrl: PathConfig.BaseUrlDev + 'Fitbit/GetFitbitCallbackUrl',
  DeleteFitbitCallbackUrl: PathConfig.BaseUrlDev + 'Fitbit/DeleteFitbitCallbackUrl',
  AuthApi: PathConfig.BaseUrlDev + 'Fitbit/AuthorizeNew',
  AuthCallback: PathConfig.BaseUrlDev + 'Fitbit/CallbackNew',

  FeedbackEnquiry: PathConfig.BaseUrlDev + 'ContactUs/SendFeedbackEnquery',
  Feedback: PathConfig.BaseUrlDev + 'ContactUs/SendFeedback',

  ActiveScreening: PathConfig.BaseUrlDev + 'HealthIndicator/ActiveScreening',
  GetScreeningData: PathConfig.BaseUrlDev + 'HealthIndicator/GetScreeningData',
  GetFilteredScreeningData: PathConfig.BaseUrlDev + 'HealthIndicator/GetFilteredScreeningData',
  GetLookupScreeningGroups: PathConfig.BaseUrlDev + 'HealthIndicator/GetLookupScreeningGroups',
  UpdateSharing: PathConfig.BaseUrlDev + 'HealthIndicator/UpdateSharing',
  GetScreeningDetails: PathConfig.BaseUrlDev + 'HealthIndicator/GetScreeningDetails',
  SaveIndicatorValue: PathConfig.BaseUrlDev + 'HealthIndicator/SaveIndicatorValue',
  GetPatientScreeningChartDataCount:
    PathConfig.BaseUrlDev + 'HealthIndicator/GetPatientScreeningChartDataCount',
  ScreeningMaxPeriod: PathConfig.BaseUrlDev + 'HealthIndicator/GetScreeningMaxPeriod',
  ScreeningGroup: PathConfig.BaseUrlDev + 'HealthIndicator/GetScreeningGroup',
  LookupComments: PathConfig.BaseUrlDev + 'HealthIndicator/GetLookupComments',
  PatientScreeningChartData: PathConfig.BaseUrlDev + 'HealthIndicator/GetPatientScreeningChartData',
  PatientScreeningChartDataPaging:
    PathConfig.BaseUrlDev + 'HealthIndicator/GetPatientScreeningChartDataPaging',
  AllScreeningIndicator: PathConfig.BaseUrlDev + 'HealthIndicator/GetAllScreening',
  GetAlcoholTypes: PathConfig.BaseUrlDev + 'HealthIndicator/GetAlchoholTypes',
  UpdateScreeningStatus: PathConfig.BaseUrlDev + 'HealthIndicator/UpdateStatus',
  DeleteRecentEntry: PathConfig.BaseUrlDev + 'HealthIndicator/InactivateData',

  SendVCReminderNotificationToProvider:
    PathConfig.BaseUrlDev + 'Vidyo/SendVCReminderNotificationToProvider',
  FutureVideoConsultationInvitation:
    PathConfig.BaseUrlDev + 'Vidyo/GetFutureVideoConsultationInvitation',
  PastVideoConsultationInvitation:
    PathConfig.BaseUrlDev + 'Vidyo/GetPastVideoConsultationInvitation',
  ProviderVideoInvittations: PathConfig.BaseUrlDev + 'Vidyo/GetProviderVideoInvittations',
  VidyoToken: PathConfig.BaseUrlDev + 'Vidyo/GetVidyoToken',

  SendReminderNotificationToProvider:
    PathConfig.BaseUrlDev + 'Vonage/SendReminderNotificationToProvider',
  SendReminderNotificationToPatient:
    PathConfig.BaseUrlDev + 'Vonage/SendReminderNotificationToPatient',
  waitingRoomUpdate: PathConfig.BaseUrlDev + 'Vonage/waitingRoomUpdate',
  GetVonageVideoAppointmentToken: PathConfig.BaseUrlDev + 'Vonage/GetVonageVideoAppointmentToken',
  GetQueueStatus: PathConfig.BaseUrlDev + 'Vonage/GetQueueStatus',
  GetIsonlineStatus: PathConfig.BaseUrlDev + 'Vonage/GetIsonlineStatus',
  SetCompletedStatus: PathConfig.BaseUrlDev + 'Vonage/SetCompletedStatus',
  GetCompletedStatus: PathConfig.BaseUrlDev + 'Vonage/GetCompletedStatus',
  GetProviderAdmittedStatus: PathConfig.BaseUrlDev + 'Vonage/GetProviderAdmittedStatus',
  VonageToken: PathConfig.BaseUrlDev + 'Vonage/GetVonageToken',
  VonageTokenProvider: PathConfig.BaseUrlDev + 'Vonage/GetVonageTokenProvider',
  waitingRoomInsertUpdate: PathConfig.BaseUrlDev + 'Vonage/waitingRoomInsert',
  isproviderJoinUpdate: PathConfig.BaseUrlDev + 'Vonage/isproviderJoined',
  getIsProviderJoined: PathConfig.BaseUrlDev + 'Vonage/GetProviderJoined',
  JoinVideoMeeting: PathConfig.BaseUrlDev + 'Vonage/JoinVideoMeetingVC',
  getUserIdByPraticeId: PathConfig.BaseUrlDev + 'Vonage/GetUserIdByPracticeId',
  setIsWaitingRoom: PathConfig.BaseUrlDev + 'Vonage/InsertIsWaitingRoomStatus',
  setOnlineStatus: PathConfig.BaseUrlDev + 'Vonage/InsertIsonlineStatus',
  getPracticeVCSettings: PathConfig.BaseUrlDev + 'Vonage/GetPracticeVCSettings',
  getPatientUserId: PathConfig.BaseUrlDev + 'Vonage/GetPatientUserIdByRequestSlotId',
  insertProviderName: PathConfig.BaseUrlDev + 'Vonage/InsertProviderNameByMeetingId',
  sendVCNotificationEmail: PathConfig.BaseUrlDev + 'Vonage/SendVCNotificationEmailForMobile',
  insertConnectionId: PathConfig.BaseUrlDev + 'Vonage/InsertSignalrRConnection',
  getConnectionId: PathConfig.BaseUrlDev + 'Vonage/GetConnectionID',

  AddJournalEntry: PathConfig.BaseUrlDev + 'Journal/AddJournalEntry',
  JournalPagingListByUser: PathConfig.BaseUrlDev + 'Journal/GetJournalPagingListByUser',
  EventDetailsforEdit: PathConfig.BaseUrlDev + 'Journal/GetEventDetailsforEdit',

  BeatingtheBlues: PathConfig.BaseUrlDev + 'BeatingtheBlues/GetBTBUrl',
  BeatingtheBluesExisting: PathConfig.BaseUrlDev + 'BeatingtheBlues/ExistingPatientSubscribeToBTB',

  SignIn: SignInPaths.SignIn,
  IsAuthenticated: SignInPaths.IsAuthenticated,
  ForgotPassword: SignInPaths.ForgotPassword,

  checkStaffByEmail: SignInPaths.checkStaffByEmail,
  GetFormattedMobileNumber: PathConfig.BaseUrlDev + 'Account/GetFormattedMobileNumber',
  mhaLogin: PathConfig.BaseUrlDev + 'Account/MHASignIn',
  mhaMHASignInValidation: SignInPaths.mhaMHASignInValidation,

  GetResources: PathConfig.BaseUrlDev + 'common/GetResources',
  VideoLink: PathConfig.BaseUrlDev + 'common/GetAboutVideoLink',

  ShareLinkViaEmail: PathConfig.BaseUrlDev + '/DiscoverHealth/ShareLinkViaEmail',
  GetLookupActionTypes: PathConfig.BaseUrlDev + '/DiscoverHealth/GetLookupActionTypes',
  GetWebPressToken: PathConfig.BaseUrlDev + 'DiscoverHealth/GetWPToken',
  SaveSearchDetails: PathConfig.BaseUrlDev + '/DiscoverHealth/SaveSearchHistory',
  GetLikeAndBookMark: PathConfig.BaseUrlDev + '/DiscoverHealth/GetPostsByUserActionType',
  SaveLikeAndBookMark: PathConfig.BaseUrlDev + 'DiscoverHealth/SaveUserActions',

  GetPopupResult: PathConfig.BaseUrlDev + 'discoverhealth/isPopupRequiredToDisplay',

  GetWebToken: PathConfig.BaseUrlDev + 'AuthServer/GetWebToken',
  getTVXConnectToken: PathConfig.BaseUrlDev + 'AuthServer/GetAlternateProviderTK',

  PortalQRCode: PathConfig.BaseUrlDev + 'bpac/PortalQRCode?facilityid=',
  GetBpacToken: PathConfig.BaseUrlDev + 'bpac/gettoken',
  getcareKioskPatientFacilityByUser:
    PathConfig.BaseUrlDev + 'bpac/GetCareKioskPracticeFacilityByUser',

  getAppScopesByClientId: PathConfig.BaseUrlDev + 'TVXConnect/GetAppScopesByClientId',
  updateAppScope: PathConfig.BaseUrlDev + 'TVXConnect/UpdateAppScopeByClientAndUser',

  GetReferralInstituteLocationsServicesLists:
    PathConfig.BaseUrlDev + 'RequestAccessCarePlan/GetReferralInstituteLocationsServicesLists',
  SaveTVXSelfReferralForm: PathConfig.BaseUrlDev + 'RequestAccessCarePlan/SaveTVXSelfReferralForm',

  getMusicListVC: PathConfig.BaseUrlDev + 'getMusicListVC',
  Auth: SignInPaths.Auth,
  GetCategories:
    PathConfig.BaseUrlDev + 'wp-json/wp/v2/categories?acf_format=standard&per_page=100',

  // Posted straight through HttpClient, so it carries its own host.
  GetAllPatientDetailsByUser: environment.WebAPIUrl + 'Inbox/GetPatientDetailsByUser',

  // Veyra v1: relative to environment.VeyraAPIUrl.
  GetAppointmentSlotsByProviderHpiId: 'appointment/GetAppointmentSlotsByProviderHpiId',
  BookAppointmentWithProvider: 'appointment/BookAppointmentWithProvider',
  GetCurrrentAppointmentDetailsBySlotId: 'appointment/GetCurrrentAppointmentDetailsBySlotId',
  GetCurrrentAppointmentDetailsByAppointmentId:
    'appointment/GetCurrrentAppointmentDetailsByAppointmentId',
  GetCurrrentAppointmentDetailsBySlotIdAndPatientNhiID:
    'appointment/GetCurrrentAppointmentDetailsBySlotIdAndPatientNhiID',
  GetCurrrentAppointmentDetailsByStartEndDateAndProviderHpiId:
    'appointment/GetCurrrentAppointmentDetailsByStartEndDateAndProviderHpiId',
  GetCurrrentAppointmentDetailsByStartEndDateAndPatiendNhiId:
    'appointment/GetCurrrentAppointmentDetailsByStartEndDateAndPatiendNhiId',
  GetCurrrentAppointmentDetailsByStartEndDatePatiendNhiIdAndBookingStatus:
    'appointment/GetCurrrentAppointmentDetailsByStartEndDatePatiendNhiIdAndBookingStatus',
  UpdateAppointmentStatusByAppointmentId: 'appointment/UpdateAppointmentStatusByAppointmentId',
  GetAppointmentSlotsProviderId: 'appointment/GetAppointmentSlotsByProviderResourceId',

  GetPractitionerDetailsByHpiId: 'practitioner/GetPractitionerDetailsByHpiId',
  GetAllPractitionersByFacilityId: 'practitioner/GetAllPractitionersByFacilityId',

  GetPatientDetailsByNhiId: 'patients/GetPatientDetailsByNhiId',
  GetPractitionerDetailsByNZMC: 'patients/GetPractitionerDetailsByNZMC',
  GetPractitionerDetailsById: 'patients/GetPractitionerDetailsById',
  GetPatientDetailsWithoutNhiId: 'patients/GetPatientDetailsWithoutNhiId',
  GetPatientDetailsById: 'patients/GetPatientDetailsById',

  // Veyra v2 national records: relative to environment.VeyraAPIUrlV2.
  GetLabResultAttachmentByResId: 'labResults/GetLabResultAttachmentByResId',
  GetLabResultsByNhiIdV2: RecordListPaths.GetLabResultsByNhiIdV2,
  GetLabResultsFromInternal: 'labResults/GetLabResultsFromInternal/',
  GetLabResultsByNhiAndIssueDate: RecordListPaths.GetLabResultsByNhiAndIssueDate,
  GetLabResultByResId: 'labResults/GetLabResultByResId/',
  GetLabTabsCount: 'labResults/GetTabsCount',

  GetDocumentsByResId: 'documents/GetBinaryDocumentByResId/',

  GetConsultationByNhiIdV2: RecordListPaths.GetConsultationByNhiIdV2,
  GetConsultationByNhiAndIssueDate: RecordListPaths.GetConsultationByNhiAndIssueDate,
  GetConsultationsFromInternal: 'consultation/GetConsultationsFromInternal/',
  GetConsultationAttachmentsByResId: 'consultation/GetConsultationAttachmentsByResId/',

  GetImmunizationByNhiIdV2: RecordListPaths.GetImmunizationByNhiIdV2,
  GetImmunizationByNhiAndDate: RecordListPaths.GetImmunizationByNhiAndDate,
  GetImmunizationFromInternal: 'immunization/GetImmunizationFromInternal/',
  GetImmunizationAttachmentsByResId: 'immunization/GetImmunizationByResId',

  GetPrescriptionByNhiIdV2: RecordListPaths.GetPrescriptionByNhiIdV2,
  GetPrescriptionByNhiAndIssueDate: RecordListPaths.GetPrescriptionByNhiAndIssueDate,
  GetPrescriptionFromInternal: 'medication/GetMedicationFromInternal/',

  GetAllergiesByNhiIdV2: RecordListPaths.GetAllergiesByNhiIdV2,
  GetAllergiesByNhiAndIssueDate: RecordListPaths.GetAllergiesByNhiAndIssueDate,
  GetAllergiesFromInternal: 'allergyIntolerance/GetAllergyIntoleranceFromInternal/',

  GetClassificationsByNhiIdV2: RecordListPaths.GetClassificationsByNhiIdV2,
  GetClassificationsByNhiAndIssueDate: RecordListPaths.GetClassificationsByNhiAndIssueDate,
  GetClassificationsFromInternal: 'condition/GetConditionFromInternal/',

  // Content site: relative to environment.discoverHealthApi.
  GetChildCategories: 'wp-json/wp/v2/posts',
  GetParentCategories: 'wp-json/wp/v2/categories',
  getPostDetails: 'wp-json/wp/v2/posts/',
  GetSearchCategory: 'wp-json/wp/v2/posts',
  GetSearchTagCategory: 'wp-json/wp/v2/tags',
  GetCategoryDetails: 'wp-json/wp/v2/posts',

  // Other bare paths.
  token: 'connect/token',
  pellarServe: 'Pellar/PellarServe_test',
} as const;

/**
 * The union of the table's keys, derived so that it grows with the table and a mistyped or removed
 * key fails type checking. Keys are case-sensitive: PracticeVCSettings and getPracticeVCSettings
 * are two members with different paths. The type says nothing about the base address, so a valid
 * key can still be sent to the wrong host. The spec counts the keys too: one more portal key under
 * "Inbox/" takes its total from 337 to 338, that controller from 26 to 27 and the portal share
 * from 287 to 288.
 */
export type ApiName = keyof typeof ApiNames;

/**
 * Bundles the request defaults with the endpoint table, which is held by reference, so
 * ApiConfig.ApiNames.SignIn and ApiNames.SignIn read the same entry. The const assertion makes the
 * fields, including those inside Header and Multipart, read-only for the type checker, but it
 * freezes nothing at run time. All callers share the two header objects, so copy one before adding
 * to it; a change forced in place would show up in every later use. UserId is likewise a fixed
 * default and not a place to store the current user. The spec checks the order of the fields.
 */
export const ApiConfig = {
  UserId: '',
  Header: { 'Content-Type': 'application/json' },
  Multipart: { 'Content-Type': 'multipart/form-data' },
  ApiNames,
  emailRequestString: 'sample string 1',
  // The page argument of every ConstructRequest / ConstructGetRequest call.
  requestPage: REQUEST_PAGE,
} as const;
