/*
 * Tests the About page in two parts: the pure function that builds the video address, and the page
 * rendered through its real module. Only Ionic's MenuController is replaced, so that the calls
 * switching the side menu can be recorded.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule, MenuController } from '@ionic/angular';
import { environment } from '../../../core/environment';
import { AboutUsPageModule } from './about-us.module';
import { AboutUsPage, aboutVideoLink } from './about-us.page';

describe('aboutVideoLink', () => {
  // The second case uses characters that have a meaning in an address: '/' becomes %2F, so the id
  // stays one path segment, and '&' becomes %26, so the hash cannot start another parameter. In
  // the third, an empty id gives an empty address even though a hash is present.
  it.each([
    [
      '123456',
      '0a1b2c3d4e',
      'https://player.vimeo.com/video/123456?h=0a1b2c3d4e&badge=0&autopause=0&player_id=0&app_id=58479',
    ],
    [
      '12/../x',
      'a&b',
      'https://player.vimeo.com/video/12%2F..%2Fx?h=a%26b&badge=0&autopause=0&player_id=0&app_id=58479',
    ],
    ['', '0a1b2c3d4e', ''],
  ])('video %j with hash %j plays from %j', (id, hash, link) => {
    expect(aboutVideoLink(id, hash)).toBe(link);
  });
});

describe('AboutUsPage', () => {
  function open() {
    // The stub returns a promise, as the real enable does.
    const menu = { enable: vi.fn(async (_on: boolean) => undefined) };
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), AboutUsPageModule],
      providers: [{ provide: MenuController, useValue: menu }],
    });
    const fixture = TestBed.createComponent(AboutUsPage);
    // The first change detection renders the template; without it the queries below would find no
    // content.
    fixture.detectChanges();
    return { page: fixture.componentInstance, root: fixture.nativeElement as HTMLElement, menu };
  }

  it('shows the text, the configured video and the list', () => {
    const { root } = open();
    expect(root.querySelector('ion-title')?.textContent).toBe('About');
    expect(root.textContent).toContain(
      'Tivora gives you the freedom to manage your health and wellbeing anytime, and anywhere.',
    );
    const frame = root.querySelector('iframe')!;
    // The expected address is built from the same environment values, so the test follows
    // whichever video is configured.
    expect(frame.getAttribute('src')).toBe(
      aboutVideoLink(environment.AboutVideoId, environment.AboutVideoHash),
    );
    expect(frame.getAttribute('title')).toBe('Placement Video - Final');
    expect(frame.getAttribute('allow')).toBe('autoplay; fullscreen; picture-in-picture');
    expect([...root.querySelectorAll('li')].map((li) => li.textContent)).toEqual([
      'Access your health records',
      'Book appointments',
      'Request repeat prescriptions',
      'Communicate with your health professional',
      'Manage your health goals',
    ]);
  });

  it('turns the side menu off while shown and on when left', () => {
    const { page, menu } = open();
    // The hooks are called by hand because the fixture is created without an Ionic outlet, which
    // would normally fire them.
    page.ionViewDidEnter();
    page.ionViewDidLeave();
    expect(menu.enable.mock.calls).toEqual([[false], [true]]);
  });
});
