/*
 * Renders the empty state through its module, first with its defaults and then with the texts
 * built for clinician notes, so the table of texts and the template are checked together.
 */
import { TestBed } from '@angular/core/testing';
import { EmptyRecordsComponent } from './empty-records.component';
import { emptyRecordsTexts } from './empty-records-texts';
import { EmptyRecordsModule } from './empty-records.module';

describe('EmptyRecordsComponent', () => {
  it('shows an empty picture and two empty paragraphs without inputs, then the texts of a kind', () => {
    TestBed.configureTestingModule({ imports: [EmptyRecordsModule] });
    const fixture = TestBed.createComponent(EmptyRecordsComponent);
    fixture.detectChanges();
    const host: HTMLElement = fixture.nativeElement;
    expect(host.querySelector('img')!.getAttribute('alt')).toBe('No Records Found');
    expect(host.querySelector('img')!.getAttribute('src')).toBe('');
    expect([...host.querySelectorAll('p')].map((p) => p.textContent)).toEqual(['', '']);

    // Assigning to the instance bypasses template binding, so the view is marked for check by hand
    // before the second detectChanges().
    Object.assign(fixture.componentInstance, emptyRecordsTexts('clinicianNotes'));
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(host.querySelector('img')!.getAttribute('src')).toMatch(
      /mobile_App\/images\/noDoctorNotes\.svg$/,
    );
    // The kind is "clinicianNotes" but the sentence must say "clinician notes", which proves the
    // words come from the table and not from the key.
    expect(host.querySelector('.main-text')!.textContent).toBe(
      'You have no clinician notes added to your health records. If you think this is incorrect, please contact your health centre.*',
    );
  });
});
