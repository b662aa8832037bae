/*
 * Loads the patient's NHI card once on entry and copies its code and name into the fields the page
 * shows. The tiles are independent of that load: one opens an outside address in the in-app
 * browser, the others go forward to pages of the app.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { environment } from '../../../core/environment';
import { GeneralService } from '../../../core/general.service';
import { nhiCodeReader } from '../nhi-qr-card/nhi-code';

/** The COVID-19 hub: the NHI QR card and the three tiles. */
@Component({
  selector: 'app-covid-info-display',
  templateUrl: './covid-info-display.page.html',
  styleUrls: ['./covid-info-display.page.scss'],
  standalone: false,
})
export class CovidInfoDisplayPage implements OnInit, OnDestroy {
  private readonly general = inject(GeneralService);
  private readonly nav = inject(NavController);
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
    // Without a card, or after leaving, both fields keep their values, which are empty on the
    // first load.
    if (!card || this.gone) return;
    this.code = card.code;
    this.fullName = card.fullName;
  }

  ViewCovid(): void {
    this.general.inappBrowser(environment.CovidInfoUrl);
  }

  ViewImmi(): void {
    void this.nav.navigateForward('covid-immunisations');
  }

  AddImmi(): void {
    void this.nav.navigateForward('add-vaccine');
  }
}
