/*
 * Drives the real LoaderService through its two states and reads the overlay's layers back from
 * the rendered page, with change detection run by hand after every step.
 */
import { TestBed } from '@angular/core/testing';
import { LoaderService } from '../../core/loader.service';
import { SharedModule } from '../shared.module';
import { ApiLoaderComponent } from './api-loader.component';

describe('ApiLoaderComponent', () => {
  it('shows one layer per raised state, each independent of the other', () => {
    TestBed.configureTestingModule({ imports: [SharedModule] });
    const fixture = TestBed.createComponent(ApiLoaderComponent);
    const loader = TestBed.inject(LoaderService);
    // Queries the page afresh on each call, so a result reflects the last detectChanges, in
    // document order.
    const layers = () =>
      Array.from(fixture.nativeElement.querySelectorAll('.loader-layer')).map(
        (l) => (l as HTMLElement).dataset['layer'],
      );
    fixture.detectChanges();
    expect(layers()).toEqual([]);

    loader.show();
    fixture.detectChanges();
    expect(layers()).toEqual(['requests']);
    expect(fixture.nativeElement.querySelector('.loader-layer img').getAttribute('src')).toBe(
      'assets/icon/TVX.gif',
    );

    loader.loaderShow();
    fixture.detectChanges();
    expect(layers()).toEqual(['requests', 'page']);

    // Lowers the request state alone; the layer raised by loaderShow has to survive it.
    loader.hide();
    fixture.detectChanges();
    expect(layers()).toEqual(['page']);

    fixture.destroy();
    loader.show(); // no listener left to throw on a destroyed view
  });
});
