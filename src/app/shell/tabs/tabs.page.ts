import { Component } from '@angular/core';

/** The frame of the signed-in main pages: four tabs over a tab outlet. */
@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  standalone: false,
})
export class TabsPage {}
