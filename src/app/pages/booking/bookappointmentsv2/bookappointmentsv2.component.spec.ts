import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController, ModalController } from '@ionic/angular';
import { vi } from 'vitest';
import { AppConfig } from '../../../core/app-config';
import { IonToastService } from '../../../core/ion-toast.service';
import { ProfileService } from '../../../core/profile.service';
import { flush } from '../../../testing/async';
import { fakeIonAlerts, fakeModals } from '../../../testing/overlays';
import { AppointmentService } from '../../appointments/appointment.service';
import {
  VeyraAppointmentService,
  VeyraIntegrationService,
} from '../../appointments/veyra-appointment.service';
import type { AppointmentHealthCentre } from '../booking-models';
import { BookAppoinmentv2Component, PREVIOUS_DOCTOR_MOVE_MS } from './bookappointmentsv2.component';
import { ConfirmStep } from './confirm-step.service';
import { PracticeStep } from './practice-step.service';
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
const STAFF = [{ DoctorName: 'Dr Sam Reid', spc: 'S2', PhotoURL: null, Gender: 'M' }];

function setUp(state?: object) {
  const modals = fakeModals();
  const ionAlerts = fakeIonAlerts();
  const appointments = {
    GetPreScreeningAlertByPracticeV2_1: vi.fn(),
    GetAllLocationStaffWithPhotoForUser: vi.fn(async () => STAFF),
    GetPracticeSettingByPracticeID: vi.fn(async () => [{}]),
    GetAvailableDatesByProvider: vi.fn(async () => []),
    GetProviderAndSlotsBySelectedDate2_1: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      WizardState,
      PracticeStep,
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
  return { page, wizard, modals, appointments };
}

beforeEach(() =>
  sessionStorage.setItem('GetPatientHealthCentreAndLocInfo', JSON.stringify([KOWHAI])),
);
afterEach(() => sessionStorage.clear());

describe('BookAppoinmentv2Component', () => {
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
