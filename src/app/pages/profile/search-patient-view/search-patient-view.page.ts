/*
 * Searches patients within one centre, which arrives as navigation state, and opens the banner
 * page of a chosen patient. Each search sends its text with the centre's id, and the reply
 * replaces the list only while the page still exists and no search with another text has followed.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { environment } from '../../../core/environment';
import { settle } from '../../../core/settle';
import { handedOver } from '../../../core/hand-over';
import { suggestionPhoto } from '../directory-rules';
import { isPatientSuggestionsReply } from '../profile.replies';
import {
  SearchPatientService,
  type ClinicianCentreRow,
  type PatientSuggestion,
} from '../search-patient.service';

/** Searches the patients of the chosen centre. */
@Component({
  selector: 'app-search-patients-view',
  templateUrl: './search-patient-view.page.html',
  standalone: false,
})
export class SearchPatientsViewPage implements OnInit, OnDestroy {
  private readonly patients = inject(SearchPatientService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);

  private readonly siteContentUrl = environment.SiteContentUrl;
  private centre?: ClinicianCentreRow;
  suggestions: PatientSuggestion[] = [];
  /** The text of the newest search sent; a reply to an older text is dropped. */
  private latestText?: string;
  private gone = false;

  ngOnInit(): void {
    void settle(this.patients.GetRecentlyViewPatients({ userid: '' }));
    this.centre =
      (handedOver(this.router, 'helthcentreinfo') as ClinicianCentreRow | null) ?? undefined;
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  async search(value: string | null | undefined): Promise<void> {
    // Without a handed-over centre there is no id to search with, so nothing is sent and the list
    // stays as it is.
    if (!this.centre) return;
    const text = value ?? '';
    this.latestText = text;
    const reply = await settle(
      this.patients.AutoSuggestPatientList({
        userid: this.centre.PracticeManagerId,
        searchtext: text,
        nametype: 'LF',
      }),
    );
    // If "sm" is followed by "smi", a late reply to "sm" no longer matches the latest text and is
    // dropped. A reply that is not a list of records leaves the earlier suggestions in place.
    if (this.gone || text !== this.latestText || !isPatientSuggestionsReply(reply)) return;
    this.suggestions = reply;
  }

  photoOf(row: PatientSuggestion): string {
    return suggestionPhoto(row, this.siteContentUrl);
  }

  openPatient(row: PatientSuggestion): void {
    void this.nav.navigateForward('patient-banner', {
      queryParams: { SelectedItem: JSON.stringify(row.UserID) },
    });
  }
}
