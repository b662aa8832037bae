/** One appointment location of a centre, as the appointment list stores it. */
export interface AppointmentLocation {
  LocCode: string;
  LocDesc: string;
  /** Provider rows delivered with the list; they stand in until the location's own list loads. */
  lstAppointmentProvider?: unknown[];
  [field: string]: unknown;
}

/** One centre of session `GetPatientHealthCentreAndLocInfo`; the server's spellings are kept. */
export interface AppointmentHealthCentre {
  practiceGuid: string;
  BusinessName: string;
  AppointmentLocations?: AppointmentLocation[];
  /** True: the practice books on the Veyra road. */
  isVeyraEnabled?: boolean;
  IsVeyraEnabledForStaffWise?: boolean;
  isApptBanner?: boolean;
  subtitle?: string;
  /** The banner text, Base64 of UTF-8 or HTML. */
  content?: string;
  isFamilymember?: boolean;
  SessionName?: string;
  AllowAppointmentsPerDay?: number;
  IsAppointmentReasonMandate?: boolean;
  IsVirtualConsultEnabled?: boolean;
  IsRestrictAppDefultPatGP?: boolean;
  IsAccidentInjury?: boolean;
  [field: string]: unknown;
}

/** A location's bookable staff member on the portal road. */
export interface StaffRecord {
  DoctorName: string;
  spc: string;
  /** The photo's file name, or null. */
  PhotoURL: string | null;
  /** "F", "M" or anything else. */
  Gender?: string;
  [field: string]: unknown;
}

export interface VeyraIdentifier {
  system?: string;
  value?: string;
}

/** The resource of a Veyra practitioner entry, with the staff code the wizard adds. */
export interface PractitionerResource {
  resourceType?: string;
  id: string;
  identifier?: VeyraIdentifier[];
  name?: { text?: string }[];
  [field: string]: unknown;
}

export interface PractitionerEntry {
  resource: PractitionerResource;
  spc?: string;
  [field: string]: unknown;
}

/** One of the patient's default-GP records at a practice. */
export interface DefaultGpRecord {
  PracticeGuid?: string;
  LocationCode?: string;
  HPINumber?: string;
  FacilityId?: string;
  DoctorName?: string;
  SPC?: string;
  [field: string]: unknown;
}

/** The chosen practice and location with the settings the later steps read (`obj`). */
export interface PracticeChoice {
  healthCentre: string;
  LocCode: string;
  BusinessName: string;
  isVeyraEnabled: boolean;
  SessionName?: string;
  AllowAppointmentsPerDay?: number;
  IsAppointmentReasonMandate?: boolean;
  IsVirtualConsultEnabled?: boolean;
  IsRestrictAppDefultPatGP?: boolean;
  /** Pre-screening is required when set and not the text "0". */
  IsPreScreeningAlertReq?: unknown;
  doctors: StaffRecord[];
  doctorsSearch: StaffRecord[];
  FacilityId: string;
  VeyraDoctors: PractitionerEntry[];
  VeyraDoctorsSearch: PractitionerEntry[];
}

/** A reason chosen in step 4. */
export interface BookingComment {
  comment: string;
  [field: string]: unknown;
}

/** The previous-doctor entry's own form of the doctor. */
export interface PreviousDoctorRecord {
  DoctorName: string;
  loccode: string;
  spc: string;
  PhotoURL?: string | null;
  Gender?: string;
}

/** The appointment being put together (`obj2`); steps 3 and 4 complete it. */
export interface PendingBooking {
  healthCentre: string;
  location: string;
  doctor: StaffRecord | PractitionerResource | PreviousDoctorRecord;
  DoctorName: string;
  FacilityId: string;
  isVeyraEnabled: boolean;
  SessionName?: string;
  AllowAppointmentsPerDay?: number;
  IsVirtualConsultEnabled?: boolean;
  Phone: string;
  Comments?: BookingComment[];
  [field: string]: unknown;
}

/** A family member the patient books for; stored in session `aptFamilyMembers`. */
export interface FamilyMember {
  name: string;
  gender: string;
  relationship: string;
}
