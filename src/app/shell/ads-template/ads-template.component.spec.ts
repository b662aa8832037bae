/*
 * Checks which promotion names lead to a shipped file and what the component does with the answer.
 * The component runs with a fixed route and a test HTTP backend, so each test decides the reply
 * and can prove that no request was made.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { logger } from '../../core/logger';
import { AdsTemplateComponent, promotionFile } from './ads-template.component';

// A name counts only if, lower-cased, it equals a listed entry in full. A path piece or an added
// .html therefore gives null, as does an empty name.
describe('promotionFile', () => {
  it.each([
    ['ImprovingMe', 'assets/pellarPromotions/improvingme.html'],
    ['improvingme', 'assets/pellarPromotions/improvingme.html'],
    ['NIKE', 'assets/pellarPromotions/nike.html'],
    ['addidas', 'assets/pellarPromotions/addidas.html'],
    ['unknown', null],
    ['../../index', null],
    ['improvingme.html', null],
    ['', null],
  ])('%j → %j', (name, file) => {
    expect(promotionFile(name)).toBe(file);
  });
});

describe('AdsTemplateComponent', () => {
  function setup(name: string) {
    // Silences the log, as some tests take the error path on purpose, and lets the last test check
    // the call.
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      declarations: [AdsTemplateComponent],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: ActivatedRoute,
          useValue: {
            paramMap: new BehaviorSubject(convertToParamMap({ adveriser: 'any', name })),
          },
        },
      ],
      schemas: [NO_ERRORS_SCHEMA],
    });
    // The route's BehaviorSubject emits on subscription, so the name is already set in the
    // constructor; the first detectChanges then runs ngOnInit, which sends the request.
    const fixture = TestBed.createComponent(AdsTemplateComponent);
    fixture.detectChanges();
    const area = (fixture.nativeElement as HTMLElement).querySelector('#adsContent')!;
    return { fixture, area, http: TestBed.inject(HttpTestingController) };
  }

  afterEach(() => vi.restoreAllMocks());

  it('puts the shipped page of a name, in any case, into the promotion area', () => {
    const { fixture, area, http } = setup('ImprovingMe');
    http
      .expectOne('assets/pellarPromotions/improvingme.html')
      .flush('<style>.x{}</style><h1>ImprovingMe</h1>');
    expect(area.querySelector('h1')?.textContent).toBe('ImprovingMe');
    expect(fixture.componentInstance.htmlContent).toContain('<h1>ImprovingMe</h1>');
    // Fails if a request is left over that no expectOne claimed.
    http.verify();
  });

  it('asks for nothing and shows nothing for a name that is not shipped', () => {
    const { area, http } = setup('<img src=x onerror=alert(1)>');
    // Nothing was expected before this, so any request at all would fail here.
    http.verify();
    expect(area.innerHTML).toBe('');
  });

  it('leaves the area empty when the file cannot be read', () => {
    const { area, http } = setup('nike');
    http
      .expectOne('assets/pellarPromotions/nike.html')
      .flush('', { status: 404, statusText: 'Not Found' });
    // A 404 goes to the error handler, so the code that fills the area never runs.
    expect(area.innerHTML).toBe('');
    expect(logger.error).toHaveBeenCalledWith('Error loading HTML file:', expect.anything());
  });
});
