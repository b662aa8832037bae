/*
 * Wraps the shared audit list, fixed to its access mode, in an Ionic page element.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-access-info',
  template: '<app-audit-list mode="AccessInfo"></app-audit-list>',
  host: { class: 'ion-page' },
  standalone: false,
})
export class AccessInfoPage {}
