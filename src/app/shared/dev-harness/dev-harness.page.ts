import { Component, inject } from '@angular/core';
import { HttpService } from '../../core/http.service';
import { isNotSent } from '../../core/not-sent';

// Stand-in paths that exist only for this page.
export const HARNESS_PATHS = { slow: '__harness/slow', markup: '__harness/markup' } as const;

/** A test-only page that drives the HTTP service, the overlay and the safe pipe in a real browser. */
@Component({
  selector: 'app-dev-harness',
  templateUrl: './dev-harness.page.html',
  standalone: false,
})
export class DevHarnessPage {
  private readonly http = inject(HttpService);
  status = '';
  value = '';

  async slowRequest(): Promise<void> {
    this.status = 'waiting';
    try {
      await this.http.ProcessPostRequest(HARNESS_PATHS.slow, {});
      this.status = 'done';
    } catch (error) {
      this.status = isNotSent(error) ? 'not sent' : 'failed';
    }
  }

  async sanitisedHtml(): Promise<void> {
    this.value = await this.http.ProcessPostRequest<string>(HARNESS_PATHS.markup, {});
  }
}
