/*
 * Declares the patient search page and serves it at the empty child path, where the staffOnly
 * guard has to pass before the page is activated.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { staffOnly } from '../staff.guard';
import { SearchPatientsViewPage } from './search-patient-view.page';

@NgModule({
  imports: [
    SharedModule,
    RouterModule.forChild([
      { path: '', component: SearchPatientsViewPage, canActivate: [staffOnly] },
    ]),
  ],
  declarations: [SearchPatientsViewPage],
})
export class SearchPatientsPageModule {}
