/*
 * Shows the shared audit list in its LoginInfo mode, without further logic.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-login-audit',
  template: '<app-audit-list mode="LoginInfo"></app-audit-list>',
  host: { class: 'ion-page' },
  standalone: false,
})
export class LoginAuditPage {}
