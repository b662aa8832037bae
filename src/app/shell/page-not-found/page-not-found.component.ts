import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular';

/** Where every address ends that no route serves. */
@Component({
  selector: 'app-page-not-found',
  templateUrl: './page-not-found.component.html',
  styleUrls: ['./page-not-found.component.scss'],
  standalone: false,
})
export class PageNotFoundComponent {
  private readonly router = inject(Router);
  private readonly menu = inject(MenuController);

  ionViewDidEnter(): void {
    void this.menu.enable(false);
  }

  ionViewWillLeave(): void {
    void this.menu.enable(true);
  }

  // The root address: its guard sends a signed-in user on to the home tab.
  backToHome(): void {
    void this.router.navigateByUrl('');
  }
}
