import {
  AfterContentInit,
  Component,
  ContentChild,
  ElementRef,
  EventEmitter,
  OnDestroy,
  Output,
} from '@angular/core';
import { IonInput } from '@ionic/angular';

/** Wraps one password field with an eye button that shows or hides what was typed. */
@Component({
  selector: 'app-show-hide-password',
  templateUrl: './show-hide-password.component.html',
  styleUrls: ['./show-hide-password.component.scss'],
  standalone: false,
})
export class ShowHidePasswordComponent implements AfterContentInit, OnDestroy {
  @ContentChild(IonInput, { read: ElementRef }) input?: ElementRef<HTMLIonInputElement>;
  @Output() onPasswordChange = new EventEmitter<string>();

  showPassword = false;
  private native?: HTMLInputElement;
  private readonly changed = () => {
    const value = this.input?.nativeElement.value;
    this.onPasswordChange.emit(
      typeof value === 'string' && value !== '' ? value : (this.native?.value ?? ''),
    );
  };

  toggleShow(): void {
    this.showPassword = !this.showPassword;
    if (this.input) this.input.nativeElement.type = this.showPassword ? 'text' : 'password';
  }

  async ngAfterContentInit(): Promise<void> {
    const field = this.input?.nativeElement;
    if (!field) return;
    // Its methods exist once the element is defined; committed changes only, as "change" fires
    // when the user leaves the field after editing.
    await customElements.whenDefined('ion-input');
    this.native = await field.getInputElement();
    this.native.addEventListener('change', this.changed);
  }

  ngOnDestroy(): void {
    this.native?.removeEventListener('change', this.changed);
  }
}
