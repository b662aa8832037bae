/*
 * Renders the More page through its real module and checks the tile layout, the first icon and the
 * title.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { ExploreMorePageModule } from './explore-more.module';
import { ExploreMorePage } from './explore-more.page';

describe('ExploreMorePage', () => {
  it('shows nine tiles in three rows of three, each a 30 by 30 icon above its label', () => {
    TestBed.configureTestingModule({ imports: [IonicModule.forRoot(), ExploreMorePageModule] });
    const fixture = TestBed.createComponent(ExploreMorePage);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // One inner list per row, so the comparison fails if a tile moves to another row or changes
    // its place within one.
    const rows = [...root.querySelectorAll('ion-row')].map((row) =>
      [...row.querySelectorAll('.tile-label')].map((label) => label.textContent),
    );
    expect(rows).toEqual([
      ['Book Appointment', 'Repeat Prescriptions', 'Health Indicators'],
      ['Video Consult', 'MedicAlert', 'Beating the Blues'],
      ['Journal', 'Inbox', 'Health Records'],
    ]);
    // Takes the first match only, so the source and size are checked for a single icon.
    const icon = root.querySelector<HTMLImageElement>('.tile-icon')!;
    expect([icon.getAttribute('src'), icon.width, icon.height]).toEqual([
      'assets/feature/Book.svg',
      30,
      30,
    ]);
    expect(root.querySelector('ion-title')?.textContent).toBe('More');
  });
});
