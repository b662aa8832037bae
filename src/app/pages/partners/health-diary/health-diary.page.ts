import { Component, inject } from '@angular/core';
import { environment } from '../../../core/environment';
import { GeneralService } from '../../../core/general.service';
import { LocalKeys } from '../../../core/storage-keys';
import { AdbutlerService } from '../../../shared/ads/adbutler.service';
import { diaryHandoff } from '../partner-rules';

/** The link to the diary site, handing over who the user is. */
@Component({
  selector: 'app-health-diary',
  templateUrl: './health-diary.page.html',
  styles: ['.open-diary { display: flex; flex-direction: row; justify-content: flex-end; }'],
  standalone: false,
})
export class HealthDiaryPage {
  private readonly general = inject(GeneralService);
  private readonly ads = inject(AdbutlerService);

  /** Built once: every tap sends the time the page was opened. */
  readonly HealthDiaryHandoff = diaryHandoff(
    environment.HealthDiaryUrl,
    localStorage.getItem(LocalKeys.uid),
    new Date(),
  );

  openDiary(): void {
    this.general.inappSystemBrowser(this.HealthDiaryHandoff);
  }

  /** The dashboard reloads its ads when the user comes back to it. */
  back(): void {
    this.ads.triggerFunction();
  }
}
