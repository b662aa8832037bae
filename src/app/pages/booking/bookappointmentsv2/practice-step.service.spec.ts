import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { vi } from 'vitest';
import { deferred, flush } from '../../../testing/async';
import { fakeModals } from '../../../testing/overlays';
import { AppointmentService } from '../../appointments/appointment.service';
import {
  VeyraAppointmentService,
  VeyraIntegrationService,
} from '../../appointments/veyra-appointment.service';
import type { AppointmentHealthCentre } from '../booking-models';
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
const [MAIN, NORTH] = KOWHAI.AppointmentLocations!;
const STAFF = [{ DoctorName: 'Dr Sam Reid', spc: 'S2', PhotoURL: null, Gender: 'M' }];

function setUp() {
  const modals = fakeModals();
  const appointments = {
    GetPreScreeningAlertByPracticeV2_1: vi.fn(),
    GetAllLocationStaffWithPhotoForUser: vi.fn(async () => STAFF),
  };
  TestBed.configureTestingModule({
    providers: [
      WizardState,
      SlotStep,
      ProviderStep,
      PracticeStep,
      { provide: ModalController, useValue: modals.controller },
      { provide: AppointmentService, useValue: appointments },
      { provide: VeyraAppointmentService, useValue: {} },
      { provide: VeyraIntegrationService, useValue: {} },
    ],
  });
  const state = TestBed.inject(WizardState);
  const wizard = { goToStep: vi.fn(), reset: vi.fn() };
  state.wizard = wizard;
  return { state, practice: TestBed.inject(PracticeStep), wizard, modals, appointments };
}

describe('PracticeStep', () => {
  it('applies only the latest location choice, whichever reply comes last', async () => {
    const { state, practice, wizard, modals, appointments } = setUp();
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    appointments.GetPreScreeningAlertByPracticeV2_1.mockReturnValueOnce(first.promise);
    appointments.GetPreScreeningAlertByPracticeV2_1.mockReturnValueOnce(second.promise);
    practice.goto2wizard(KOWHAI, MAIN);
    practice.goto2wizard(KOWHAI, NORTH);
    second.resolve([{ IsPreScreeningAlertReq: '1', userRuleMessage: 'North policy' }]);
    await flush();
    first.resolve([{ IsPreScreeningAlertReq: '0', userRuleMessage: 'Main policy' }]);
    await flush();
    expect(modals.opened.map((m) => m.props['model_Data'])).toEqual(['North policy']);
    expect(state.obj?.LocCode).toBe('NORTH');
    modals.opened[0].close('close');
    await flush();
    expect(appointments.GetAllLocationStaffWithPhotoForUser).toHaveBeenCalledTimes(1);
    expect(state.obj?.doctors).toEqual(STAFF);
    expect(wizard.goToStep).toHaveBeenLastCalledWith(1);
  });
});
