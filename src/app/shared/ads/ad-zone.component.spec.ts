/*
 * Renders the ad zone component inside a small host component and checks what its template draws.
 * The tests write the zone's fields directly, run change detection and look at the elements, so no
 * ad request or timer takes part.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { AdZoneHost } from './ad-zone-host';
import { AdZoneModule } from './ad-zone.module';
import { AdbutlerService } from './adbutler.service';

@Component({
  template: `<app-ad-zone [zone]="zone" testId="ad-zone-top"></app-ad-zone>`,
  imports: [AdZoneModule],
})
class HostComponent {
  /**
   * Building the host calls neither the service nor the signal function, so an empty service is
   * enough; an unexpected `register` would fail.
   */
  zone = new AdZoneHost({} as AdbutlerService, 1, () => {
    throw new Error('not registered here');
  });
}

describe('AdZoneComponent', () => {
  function render() {
    TestBed.configureTestingModule({ imports: [HostComponent] });
    const fixture = TestBed.createComponent(HostComponent);
    const zone = fixture.componentInstance.zone;
    const el: HTMLElement = fixture.nativeElement;
    // Angular refuses a plain string as the address of an iframe, so the test has to supply a
    // value marked as a resource URL.
    const frameSrc = TestBed.inject(DomSanitizer).bypassSecurityTrustResourceUrl(
      'https://ads.example/adserve/;ID=1',
    );
    return { fixture, zone, el, frameSrc };
  }

  it('shows nothing while the zone is hidden', () => {
    const { fixture, el } = render();
    fixture.detectChanges();
    expect(el.querySelector('.ad-zone')).toBeNull();
  });

  it('sandboxes the frame: scripts and pop-ups, but no navigation of the app', () => {
    const { fixture, zone, el, frameSrc } = render();
    Object.assign(zone, { show: true, showClose: true, frameSrc });
    fixture.detectChanges();
    const frame = el.querySelector('iframe')!;
    expect(frame.getAttribute('sandbox')).toBe(
      'allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox',
    );
    // Without this permission, content in the frame cannot navigate the window that holds the app.
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    expect(el.querySelector('[data-testid="ad-zone-top"]')).not.toBeNull();
  });

  it('the close control hides the zone', () => {
    const { fixture, zone, el, frameSrc } = render();
    Object.assign(zone, { show: true, showClose: true, frameSrc });
    fixture.detectChanges();
    // The click runs the real `close()`, and the second change detection then removes the whole
    // block.
    el.querySelector<HTMLButtonElement>('button[aria-label="Close ad"]')!.click();
    fixture.detectChanges();
    expect(zone.show).toBe(false);
    expect(el.querySelector('.ad-zone')).toBeNull();
  });
});
