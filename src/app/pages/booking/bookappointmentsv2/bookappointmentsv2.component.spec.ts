import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController, ModalController } from '@ionic/angular';
import { vi } from 'vitest';
import { AppConfig } from '../../../core/app-config';
import { IonToastService } from '../../../core/ion-toast.service';
import { ProfileService } from '../../../core/profile.service';
import { deferred, flush } from '../../../testing/async';
import { fakeIonAlerts, fakeModals } from '../../../testing/overlays';
import { AppointmentService } from '../../appointments/appointment.service';
import {
  VeyraAppointmentService,
  VeyraIntegrationService,
} from '../../appointments/veyra-appointment.service';
import type { AppointmentHealthCentre } from '../booking-models';
import { BookAppoinmentv2Component, PREVIOUS_DOCTOR_MOVE_MS } from './bookappointmentsv2.component';
import { ConfirmStep } from './confirm-step.service';
import { ProviderStep } from './provider-step.service';
import { SlotStep } from './slot-step.service';
import { WizardState } from './wizard-state';

const KOWHAI: AppointmentHealthCentre = {
  practiceGuid: 'kowhai',
  BusinessName: 'Kowhai',
  AppointmentLocations: [
    { LocCode: 'MAIN', LocDesc: 'Kowhai Main' },
    { LocCode: 'NORTH', LocDesc: 'Kowhai North' },
  ],
};
const [MAIN, NORTH] = KOWHAI.AppointmentLocations!;
const STAFF = [{ DoctorName: 'Dr Sam Reid', spc: 'S2', PhotoURL: null, Gender: 'M' }];

function setUp(state?: object) {
  const modals = fakeModals();
  const ionAlerts = fakeIonAlerts();
  const appointments = {
    GetPreScreeningAlertByPracticeV2_1: vi.fn(),
    GetAllLocationStaffWithPhotoForUser: vi.fn(async () => STAFF),
    getPatientDefaultGP: vi.fn(),
    GetPracticeSettingByPracticeID: vi.fn(async () => [{}]),
    GetAvailableDatesByProvider: vi.fn(async () => []),
    GetProviderAndSlotsBySelectedDate2_1: vi.fn(),
    GetPracticeLocationsForPH: vi.fn(async () => []),
    GetPracticeVCSettings: vi.fn(async () => [
      { AboutVC: 'About', IsEnabledPatientOverrideVCTimeSlot: true },
    ]),
    GetCountandConfigValues: vi.fn(async () => '<p>terms</p>'),
    CalculateAppointmentFeeByOnlinePayment: vi.fn(async (..._a: unknown[]) => ({ Cost: '0.00' })),
    GetAppointmentConsultationReason: vi.fn(async () => [{ AppointmentReasonName: 'Cough' }]),
  };
  TestBed.configureTestingModule({
    providers: [
      WizardState,
      ProviderStep,
      SlotStep,
      ConfirmStep,
      {
        provide: Router,
        useValue: { currentNavigation: () => (state ? { extras: { state } } : null) },
      },
      { provide: ModalController, useValue: modals.controller },
      { provide: AlertController, useValue: ionAlerts.controller },
      { provide: IonToastService, useValue: { presentToast: vi.fn(async () => {}) } },
      { provide: AppointmentService, useValue: appointments },
      { provide: VeyraAppointmentService, useValue: { GetAllPractitionersByFacilityId: vi.fn() } },
      { provide: VeyraIntegrationService, useValue: { GetPracticeFacilityID: vi.fn() } },
      {
        provide: ProfileService,
        useValue: { GetProfileInfo: async () => [{ MOBILENUMBER: '(021) 555' }] },
      },
      { provide: AppConfig, useValue: { config: async () => ({}), patterns: async () => ({}) } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new BookAppoinmentv2Component());
  const wizard = { goToStep: vi.fn(), reset: vi.fn() };
  page.wizard = wizard as unknown as BookAppoinmentv2Component['wizard'];
  return { page, wizard, modals, ionAlerts, appointments };
}

beforeEach(() =>
  sessionStorage.setItem('GetPatientHealthCentreAndLocInfo', JSON.stringify([KOWHAI])),
);
afterEach(() => sessionStorage.clear());

describe('BookAppoinmentv2Component', () => {
  it('applies only the latest location choice, whichever reply comes last', async () => {
    const { page, wizard, modals, appointments } = setUp();
    page.ngOnInit();
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    appointments.GetPreScreeningAlertByPracticeV2_1.mockReturnValueOnce(first.promise);
    appointments.GetPreScreeningAlertByPracticeV2_1.mockReturnValueOnce(second.promise);
    page.goto2wizard(KOWHAI, MAIN);
    page.goto2wizard(KOWHAI, NORTH);
    second.resolve([{ IsPreScreeningAlertReq: '1', userRuleMessage: 'North policy' }]);
    await flush();
    first.resolve([{ IsPreScreeningAlertReq: '0', userRuleMessage: 'Main policy' }]);
    await flush();
    expect(modals.opened.map((m) => m.props['model_Data'])).toEqual(['North policy']);
    expect(page.state.obj?.LocCode).toBe('NORTH');
    modals.opened[0].close('close');
    await flush();
    expect(appointments.GetAllLocationStaffWithPhotoForUser).toHaveBeenCalledTimes(1);
    expect(page.state.obj?.doctors).toEqual(STAFF);
    expect(wizard.goToStep).toHaveBeenLastCalledWith(1);
  });

  it('the previous doctor: no policy sheet, the list loads without moving, step 3 after 1000 ms', async () => {
    vi.useFakeTimers();
    try {
      const { page, wizard, modals, appointments } = setUp({
        type: 'FIRST_CHILD',
        data: {
          PracticeId: 'kowhai',
          DoctorName: 'Dr Mere Tane',
          LocCode: 'MAIN',
          LocationName: 'Kowhai Main (old)',
          SPC: 'S1',
          Gender: 'F',
        },
      });
      appointments.GetPreScreeningAlertByPracticeV2_1.mockResolvedValue([
        { IsPreScreeningAlertReq: '0', userRuleMessage: 'policy' },
      ]);
      page.ngOnInit();
      await flush();
      expect(modals.opened).toEqual([]);
      expect(page.state.obj?.BusinessName).toBe('Kowhai Main (old)');
      expect(page.state.obj2).toMatchObject({ DoctorName: 'Dr Mere Tane', doctor: { spc: 'S1' } });
      expect(wizard.goToStep.mock.calls).toEqual([[2]]);
      vi.advanceTimersByTime(PREVIOUS_DOCTOR_MOVE_MS);
      expect(wizard.goToStep.mock.calls).toEqual([[2], [2]]);
      expect(appointments.GetAllLocationStaffWithPhotoForUser).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
