/*
 * Builds the app's root route table and starts the Angular router with it. An address is tried
 * against the entries from top to bottom; the entry that fits redirects, loads its page module
 * through import(), or hands over a module class that is already imported above. The loaded module
 * then matches the rest of the address with its own child routes. The harness routes join the
 * table only when environment.devHarness is set, and they stand before the catch-all because
 * nothing after it can match. A new page likewise needs its entry above that last line.
 */
import { environment } from '../core/environment';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ResourceIframeModelPageModule } from '../pages/home/resource-iframe-model/resource-iframe-model.module';
import { FactsheetIframeModelPageModule } from '../pages/home/factsheet-iframe-model/factsheet-iframe-model.module';
import { CovidIframeModelPageModule } from '../pages/home/covid-iframe-model/covid-iframe-model.module';
import { CovidResIframeModelPageModule } from '../pages/home/covid-res-iframe-model/covid-res-iframe-model.module';
import { ApptOnlinePaymentModelPageModule } from '../pages/booking/appt-online-payment-model/appt-online-payment-model.module';
import { OnlinePaymentModelPageModule } from '../pages/repeat-prescriptions/online-payment-model/online-payment-model.module';
import { IframeModelPageModule } from '../pages/partners/iframe-model/iframe-model.module';
import { BtbIframeModelPageModule } from '../pages/partners/btb-iframe-model/btb-iframe-model.module';
import { MedicIframeModelPageModule } from '../pages/partners/medic-iframe-model/medic-iframe-model.module';
import { LoginGuard } from './login.guard';
import { MarkedRoutesPreloading, preloadData } from './marked-preloading';

// Test pages for the shared pieces; only builds against the stand-in carry them.
const harnessRoutes: Routes = [
  {
    path: '__harness/core',
    // The import runs only when the router calls this function, so listing a route fetches nothing
    // by itself. The promise must resolve to the module class, which is why then picks it out of
    // the loaded file's exports. The import() entries of appRoutes work the same way.
    loadChildren: () =>
      import('../shared/dev-harness/dev-harness.module').then((m) => m.DevHarnessModule),
  },
  {
    path: '__harness/files',
    // The route tests leave out entries whose path begins with __harness/. A harness page under
    // another prefix would be counted as an ordinary page there, and would have to appear in
    // ROUTE_PAGES and follow the module naming rule.
    loadChildren: () =>
      import('../shared/dev-harness-files/dev-harness-files.module').then(
        (m) => m.DevHarnessFilesModule,
      ),
  },
  {
    path: '__harness/frames',
    // Each harness has its own import(), so opening one does not load the modules of the other
    // two.
    loadChildren: () =>
      import('../pages/home/dev-harness-frames/dev-harness-frames.module').then(
        (m) => m.DevHarnessFramesModule,
      ),
  },
];

// Signing in opens the tab frame next: its code, tab bar and tab icons are fetched while the sign-in page waits.
const TAB_FRAME_PRELOAD = preloadData(
  ['ion-tab-bar', 'ion-tab-button'],
  ['home', 'cog-outline', 'person', 'ellipsis-horizontal'],
);

