/*
 * Routes the empty path to the notice page and imports the legal-text component module, because
 * the page hands that component to the modal controller as a sheet.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { TermsAndConditionComponentModule } from '../terms-and-condition/terms-and-condition.module';
import { SystemNotificationsPage } from './system-notifications.page';

@NgModule({
  imports: [
    SharedModule,
    TermsAndConditionComponentModule,
    RouterModule.forChild([{ path: '', component: SystemNotificationsPage }]),
  ],
  declarations: [SystemNotificationsPage],
})
export class SystemNotificationsPageModule {}
