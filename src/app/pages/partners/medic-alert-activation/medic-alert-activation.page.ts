import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { FormBuilder } from '@angular/forms';
import { Router } from '@angular/router';
import { DateValidator } from '../../../core/date-validator';
import { environment } from '../../../core/environment';
import { IonAlertService } from '../../../core/ion-alert.service';
import { OneAtATime } from '../../../core/one-at-a-time';
import { isNotFound } from '../../../core/portal-api';
import { settle } from '../../../core/settle';
import { MedicAlertService } from '../medic-alert.service';
import { keyAllowed, pickedDateText, reorderedDate, withDash } from '../medic-alert-rules';

const REFRESH = { appointmentcancel: JSON.stringify({ Page: 'isrefresh' }) };

/** Links an existing MedicAlert membership to the account. */
@Component({
  selector: 'app-medic-alert-activation',
  templateUrl: './medic-alert-activation.page.html',
  styleUrls: ['./medic-alert-activation.page.scss'],
  standalone: false,
})
export class MedicAlertActivationPage implements OnInit, OnDestroy {
  private readonly medicAlertService = inject(MedicAlertService);
  private readonly alerts = inject(IonAlertService);
  private readonly router = inject(Router);

  readonly medicActivationForm = inject(FormBuilder).nonNullable.group({
    UserId: [''],
    MAMemberID: [''],
    FirstName: [''],
    MiddleName: [''],
    LastName: [''],
    inputDob: ['', [DateValidator.dateValidator1]],
  });
  readonly tollFree = environment.MedicAlertTollFree;

  submitted = true;
  isOpen = false;
  pickerValue = new Date().toISOString().slice(0, 10);
  readonly sending = new OneAtATime();
  private clearPicker?: ReturnType<typeof setTimeout>;

  get controls() {
    return this.medicActivationForm.controls;
  }

  ngOnInit(): void {
    this.clearPicker = setTimeout(() => (this.pickerValue = ''), 1000);
  }

  ngOnDestroy(): void {
    clearTimeout(this.clearPicker);
  }

  missing(name: 'MAMemberID' | 'FirstName' | 'LastName' | 'inputDob'): boolean {
    return !this.submitted && !this.controls[name].value;
  }

  onKeyPress(event: KeyboardEvent): void {
    if (!keyAllowed(event.key, event.keyCode)) event.preventDefault();
  }

  onDobInput(detail: { value?: string | null; event?: Event }): void {
    const deleting =
      (detail.event as InputEvent | undefined)?.inputType === 'deleteContentBackward';
    const text = detail.value ?? '';
    const dashed = withDash(text, deleting);
    if (dashed !== text) this.controls.inputDob.setValue(dashed);
  }

  onDatePicked(value: unknown): void {
    if (typeof value !== 'string' || value === '') return;
    this.pickerValue = value.slice(0, 10);
    this.controls.inputDob.setValue(pickedDateText(value));
    this.controls.inputDob.markAsDirty();
  }

  async onSubmit(): Promise<void> {
    const form = this.medicActivationForm.getRawValue();
    this.submitted = !!form.MAMemberID && !!form.FirstName && !!form.LastName && !!form.inputDob;
    if (!this.submitted) return;
    await this.sending.run(async () => {
      const reply = await settle(
        this.medicAlertService.MedicAlertAccountAcitvation({
          UserId: '',
          MAMemberID: form.MAMemberID,
          FirstName: form.FirstName,
          MiddleName: form.MiddleName || '',
          LastName: form.LastName,
          DateOfBirth: reorderedDate(form.inputDob),
        }),
      );
      if (reply === undefined) return;
      const message = isNotFound(reply) ? '404' : String(reply);
      const shown = this.alerts.presentAlert(message, '', 'Information', ['OK']);
      // The alert stays over the member page, which loads again on the marker.
      if (reply === 'SUCCESS')
        void this.router.navigate(['/medic-alert'], { queryParams: REFRESH });
      await shown;
    });
  }
}
