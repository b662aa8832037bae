/*
 * Runs the password wrapper around a real Ionic input inside a small host component. One test taps
 * the eye button and follows the field's type and the icon; the other fires native events and
 * checks what the host receives.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { ShowHidePasswordModule } from './show-hide-password.module';

@Component({
  template: `<app-show-hide-password (onPasswordChange)="seen.push($event)"
    ><ion-input type="password"></ion-input
  ></app-show-hide-password>`,
  imports: [IonicModule, ShowHidePasswordModule],
})
class HostComponent {
  /**
   * Collects each emitted value, so a test sees how often the event fired as well as what it
   * carried.
   */
  seen: string[] = [];
}

async function setup() {
  TestBed.configureTestingModule({ imports: [IonicModule.forRoot(), HostComponent] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  // The wrapper attaches its change listener only after awaiting the input element, so events sent
  // earlier could be missed.
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const field = root.querySelector('ion-input') as HTMLIonInputElement;
  const toggle = root.querySelector('button.type-toggle') as HTMLButtonElement;
  return { fixture, field, toggle, host: fixture.componentInstance };
}

describe('ShowHidePasswordComponent', () => {
  it('shows the typed text after one tap and hides it again after two', async () => {
    const { fixture, field, toggle } = await setup();
    const visible = () =>
      (fixture.nativeElement as HTMLElement).querySelector('ion-icon')?.getAttribute('name');
    expect(field.type).toBe('password');
    expect(visible()).toBe('eye-off-outline');
    toggle.click();
    // The field's type is set directly by the tap, but the icon's name needs a change detection
    // pass.
    fixture.detectChanges();
    expect(field.type).toBe('text');
    expect(visible()).toBe('eye-outline');
    toggle.click();
    fixture.detectChanges();
    expect(field.type).toBe('password');
  });

  it('reports a committed change of the field, not each keystroke', async () => {
    const { field, host } = await setup();
    const native = await field.getInputElement();
    native.value = 'Secret#1';
    native.dispatchEvent(new Event('input'));
    expect(host.seen).toEqual([]);
    native.dispatchEvent(new Event('change'));
    expect(host.seen).toEqual(['Secret#1']);
  });
});
