import { Component, Input } from '@angular/core';
import { AdZoneHost } from './ad-zone-host';

/**
 * One ad zone: shown while its host says so, the frame once it has its address, and a close
 * control. The frame may run the creative's scripts and open pop-ups, but never navigate the app.
 */
@Component({
  selector: 'app-ad-zone',
  template: `
    @if (zone.show) {
      <div class="ad-zone" [attr.data-testid]="testId">
        @if (zone.frameSrc) {
          <iframe
            title="Advertisement"
            [attr.width]="width"
            [attr.height]="height"
            scrolling="no"
            sandbox="allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox"
            [src]="zone.frameSrc"
          ></iframe>
        }
        @if (zone.showClose) {
          <button type="button" class="ad-close" aria-label="Close ad" (click)="zone.close()">
            ×
          </button>
        }
      </div>
    }
  `,
  styles: `
    .ad-zone {
      position: relative;
      display: flex;
      justify-content: center;
      overflow: hidden;
    }
    iframe {
      max-width: 100%;
      border: 0;
      overflow: hidden;
    }
    .ad-close {
      position: absolute;
      top: 0;
      right: 4px;
      border: 0;
      background: transparent;
      font-size: 20px;
      line-height: 1;
      cursor: pointer;
    }
  `,
  standalone: false,
})
export class AdZoneComponent {
  @Input({ required: true }) zone!: AdZoneHost;
  @Input() width: string | number = 500;
  @Input() height: string | number = 70;
  @Input() testId = 'ad-zone';
}
