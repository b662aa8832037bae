/*
 * Reads the NHI card on entry and hands its code and name to the QR card component in the inline
 * template. Both start empty, so the component is rendered before the reply is there.
 */
import { Component, OnDestroy, OnInit } from '@angular/core';
import { nhiCodeReader } from '../nhi-qr-card/nhi-code';

/** The patient's NHI number as a QR code, alone. */
@Component({
  selector: 'app-covid-my-nhi-info',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/" text="Back"></ion-back-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-nhi-qr-card [code]="code" [fullName]="fullName"></app-nhi-qr-card>
    </ion-content>
  `,
  standalone: false,
})
export class CovidMyNhiInfoPage implements OnInit, OnDestroy {
  private readonly readCode = nhiCodeReader();
  code = '';
  fullName = '';
  private gone = false;

  ngOnInit(): void {
    void this.createCode();
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  async createCode(): Promise<void> {
    const card = await this.readCode();
    // Code and name are set together or not at all, so they belong to one card.
    if (!card || this.gone) return;
    this.code = card.code;
    this.fullName = card.fullName;
  }
}
