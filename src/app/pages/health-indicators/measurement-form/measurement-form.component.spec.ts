/*
 * Drives the measurement form as a plain class, without rendering its template. The set-up helper
 * puts stubs in place of the service, navigation, toast and router, then starts the form by hand
 * because no Angular lifecycle runs here. The tests fill the value fields, save, and read from the
 * stubs what was sent, announced and opened. Others hold a save open or supply comment rows to
 * check the form's own state.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { IonToastService } from '../../../core/ion-toast.service';
import { NavService } from '../../../core/nav.service';
import { deferred, flush } from '../../../testing/async';
import { HealthIndicatorService } from '../health-indicator.service';
import { MEASUREMENT_FORMS } from '../measurement-forms';
import { MeasurementFormComponent } from './measurement-form.component';

/**
 * The order matters: the stubs must be provided before the form is constructed, since its field
 * initialisers inject them and read the router's state at once. The code must be set before
 * ngOnInit, which looks up the form's row by it.
 */
function setUp(code: string, comments: unknown = []) {
  const service = {
    LookupComments: vi.fn(async () => comments),
    SaveIndicatorValue: vi.fn(async (_record: unknown) => 'Saved' as unknown),
  };
  const nav = { GoForward: vi.fn(async () => true) };
  const toast = { presentToast: vi.fn(async () => undefined) };
  const state = {
    helthindicatorinfo: { Description: '<p>d</p>', SharingWithClinical: 'lock_off' },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: HealthIndicatorService, useValue: service },
      { provide: NavService, useValue: nav },
      { provide: IonToastService, useValue: toast },
      { provide: Router, useValue: { currentNavigation: () => ({ extras: { state } }) } },
    ],
  });
  // The constructor needs an injection context because the fields call inject, and no component
  // fixture supplies one here.
  const form = TestBed.runInInjectionContext(() => new MeasurementFormComponent());
  form.code = code;
  form.ngOnInit();
  return { form, service, nav, toast };
}

// Values each shape takes: one value, two, or height and weight.
const VALUES = { single: ['5', ''], pressure: ['120', '80'], bmi: ['170', '70'] } as const;

describe('MeasurementFormComponent', () => {
  it.each(MEASUREMENT_FORMS.map((m) => [m.title, m] as const))(
    '%s sends its code and name and opens the chart under its chart name',
    async (_title, member) => {
      const { form, service, nav, toast } = setUp(member.code);
      [form.ParamVal, form.ParamVal1] = VALUES[member.shape];
      await form.logForm();
      const [request] = service.SaveIndicatorValue.mock.calls[0] as [Record<string, unknown>];
      // For the index form, 70 / (170 * 170) * 10000 is 24.221..., rounded up to 24.23. Comments
      // is undefined because the save builds its request before the comment lookup settles;
      // afterwards the free-text field would show and send its empty text.
      expect(request).toMatchObject({
        snomedcode: member.code,
        IndicatorName: member.indicatorName,
        value: member.shape === 'bmi' ? 24.23 : VALUES[member.shape][0],
        Value1: member.shape === 'single' ? '' : VALUES[member.shape][1],
        Comments: undefined,
        source: 'UE',
      });
      expect(toast.presentToast).toHaveBeenCalledWith('Data Saved');
      // The navigation argument must match in full, so this also proves that the Description
      // handed in is not passed back to the chart, while the sharing state is.
      expect(nav.GoForward).toHaveBeenCalledWith('charthealthindicators', {
        state: {
          helthindicatorinfo: {
            SNOMEDCode: member.code,
            Code: member.chartName,
            Page: 'addindicators',
            SharingWithClinical: 'lock_off',
          },
        },
      });
    },
  );

  it('names blood sugar and weight apart from their charts', () => {
    const names = (code: string) => {
      const m = MEASUREMENT_FORMS.find((entry) => entry.code === code)!;
      return [m.indicatorName, m.chartName];
    };
    expect(names('33747003')).toEqual(['BloodSugar', 'Blood Sugar']);
    expect(names('27113001')).toEqual(['WEIGHT', 'Weight']);
  });

  it.each([
    ['a 404', 404, 'single'],
    ['the empty text on blood pressure', '', 'pressure'],
    ['null on the index form', null, 'bmi'],
  ] as const)('%s is no save: no toast, no chart', async (_name, reply, shape) => {
    const member = MEASUREMENT_FORMS.find((m) => m.shape === shape)!;
    const { form, service, nav, toast } = setUp(member.code);
    // Replaces the default "Saved" reply, and must come before logForm.
    service.SaveIndicatorValue.mockResolvedValue(reply);
    [form.ParamVal, form.ParamVal1] = VALUES[shape];
    await form.logForm();
    expect(toast.presentToast).not.toHaveBeenCalled();
    expect(nav.GoForward).not.toHaveBeenCalled();
    // The typed value stays in its field, so the user can save again without retyping it.
    expect(form.ParamVal).toBe(VALUES[shape][0]);
  });

  it('sends one save at a time', async () => {
    const { form, service } = setUp('313193002');
    const open = deferred<unknown>();
    // Holds only the first request open; a second one would get the default reply and still be
    // counted.
    service.SaveIndicatorValue.mockReturnValueOnce(open.promise);
    form.ParamVal = '480';
    void form.logForm();
    void form.logForm();
    // Gives a wrongly queued second request time to reach the stub before the count is taken.
    await flush();
    expect(service.SaveIndicatorValue).toHaveBeenCalledTimes(1);
    open.resolve('Saved');
  });

  it('offers two or more choices as a list, fewer as the free-text field', async () => {
    const many = setUp('27113001', [
      { Comment: 'a', HI_CommentID: 1 },
      { Comment: 'Write my own comment', HI_CommentID: 2 },
    ]).form;
    await flush();
    // HideComments false stands for the list being offered, IsComments false for the free-text
    // field being hidden.
    expect([many.HideComments, many.IsComments]).toEqual([false, false]);
    many.OnCommentsChange('Write my own comment');
    expect(many.IsComments).toBe(true);
    many.OnCommentsChange('a');
    expect(many.IsComments).toBe(false);

    // The testing module cannot be configured again once it has been used, so it is reset before
    // the second set-up.
    TestBed.resetTestingModule();
    const one = setUp('17888004', [{ Comment: 'a', HI_CommentID: 1 }]).form;
    await flush();
    expect([one.HideComments, one.IsComments]).toEqual([true, true]);
  });
});
