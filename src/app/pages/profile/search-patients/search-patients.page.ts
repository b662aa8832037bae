import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { handOver } from '../../../core/hand-over';
import { settle } from '../../../core/settle';
import { isClinicianCentresReply } from '../profile.replies';
import { SearchPatientService, type ClinicianCentreRow } from '../search-patient.service';

/** The staff member's health centres, the first step of the patient search. */
@Component({
  selector: 'app-search-patients',
  templateUrl: './search-patients.page.html',
  standalone: false,
})
export class SearchPatientsPage implements OnInit, OnDestroy {
  private readonly patients = inject(SearchPatientService);
  private readonly nav = inject(NavController);

  centres: ClinicianCentreRow[] = [];
  private gone = false;

  async ngOnInit(): Promise<void> {
    const reply = await settle(this.patients.AllPracticeByUserClinical({ userid: '' }));
    if (this.gone || !isClinicianCentresReply(reply)) return;
    this.centres = reply;
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  openCentre(centre: ClinicianCentreRow): void {
    // The centre travels as state: a link cannot choose whose patients the search asks for.
    void this.nav.navigateForward('search-patient-view', handOver('helthcentreinfo', centre));
  }
}
