/*
 * Declares the page listing the staff member's centres and serves it at the empty child path,
 * behind the same staffOnly guard as the search.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { staffOnly } from '../staff.guard';
import { SearchPatientsPage } from './search-patients.page';

@NgModule({
  imports: [
    SharedModule,
    RouterModule.forChild([{ path: '', component: SearchPatientsPage, canActivate: [staffOnly] }]),
  ],
  declarations: [SearchPatientsPage],
})
export class SearchPatientsPageModule {}
