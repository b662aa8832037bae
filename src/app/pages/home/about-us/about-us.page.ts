import { Component, inject } from '@angular/core';
import { MenuController } from '@ionic/angular';
import { environment } from '../../../core/environment';

const VIMEO_PLAYER = 'https://player.vimeo.com/video/';

/** The About video's player address; empty when the build names no video. */
export function aboutVideoLink(videoId: string, hash: string): string {
  if (!videoId) return '';
  return (
    VIMEO_PLAYER +
    encodeURIComponent(videoId) +
    '?h=' +
    encodeURIComponent(hash) +
    '&badge=0&autopause=0&player_id=0&app_id=58479'
  );
}

/** What the portal is, with its About video. */
@Component({
  selector: 'app-about-us',
  templateUrl: './about-us.page.html',
  styleUrls: ['./about-us.page.scss'],
  standalone: false,
})
export class AboutUsPage {
  private readonly menu = inject(MenuController);

  readonly VideoLink = aboutVideoLink(environment.AboutVideoId, environment.AboutVideoHash);

  ionViewDidEnter(): void {
    void this.menu.enable(false);
  }

  ionViewDidLeave(): void {
    void this.menu.enable(true);
  }
}
