/*
 * Provides booking test data and a test bed where the real step services share one `WizardState`,
 * while the overlays, toasts and appointment services around them are replaced by fakes.
 * `wizardSteps` must run before a test injects anything, because the test bed can't be configured
 * once its injector exists. The test then injects the steps it needs and steers them through the
 * returned handles.
 */
import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController, ModalController } from '@ionic/angular';
import { vi } from 'vitest';
import { IonToastService } from '../core/ion-toast.service';
import { AppointmentService } from '../pages/appointments/appointment.service';
import {
  VeyraAppointmentService,
  VeyraIntegrationService,
} from '../pages/appointments/veyra-appointment.service';
import type { AppointmentHealthCentre, PendingBooking } from '../pages/booking/booking-models';
import { ConfirmStep } from '../pages/booking/bookappointmentsv2/confirm-step.service';
import { PracticeStep } from '../pages/booking/bookappointmentsv2/practice-step.service';
import { ProviderStep } from '../pages/booking/bookappointmentsv2/provider-step.service';
import { SlotStep } from '../pages/booking/bookappointmentsv2/slot-step.service';
import { WizardState } from '../pages/booking/bookappointmentsv2/wizard-state';
import { fakeIonAlerts, fakeModals } from './overlays';

/** A practice with two locations. */
export const KOWHAI: AppointmentHealthCentre = {
  practiceGuid: 'kowhai',
  BusinessName: 'Kowhai',
  AppointmentLocations: [
    { LocCode: 'MAIN', LocDesc: 'Kowhai Main' },
    { LocCode: 'NORTH', LocDesc: 'Kowhai North' },
  ],
};

/** The staff list of a location. */
export const STAFF = [{ DoctorName: 'Dr Sam Reid', spc: 'S2', PhotoURL: null, Gender: 'M' }];

/** Step 2's record of a portal booking with the staff member at Kowhai's main location. */
export const portalBooking = (): PendingBooking => ({
  healthCentre: 'kowhai',
  location: 'MAIN',
  doctor: STAFF[0],
  DoctorName: '',
  FacilityId: '',
  isVeyraEnabled: false,
  Phone: '',
});

/**
 * The booking wizard's steps on the test bed, over the given portal and Veyra stand-ins, with fake
 * sheets, alerts and toasts, and a fake step bar.
 */
export function wizardSteps(
  appointments: object,
  others: { veyra?: object; integration?: object; providers?: Provider[] } = {},
) {
  // Kept in variables because the test later closes sheets and alerts through their `opened`
  // lists, and a step waiting on `onDidDismiss` goes on only then.
  const modals = fakeModals();
  const ionAlerts = fakeIonAlerts();
  // The last provider for a token wins, so `others.providers` comes at the end and can replace any
  // entry above it. The Veyra services default to empty objects: a test whose path calls one of
  // their methods has to pass its own.
  TestBed.configureTestingModule({
    providers: [
      WizardState,
      PracticeStep,
      ProviderStep,
      SlotStep,
      ConfirmStep,
      { provide: ModalController, useValue: modals.controller },
      { provide: AlertController, useValue: ionAlerts.controller },
      { provide: IonToastService, useValue: { presentToast: vi.fn(async () => {}) } },
      { provide: AppointmentService, useValue: appointments },
      { provide: VeyraAppointmentService, useValue: others.veyra ?? {} },
      { provide: VeyraIntegrationService, useValue: others.integration ?? {} },
      ...(others.providers ?? []),
    ],
  });
  // This first injection creates the injector and fixes the providers. The steps themselves are
  // built only when something asks for them.
  const state = TestBed.inject(WizardState);
  // Both calls are only recorded, so no step changes by itself; a test checks, for example, which
  // step `goToStep` was asked for.
  const wizard = { goToStep: vi.fn(), reset: vi.fn() };
  state.wizard = wizard;
  return { state, wizard, modals, ionAlerts };
}