// The modal pages ship in the start package: pages also open them as dialogs, without a further load.
// Order matters only for the three empty paths and the catch-all: the guarded sign-in entry serves "/",
// the redirect after it never matches, and the tab frame's own table matches "tabs/...".
// One entry per line, so the table reads as a table.
// prettier-ignore
export const appRoutes: Routes = [
  { path: 'auth', redirectTo: 'auth/login', pathMatch: 'full' },
  { path: 'pellar', loadChildren: () => import('./ads-template/ads-template.module').then((m) => m.AdsTemplateModule) },
  { path: '', canActivate: [LoginGuard], loadChildren: () => import('../pages/auth/login/login.module').then((m) => m.LoginPageModule) },
  { path: 'auth/signup', loadChildren: () => import('../pages/auth/signup/signup.module').then((m) => m.SignupPageModule) },
  { path: 'auth/video-call', loadChildren: () => import('../pages/video/video-call/video-call.module').then((m) => m.VideoCallPageModule) },
  // The call room needs the hub client at once, so its library arrives before the page module.
  { path: 'auth/v2video-call', loadChildren: () => import('../pages/video/signalr.service').then((m) => m.loadHubClient()).then(() => import('../pages/video/tvx-v2-videocall/tvx-v2-videocall.module')).then((m) => m.TvxV2VideocallComponentModule) },
  { path: 'auth/about-us', loadChildren: () => import('../pages/home/about-us/about-us.module').then((m) => m.AboutUsPageModule) },
  { path: 'auth/terms-of-use', loadChildren: () => import('../pages/home/terms-of-use/terms-of-use.module').then((m) => m.TermsofUsePageModule) },
  { path: 'auth/privacy-policy-internal', loadChildren: () => import('../pages/home/privacy-policy-internal/privacy-policy-internal.module').then((m) => m.TermsofUsePageModule) },
  { path: 'auth/system-notifications', loadChildren: () => import('../pages/auth/system-notifications/system-notifications.module').then((m) => m.SystemNotificationsPageModule) },
  { path: 'health-kiosk', loadChildren: () => import('../pages/partners/health-kiosk/health-kiosk.module').then((m) => m.HealthKioskPageModule) },
  { path: 'tvx-market', loadChildren: () => import('../pages/home/tvx-market/tvx-market.module').then((m) => m.TvxMarketModule) },
  { path: 'force-update', loadChildren: () => import('./force-update/force-update.module').then((m) => m.ForceUpdatePageModule) },
  { path: '', redirectTo: 'tabs/home', pathMatch: 'full' },
  { path: 'home', loadChildren: () => import('../pages/home/home/home.module').then((m) => m.HomePageModule) },
  { path: '', data: TAB_FRAME_PRELOAD, loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule) },
  // The shell's own pages.
  { path: 'page-not-found', loadChildren: () => import('./page-not-found/page-not-found.module').then((m) => m.PageNotFoundModule) },
  { path: 'more', loadChildren: () => import('./more/more.module').then((m) => m.MorePageModule) },
  { path: 'list', loadChildren: () => import('./list/list.module').then((m) => m.ListPageModule) },
  { path: 'check-box', loadChildren: () => import('./check-box/check-box.module').then((m) => m.CheckBoxPageModule) },
  // Sign-in and account access.
  { path: 'login', loadChildren: () => import('../pages/auth/legacy-login/legacy-login.module').then((m) => m.LoginPageModule) },
  { path: 'auth/activate-account', loadChildren: () => import('../pages/auth/activate-account/activate-account.module').then((m) => m.ActivateAccountPageModule) },
  { path: 'auth/activate-account-confirm', loadChildren: () => import('../pages/auth/activate-account-confirm/activate-account-confirm.module').then((m) => m.ActivateAccountConfirmPageModule) },
  { path: 'auth/forgot-password', loadChildren: () => import('../pages/auth/forgot-password/forgot-password.module').then((m) => m.ForgotPasswordPageModule) },
  { path: 'forgot-password', loadChildren: () => import('../pages/auth/legacy-forgot-password/legacy-forgot-password.module').then((m) => m.ForgotPasswordPageModule) },
  { path: 'find-gp', loadChildren: () => import('../pages/auth/find-gp-placeholder/find-gp-placeholder.module').then((m) => m.FindGpPageModule) },
  { path: 'how-to-register', loadChildren: () => import('../pages/auth/how-to-register/how-to-register.module').then((m) => m.HowToRegisterPageModule) },
  { path: 'activate', loadChildren: () => import('../pages/auth/activate/activate.module').then((m) => m.ActivatePageModule) },
  { path: 'self-registration', loadChildren: () => import('../pages/auth/self-registration/self-registration.module').then((m) => m.SelfRegistrationPageModule) },
  { path: 'setup-pin', loadChildren: () => import('../pages/auth/setup-pin/setup-pin.module').then((m) => m.SetupPinPageModule) },
  { path: 'pin', loadChildren: () => import('../pages/auth/pin/pin.module').then((m) => m.PinPageModule) },
  { path: 'pin-login-settings', loadChildren: () => import('../pages/auth/pin-login-settings/pin-login-settings.module').then((m) => m.PinLoginSettingsPageModule) },
  { path: 'lock-screen', loadChildren: () => import('../pages/auth/lock-screen/lock-screen.module').then((m) => m.LockScreenModule) },
  { path: 'activate-health-centre', loadChildren: () => import('../pages/auth/activate-health-centre/activate-health-centre.module').then((m) => m.ActivateHealthCentrePageModule) },
  { path: 'loginwith-otp', loadChildren: () => import('../pages/auth/loginwith-otp/loginwith-otp.module').then((m) => m.LoginwithOTPPageModule) },
  { path: 'forgot-passwordv2', loadChildren: () => import('../pages/auth/forgot-passwordv2/forgot-passwordv2.module').then((m) => m.ForgotPasswordv2PageModule) },
  // Home dashboard and information pages.
  { path: 'quick-links', loadChildren: () => import('../pages/home/quick-links/quick-links.module').then((m) => m.QuickLinksPageModule) },
  { path: 'health-centre-info', loadChildren: () => import('../pages/home/health-centre-info/health-centre-info.module').then((m) => m.HealthCentreInfoPageModule) },
  { path: 'terms-use', loadChildren: () => import('../pages/home/terms-use/terms-use.module').then((m) => m.TermsUsePageModule) },
  { path: 'terms-and-condition', loadChildren: () => import('../pages/auth/terms-and-condition/terms-and-condition.module').then((m) => m.TermsAndConditionPageModule) },
  { path: 'explore-more', loadChildren: () => import('../pages/home/explore-more/explore-more.module').then((m) => m.ExploreMorePageModule) },
  { path: 'resource-iframe-model', loadChildren: () => ResourceIframeModelPageModule },
  { path: 'factsheet-iframe-model', loadChildren: () => FactsheetIframeModelPageModule },
  { path: 'covid-iframe-model', loadChildren: () => CovidIframeModelPageModule },
  { path: 'covid-res-iframe-model', loadChildren: () => CovidResIframeModelPageModule },
  // Health records.
  { path: 'health-records', loadChildren: () => import('../pages/records/health-records/health-records.module').then((m) => m.HealthRecordsPageModule) },
  { path: 'healthrecords', loadChildren: () => import('../pages/records/healthrecords/healthrecords.module').then((m) => m.HealthrecordsPageModule) },
  { path: 'classifications', loadChildren: () => import('../pages/records/classifications/classifications.module').then((m) => m.ClassificationsPageModule) },
  { path: 'prescriptions', loadChildren: () => import('../pages/records/prescriptions/prescriptions.module').then((m) => m.PrescriptionsPageModule) },
  { path: 'immunisations', loadChildren: () => import('../pages/records/immunisations/immunisations.module').then((m) => m.ImmunisationsPageModule) },
  { path: 'visits', loadChildren: () => import('../pages/records/visits/visits.module').then((m) => m.VisitsPageModule) },
  { path: 'allergies', loadChildren: () => import('../pages/records/allergies/allergies.module').then((m) => m.AllergiesPageModule) },
  { path: 'recalls', loadChildren: () => import('../pages/records/recalls/recalls.module').then((m) => m.RecallsPageModule) },
  { path: 'warnings', loadChildren: () => import('../pages/records/warnings/warnings.module').then((m) => m.WarningsPageModule) },
  // Lab results, health summary, documents and COVID records.
  { path: 'test-results', loadChildren: () => import('../pages/lab-results/test-results/test-results.module').then((m) => m.TestResultsPageModule) },
  { path: 'ips-health-summary', loadChildren: () => import('../pages/lab-results/ips-health-summary/ips-health-summary.module').then((m) => m.IPSHealthSummaryPageModule) },
  { path: 'health-document', loadChildren: () => import('../pages/lab-results/health-document/health-document.module').then((m) => m.HealthDocumentPageModule) },
  { path: 'health-doc-upload', loadChildren: () => import('../pages/lab-results/health-doc-upload/health-doc-upload.module').then((m) => m.HealthDocumentUploadModule) },
  { path: 'pdf', loadChildren: () => import('../pages/lab-results/pdf/pdf.module').then((m) => m.PdfPageModule) },
  { path: 'covid-info-display', loadChildren: () => import('../pages/lab-results/covid-info-display/covid-info-display.module').then((m) => m.CovidInfoDisplayPageModule) },
  { path: 'covid-my-nhi-info', loadChildren: () => import('../pages/lab-results/covid-my-nhi-info/covid-my-nhi-info.module').then((m) => m.CovidMyNhiInfoPageModule) },
  { path: 'covid-immunisations', loadChildren: () => import('../pages/lab-results/covid-immunisations/covid-immunisations.module').then((m) => m.CovidImmunisationsPageModule) },
  { path: 'add-vaccine', loadChildren: () => import('../pages/lab-results/add-vaccine/add-vaccine.module').then((m) => m.AddVaccinePageModule) },
  // Appointments.
  { path: 'appointments', loadChildren: () => import('../pages/appointments/appointments/appointments.module').then((m) => m.AppointmentsPageModule) },
  { path: 'appointmentsv2', loadChildren: () => import('../pages/appointments/appointmentsv2/appointmentsv2.module').then((m) => m.Appointmentsv2PageModule) },
  { path: 'appointment-past', loadChildren: () => import('../pages/appointments/appointment-past/appointment-past.module').then((m) => m.AppointmentPastPageModule) },
  { path: 'appointment-cancel', loadChildren: () => import('../pages/appointments/appointment-cancel/appointment-cancel.module').then((m) => m.AppointmentCancelPageModule) },
  { path: 'provider-appointments', loadChildren: () => import('../pages/appointments/provider-appointments/provider-appointments.module').then((m) => m.ProviderAppointmentsPageModule) },
  { path: 'payment-status-info', loadChildren: () => import('../pages/appointments/payment-status-info/payment-status-info.module').then((m) => m.PaymentStatusInfoPageModule) },
  // Appointment booking.
  { path: 'bookappointmentsv2', loadChildren: () => import('../pages/booking/bookappointmentsv2/bookappointmentsv2.module').then((m) => m.bookAppoinmentv2ComponentPageModule) },
  { path: 'appointment-doctor', loadChildren: () => import('../pages/booking/appointment-doctor/appointment-doctor.module').then((m) => m.AppointmentDoctorPageModule) },
  { path: 'appointment-doctor-selection', loadChildren: () => import('../pages/booking/appointment-doctor-selection/appointment-doctor-selection.module').then((m) => m.AppointmentDoctorSelectionPageModule) },
  { path: 'appointment-slots', loadChildren: () => import('../pages/booking/appointment-slots/appointment-slots.module').then((m) => m.AppointmentSlotsPageModule) },
  { path: 'appointment-slots-gp', loadChildren: () => import('../pages/booking/appointment-slots-gp/appointment-slots-gp.module').then((m) => m.AppointmentSlotsGPPageModule) },
  { path: 'appointment-veyra-slots.page', loadChildren: () => import('../pages/booking/appointment-veyra-slots/appointment-veyra-slots.module').then((m) => m.AppointmentVeyraSlotsPageModule) },
  { path: 'appointment-reason', loadChildren: () => import('../pages/booking/appointment-reason/appointment-reason.module').then((m) => m.AppointmentReasonPageModule) },
  { path: 'appointment-vc-confirmation', loadChildren: () => import('../pages/booking/appointment-vc-confirmation/appointment-vc-confirmation.module').then((m) => m.AppointmentVcConfirmationPageModule) },
  { path: 'covid19', loadChildren: () => import('../pages/booking/covid19/covid19.module').then((m) => m.Covid19PageModule) },
  { path: 'appt-online-payment-model', loadChildren: () => ApptOnlinePaymentModelPageModule },
  { path: 'alternate-provider', loadChildren: () => import('../pages/booking/alternate-provider/alternate-provider.module').then((m) => m.AppoinmentAlternativeProviderModule) },
  // Video consultations.
  { path: 'auth/join-meeting', loadChildren: () => import('../pages/video/join-meeting/join-meeting.module').then((m) => m.JoinMeetingPageModule) },
  { path: 'auth/join-meeting_link', loadChildren: () => import('../pages/video/join-meeting-link/join-meeting-link.module').then((m) => m.JoinMeetingPageLinkModule) },
  { path: 'video-consultations', loadChildren: () => import('../pages/video/video-consultations/video-consultations.module').then((m) => m.VideoConsultationsPageModule) },
  { path: 'provider-video-consultations', loadChildren: () => import('../pages/video/provider-video-consultations/provider-video-consultations.module').then((m) => m.ProviderVideoConsultationsPageModule) },
  { path: 'waiting-room', loadChildren: () => import('../pages/video/waiting-room/waiting-room.module').then((m) => m.WaitingRoomModule) },
  { path: 'posts/:slug', loadChildren: () => import('../pages/video/waiting-room/waiting-room.module').then((m) => m.WaitingRoomModule) },
  // Repeat prescriptions.
  { path: 'repeat-prescriptions', loadChildren: () => import('../pages/repeat-prescriptions/repeat-prescriptions/repeat-prescriptions.module').then((m) => m.RepeatPrescriptionsPageModule) },
  { path: 'repeat-prescriptionsv2', loadChildren: () => import('../pages/repeat-prescriptions/repeat-prescriptionsv2/repeat-prescriptionsv2.module').then((m) => m.RepeatPrescriptionsPageModule) },
  { path: 'repeat-prescriptions-listv2', loadChildren: () => import('../pages/repeat-prescriptions/repeat-prescriptions-listv2/repeat-prescriptions-listv2.module').then((m) => m.RepeatPrescriptionsListv2PageModule) },
  { path: 'repeat-prescriptions-list', loadChildren: () => import('../pages/repeat-prescriptions/repeat-prescriptions-list/repeat-prescriptions-list.module').then((m) => m.RepeatPrescriptionsListPageModule) },
  { path: 'repeat-prescriptions-provider', loadChildren: () => import('../pages/repeat-prescriptions/repeat-prescriptions-provider/repeat-prescriptions-provider.module').then((m) => m.RepeatPrescriptionsProviderPageModule) },
  { path: 'repeat-prescriptions-method', loadChildren: () => import('../pages/repeat-prescriptions/repeat-prescriptions-method/repeat-prescriptions-method.module').then((m) => m.RepeatPrescriptionsMethodPageModule) },
  { path: 'repeat-prescriptions-request', loadChildren: () => import('../pages/repeat-prescriptions/repeat-prescriptions-request/repeat-prescriptions-request.module').then((m) => m.RepeatPrescriptionsRequestPageModule) },
  { path: 'repeat-prescriptions-statuses', loadChildren: () => import('../pages/repeat-prescriptions/repeat-prescriptions-statuses/repeat-prescriptions-statuses.module').then((m) => m.RepeatPrescriptionsStatusesPageModule) },
  { path: 'repeat-prescriptions-pharmacy-list', loadChildren: () => import('../pages/repeat-prescriptions/repeat-prescriptions-pharmacy-list/repeat-prescriptions-pharmacy-list.module').then((m) => m.RepeatPrescriptionsPharmacyListPageModule) },
  { path: 'repeat-prescriptions-delivery-address', loadChildren: () => import('../pages/repeat-prescriptions/repeat-prescriptions-delivery-address/repeat-prescriptions-delivery-address.module').then((m) => m.RepeatPrescriptionsDeliveryAddressPageModule) },
  { path: 'online-payment-model', loadChildren: () => OnlinePaymentModelPageModule },
  // Profile, settings and practice directory.
  { path: 'view-profile', loadChildren: () => import('../pages/profile/view-profile/view-profile.module').then((m) => m.ViewProfilePageModule) },
  { path: 'change-password', loadChildren: () => import('../pages/profile/change-password/change-password.module').then((m) => m.ChangePasswordPageModule) },
  { path: 'change-address', loadChildren: () => import('../pages/profile/change-address/change-address.module').then((m) => m.ChangeAddressPageModule) },
  { path: 'change-username', loadChildren: () => import('../pages/profile/change-username/change-username.module').then((m) => m.ChangeUsernamePageModule) },
  { path: 'notification-settings', loadChildren: () => import('../pages/profile/notification-settings/notification-settings.module').then((m) => m.NotificationSettingsPageModule) },
  { path: 'access-info', loadChildren: () => import('../pages/profile/access-info/access-info.module').then((m) => m.AccessInfoPageModule) },
  { path: 'login-audit', loadChildren: () => import('../pages/profile/login-audit/login-audit.module').then((m) => m.LoginAuditPageModule) },
  { path: 'auth/find-gp', loadChildren: () => import('../pages/profile/find-gp/find-gp.module').then((m) => m.FindGPPageModule) },
  { path: 'auth/health-centre-info', loadChildren: () => import('../pages/profile/health-centre-info/health-centre-info.module').then((m) => m.HealthCentreInfoPageModule) },
  { path: 'auth/gp-info', loadChildren: () => import('../pages/profile/gp-info/gp-info.module').then((m) => m.GPInfoPageModule) },
  { path: 'search-patients', loadChildren: () => import('../pages/profile/search-patients/search-patients.module').then((m) => m.SearchPatientsPageModule) },
  { path: 'search-patient-view', loadChildren: () => import('../pages/profile/search-patient-view/search-patient-view.module').then((m) => m.SearchPatientsPageModule) },
  { path: 'patient-banner', loadChildren: () => import('../pages/profile/patient-banner/patient-banner.module').then((m) => m.PatientBannerPageModule) },
  // Secure messaging.
  { path: 'inbox', loadChildren: () => import('../pages/inbox/inbox/inbox.module').then((m) => m.InboxPageModule) },
  { path: 'message-details', loadChildren: () => import('../pages/inbox/message-details/message-details.module').then((m) => m.MessageDetailsPageModule) },
  { path: 'new-message', loadChildren: () => import('../pages/inbox/new-message/new-message.module').then((m) => m.NewMessagePageModule) },
  { path: 'inbox-services-list', loadChildren: () => import('../pages/inbox/inbox-services-list/inbox-services-list.module').then((m) => m.InboxServicesListPageModule) },
  { path: 'inbox-roles-list', loadChildren: () => import('../pages/inbox/inbox-roles-list/inbox-roles-list.module').then((m) => m.InboxRolesListPageModule) },
  { path: 'inbox-staff-list', loadChildren: () => import('../pages/inbox/inbox-staff-list/inbox-staff-list.module').then((m) => m.InboxStaffListPageModule) },
  { path: 'inbox-message', loadChildren: () => import('../pages/inbox/inbox-message/inbox-message.module').then((m) => m.InboxMessagePageModule) },
  { path: 'inbox-request', loadChildren: () => import('../pages/inbox/inbox-request/inbox-request.module').then((m) => m.InboxRequestPageModule) },
  { path: 'inbox-reply', loadChildren: () => import('../pages/inbox/inbox-reply/inbox-reply.module').then((m) => m.InboxReplyPageModule) },
  { path: 'email-signature', loadChildren: () => import('../pages/inbox/email-signature/email-signature.module').then((m) => m.EmailSignaturePageModule) },
  { path: 'email-settings', loadChildren: () => import('../pages/inbox/email-settings/email-settings.module').then((m) => m.EmailSettingsPageModule) },
  { path: 'email-reply-setting', loadChildren: () => import('../pages/inbox/email-reply-setting/email-reply-setting.module').then((m) => m.EmailReplySettingPageModule) },
  { path: 'email-out-of-office-setting', loadChildren: () => import('../pages/inbox/email-out-of-office-setting/email-out-of-office-setting.module').then((m) => m.EmailOutOfOfficeSettingPageModule) },
  { path: 'group-emails', loadChildren: () => import('../pages/inbox/group-emails/group-emails.module').then((m) => m.GroupEmailsPageModule) },
  { path: 'group-emails-details', loadChildren: () => import('../pages/inbox/group-emails-details/group-emails-details.module').then((m) => m.GroupEmailsDetailsPageModule) },
  { path: 'contact-us', loadChildren: () => import('../pages/inbox/contact-us/contact-us.module').then((m) => m.ContactUsPageModule) },
  // Health indicators and journal.
  { path: 'health-indicators', loadChildren: () => import('../pages/health-indicators/health-indicators/health-indicators.module').then((m) => m.HealthIndicatorsPageModule) },
  { path: 'health-indicators-grouping', loadChildren: () => import('../pages/health-indicators/health-indicators-grouping/health-indicators-grouping.module').then((m) => m.HealthIndicatorsGroupingPageModule) },
  { path: 'charthealthindicators', loadChildren: () => import('../pages/health-indicators/charthealthindicators/charthealthindicators.module').then((m) => m.CharthealthindicatorsPageModule) },
  { path: 'add-bmi', loadChildren: () => import('../pages/health-indicators/add-bmi/add-bmi.module').then((m) => m.AddBmiPageModule) },
  { path: 'add-hdl', loadChildren: () => import('../pages/health-indicators/add-hdl/add-hdl.module').then((m) => m.AddHdlPageModule) },
  { path: 'add-ldl', loadChildren: () => import('../pages/health-indicators/add-ldl/add-ldl.module').then((m) => m.AddLdlPageModule) },
  { path: 'add-weight', loadChildren: () => import('../pages/health-indicators/add-weight/add-weight.module').then((m) => m.AddWeightPageModule) },
  { path: 'add-hba', loadChildren: () => import('../pages/health-indicators/add-hba/add-hba.module').then((m) => m.AddHbaPageModule) },
  { path: 'add-waist', loadChildren: () => import('../pages/health-indicators/add-waist/add-waist.module').then((m) => m.AddWaistPageModule) },
  { path: 'add-blood-sugar', loadChildren: () => import('../pages/health-indicators/add-blood-sugar/add-blood-sugar.module').then((m) => m.AddBloodSugarPageModule) },
  { path: 'add-cholesterol', loadChildren: () => import('../pages/health-indicators/add-cholesterol/add-cholesterol.module').then((m) => m.AddCholesterolPageModule) },
  { path: 'add-triglycerides', loadChildren: () => import('../pages/health-indicators/add-triglycerides/add-triglycerides.module').then((m) => m.AddTriglyceridesPageModule) },
  { path: 'add-peak-flow', loadChildren: () => import('../pages/health-indicators/add-peak-flow/add-peak-flow.module').then((m) => m.AddPeakFlowPageModule) },
  { path: 'add-blood-pressure', loadChildren: () => import('../pages/health-indicators/add-blood-pressure/add-blood-pressure.module').then((m) => m.AddBloodPressurePageModule) },
  { path: 'add-height', loadChildren: () => import('../pages/health-indicators/add-height/add-height.module').then((m) => m.AddHeightPageModule) },
  { path: 'add-smoking', loadChildren: () => import('../pages/health-indicators/add-smoking/add-smoking.module').then((m) => m.AddSmokingPageModule) },
  { path: 'add-anxiety', loadChildren: () => import('../pages/health-indicators/add-anxiety/add-anxiety.module').then((m) => m.AddAnxietyPageModule) },
  { path: 'add-depression', loadChildren: () => import('../pages/health-indicators/add-depression/add-depression.module').then((m) => m.AddDepressionPageModule) },
  { path: 'add-drinking-survey', loadChildren: () => import('../pages/health-indicators/add-drinking-survey/add-drinking-survey.module').then((m) => m.AddDrinkingSurveyPageModule) },
  { path: 'add-alcohol', loadChildren: () => import('../pages/health-indicators/add-alcohol/add-alcohol.module').then((m) => m.AddAlcoholPageModule) },
  { path: 'privacy-settings', loadChildren: () => import('../pages/health-indicators/privacy-settings/privacy-settings.module').then((m) => m.PrivacySettingsPageModule) },
  { path: 'journal', loadChildren: () => import('../pages/health-indicators/journal/journal.module').then((m) => m.JournalPageModule) },
  { path: 'journal-add', loadChildren: () => import('../pages/health-indicators/journal-add/journal-add.module').then((m) => m.JournalAddPageModule) },
  { path: 'journal-details', loadChildren: () => import('../pages/health-indicators/journal-details/journal-details.module').then((m) => m.JournalDetailsPageModule) },
  // Health content library.
  { path: 'discover-home', loadChildren: () => import('../pages/discover/discover-home/discover-home.module').then((m) => m.DiscoverHomePageModule) },
  { path: 'discover-categories', loadChildren: () => import('../pages/discover/discover-categories/discover-categories.module').then((m) => m.DiscoverCategoriesPageModule) },
  { path: 'discover-categories-details', loadChildren: () => import('../pages/discover/discover-categories-details/discover-categories-details.module').then((m) => m.DiscoverCategoriesDetailsPageModule) },
  { path: 'discover-article', loadChildren: () => import('../pages/discover/discover-article/discover-article.module').then((m) => m.DiscoverArticlePageModule) },
  { path: 'discover-user-action', loadChildren: () => import('../pages/discover/discover-user-action/discover-user-action.module').then((m) => m.DiscoverUserActionPageModule) },
  // Partner services.
  { path: 'medic-alert', loadChildren: () => import('../pages/partners/medic-alert/medic-alert.module').then((m) => m.MedicAlertPageModule) },
  { path: 'medic-alert-activation', loadChildren: () => import('../pages/partners/medic-alert-activation/medic-alert-activation.module').then((m) => m.MedicAlertActivationPageModule) },
  { path: 'medic-alert-member', loadChildren: () => import('../pages/partners/medic-alert-member/medic-alert-member.module').then((m) => m.MedicAlertMemberPageModule) },
  { path: 'medic-alert-allergies', loadChildren: () => import('../pages/partners/medic-alert-allergies/medic-alert-allergies.module').then((m) => m.MedicAlertAllergiesPageModule) },
  { path: 'medic-alert-conditions', loadChildren: () => import('../pages/partners/medic-alert-conditions/medic-alert-conditions.module').then((m) => m.MedicAlertConditionsPageModule) },
  { path: 'medic-alert-emergency', loadChildren: () => import('../pages/partners/medic-alert-emergency/medic-alert-emergency.module').then((m) => m.MedicAlertEmergencyPageModule) },
  { path: 'medic-alert-medications', loadChildren: () => import('../pages/partners/medic-alert-medications/medic-alert-medications.module').then((m) => m.MedicAlertMedicationsPageModule) },
  { path: 'medic-alert-doctors', loadChildren: () => import('../pages/partners/medic-alert-doctors/medic-alert-doctors.module').then((m) => m.MedicAlertDoctorsPageModule) },
  { path: 'medic-alert-reports', loadChildren: () => import('../pages/partners/medic-alert-reports/medic-alert-reports.module').then((m) => m.MedicAlertReportsPageModule) },
  { path: 'medic-alert-transactions', loadChildren: () => import('../pages/partners/medic-alert-transactions/medic-alert-transactions.module').then((m) => m.MedicAlertTransactionsPageModule) },
  { path: 'medic-alert-renew', loadChildren: () => import('../pages/partners/medic-alert-renew/medic-alert-renew.module').then((m) => m.MedicAlertRenewPageModule) },
  { path: 'beating-blues', loadChildren: () => import('../pages/partners/beating-blues/beating-blues.module').then((m) => m.BeatingBluesPageModule) },
  { path: 'beating-blues-confirmation', loadChildren: () => import('../pages/partners/beating-blues-confirmation/beating-blues-confirmation.module').then((m) => m.BeatingBluesConfirmationPageModule) },
  { path: 'health-diary', loadChildren: () => import('../pages/partners/health-diary/health-diary.module').then((m) => m.HealthDiaryPageModule) },
  { path: 'resources', loadChildren: () => import('../pages/partners/resources/resources.module').then((m) => m.ResourcesPageModule) },
  { path: 'health-navigator-view', loadChildren: () => import('../pages/partners/health-navigator-view/health-navigator-view.module').then((m) => m.HealthNavigatorViewPageModule) },
  { path: 'referral-form', loadChildren: () => import('../pages/partners/referral-form/referral-form.module').then((m) => m.ReferralFormPageModule) },
  { path: 'iframe-model', loadChildren: () => IframeModelPageModule },
  { path: 'btb-iframe-model', loadChildren: () => BtbIframeModelPageModule },
  { path: 'medic-iframe-model', loadChildren: () => MedicIframeModelPageModule },
  ...(environment.devHarness ? harnessRoutes : []),
  { path: '**', redirectTo: 'page-not-found' },
];

/**
 * Sets up the one root router; page modules add their routes with forChild, because a second
 * forRoot would try to create the router services again. With enabledBlocking the first navigation
 * starts before the root component is created and startup waits for it, so at the address "/"
 * LoginGuard has to answer before anything is drawn, and a slow guard or page load delays the
 * first view. Scroll restoration returns to the earlier position on going back and to the top on
 * going forward. Exporting RouterModule gives the importing module the router's directives, such
 * as routerLink.
 */
@NgModule({
  imports: [
    RouterModule.forRoot(appRoutes, {
      initialNavigation: 'enabledBlocking',
      scrollPositionRestoration: 'enabled',
      anchorScrolling: 'enabled',
      // Only the tab frame and the home page are fetched ahead, while the sign-in page waits.
      preloadingStrategy: MarkedRoutesPreloading,
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
