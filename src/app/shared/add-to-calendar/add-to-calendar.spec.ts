/*
 * Checks the calendar rules and the component that uses them. The first group feeds records to the
 * link and event builders and compares exact addresses, times and notes. The second runs the
 * component's methods over a fake calendar plugin, counting permission checks, requests and editor
 * openings. Both groups share one appointment, which the table rows copy and vary.
 */
import { TestBed } from '@angular/core/testing';
import { CALENDAR_PLUGIN, type CalendarPlugin } from '../../core/device/calendar';
import { UtilityService } from '../../core/utility.service';
import {
  calendarEventValues,
  deviceCalendarEvent,
  getGoogleCalendarLink,
  getOutlookCalendarLink,
  type CalendarAppointment,
} from './add-to-calendar-rules';
import { AddToCalendarComponent } from './add-to-calendar.component';

/**
 * The start has no offset and there is no Duration, so the rules have to supply both the time zone
 * and the length of 15 minutes.
 */
const visit: CalendarAppointment = {
  AppFromTimeSlot: '2024-03-05T14:30:00',
  BusinessName: 'Kowhai Health Centre',
  Providername: 'Dr Mere Tane',
};
/**
 * `searchParams` decodes the values, so the tests can compare plain text; the encoding itself
 * needs checks on the raw link.
 */
const params = (link: string) => new URL(link).searchParams;

describe('calendar links', () => {
  // 2:30 pm on 5 March is 01:30 UTC that day in New Zealand, 13 hours ahead, but 00:30 UTC on 6
  // March in the Cook Islands, 10 hours behind. The end is the start plus the duration: in the
  // last row 01:30 plus 30 minutes gives 02:00.
  it.each([
    [
      'New Zealand, no Duration',
      visit,
      '20240305T013000Z/20240305T014500Z',
      '05 March 2024, 2:30 pm to 2:45 pm (NZST)',
    ],
    [
      'Cook Islands',
      { ...visit, IsCookislandEnabled: true },
      '20240306T003000Z/20240306T004500Z',
      '05 March 2024, 2:30 pm to 2:45 pm (CKT)',
    ],
    [
      'Duration 0 counts as 15',
      { ...visit, Duration: 0 },
      '20240305T013000Z/20240305T014500Z',
      '05 March 2024, 2:30 pm to 2:45 pm (NZST)',
    ],
    [
      'a start with its own offset keeps it',
      { ...visit, AppFromTimeSlot: '2024-03-05T01:30:00.000Z', Duration: 30 },
      '20240305T013000Z/20240305T020000Z',
      undefined,
    ],
  ])('%s', (_name, record, dates, whenText) => {
    const google = getGoogleCalendarLink(record, 'https://cal.example/');
    expect(google.startsWith('https://cal.example/calendar/render?action=TEMPLATE&dates=')).toBe(
      true,
    );
    // Compared as a list, so a changed order, an extra key or a repeated one fails.
    expect([...params(google).keys()]).toEqual([
      'action',
      'dates',
      'text',
      'details',
      'location',
      'allday',
    ]);
    expect(params(google).get('dates')).toBe(dates);
    expect(params(google).get('text')).toBe('Appointment with Kowhai Health Centre');
    expect(params(google).get('location')).toBe('Kowhai Health Centre');
    expect(params(google).get('allday')).toBe('false');
    // The row whose start has its own offset gives no wording, so only its address is checked.
    if (whenText) {
      expect(calendarEventValues(record)?.whenText).toBe(whenText);
      expect(params(google).get('details')).toBe(
        `Your appointment request with Kowhai Health Centre is <b>confirmed</b>. <br><br><b>When:</b> ${whenText}<br><br><b>With:</b> Dr Mere Tane<br><br>If your appointment is cancelled by the health centre, please remember to manually remove the event from your calendar.`,
      );
    }
  });

  it('Outlook: keys in order, UTC with seconds, rich text B as body, every value encoded', () => {
    // An unencoded `&` in the name would end the subject early and start a new key, which the key
    // list below would show.
    const link = getOutlookCalendarLink(
      { ...visit, BusinessName: 'A&B <Clinic>' },
      'https://outlook.example',
    );
    expect(
      link.startsWith('https://outlook.example/calendar/0/deeplink/compose?rru=addevent&'),
    ).toBe(true);
    expect(link).toContain('path=%2Fcalendar%2Faction%2Fcompose');
    expect(link).toContain('subject=Appointment%20with%20A%26B%20%3CClinic%3E');
    expect(link).not.toMatch(/[<> ]/);
    const query = params(link);
    expect([...query.keys()]).toEqual([
      'rru',
      'path',
      'startdt',
      'enddt',
      'subject',
      'body',
      'location',
      'allday',
    ]);
    expect(query.get('startdt')).toBe('2024-03-05T01:30:00Z');
    expect(query.get('enddt')).toBe('2024-03-05T01:45:00Z');
    // The line break and the spaces before `<br>` are part of the expected body, so reformatting
    // that text in the builder fails here.
    expect(query.get('body')).toContain('<b>With:</b> Dr Mere Tane\n       <br><br>If your');
  });

  it('no start builds nothing', () => {
    expect(getGoogleCalendarLink({ BusinessName: 'X' }, 'https://c')).toBe('');
    expect(getOutlookCalendarLink({ BusinessName: 'X' }, 'https://c')).toBe('');
    expect(deviceCalendarEvent({}, true)).toBeUndefined();
  });

  // Android's notes keep the HTML tags, while the other platform gets plain text with line breaks
  // in their place.
  it.each([
    [true, '<b>When:</b>'],
    [false, 'is confirmed. \n \nWhen: 05 March 2024, 2:30 pm to 2:45 pm (NZST) \n \nWith: '],
  ])('device notes on Android %s contain %j', (android, part) => {
    const event = deviceCalendarEvent(visit, android)!;
    // The device event takes its times as milliseconds since 1970, not as text, hence
    // `Date.parse`.
    expect(event).toMatchObject({
      title: 'Appointment with Kowhai Health Centre',
      startDate: Date.parse('2024-03-05T01:30:00Z'),
      endDate: Date.parse('2024-03-05T01:45:00Z'),
      isAllDay: false,
      location: 'Kowhai Health Centre',
    });
    expect(event.description).toContain(part);
  });
});

describe('AddToCalendarComponent and the device calendar', () => {
  // `write` answers the write check, `read` the read check and `full` the request for full access.
  // Left out, `read` is granted and `full` is denied.
  function setup(android: boolean, answers: { read?: string; write: string; full?: string }) {
    const plugin = {
      checkPermission: vi.fn(async ({ scope }: { scope: string }) => ({
        result: scope === 'readCalendar' ? (answers.read ?? 'granted') : answers.write,
      })),
      requestFullCalendarAccess: vi.fn(async () => ({ result: answers.full ?? 'denied' })),
      createEventWithPrompt: vi.fn(async () => ({ id: null })),
    };
    // The fake sits below `DeviceCalendar`, so that class runs its own code and the tests see the
    // calls that reach the plugin.
    TestBed.configureTestingModule({
      providers: [
        { provide: CALENDAR_PLUGIN, useValue: { plugin: plugin as unknown as CalendarPlugin } },
        { provide: UtilityService, useValue: { isAndroid: android } },
      ],
    });
    // With an empty template the Ionic elements and images need no module. The override has to
    // come before the component is created.
    TestBed.overrideComponent(AddToCalendarComponent, { set: { template: '' } });
    const component = TestBed.createComponent(AddToCalendarComponent).componentInstance;
    // Assigned directly, so Angular does not call `ngOnChanges`; a test that needs the links calls
    // it by hand.
    component.appointment = visit;
    return { component, plugin };
  }

  // The last three columns are the scopes checked, in order, the number of access requests and the
  // number of times the editor opens. A refusal gives one request and no editor.
  it.each([
    ['Android, write granted', true, { write: 'granted' }, ['readCalendar', 'writeCalendar'], 0, 1],
    ['iOS, write granted', false, { write: 'granted' }, ['writeCalendar'], 0, 1],
    ['iOS, asked and given', false, { write: 'prompt', full: 'granted' }, ['writeCalendar'], 1, 1],
    ['iOS, asked and refused', false, { write: 'denied', full: 'denied' }, ['writeCalendar'], 1, 0],
  ] as const)('%s', async (_name, android, answers, checked, asked, created) => {
    const { component, plugin } = setup(android, answers);
    await component.downloadAppleCalendar();
    expect(plugin.checkPermission.mock.calls.map(([o]) => o.scope)).toEqual(checked);
    expect(plugin.requestFullCalendarAccess).toHaveBeenCalledTimes(asked);
    expect(plugin.createEventWithPrompt).toHaveBeenCalledTimes(created);
  });

  it('a failing plugin is only logged, and a record without a start asks nothing', async () => {
    const { component, plugin } = setup(false, { write: 'granted' });
    // Rejects once only; `resolves` below then shows that the error did not leave the method.
    plugin.createEventWithPrompt.mockRejectedValueOnce(new Error('editor gone'));
    await expect(component.downloadAppleCalendar()).resolves.toBeUndefined();
    component.appointment = { BusinessName: 'X' };
    // The first tap has already checked a permission, so the record of calls is emptied before the
    // second.
    plugin.checkPermission.mockClear();
    await component.downloadAppleCalendar();
    expect(plugin.checkPermission).not.toHaveBeenCalled();
  });

  it('the links keep their last address when the record loses its start', () => {
    const { component } = setup(false, { write: 'granted' });
    component.ngOnChanges();
    const first = component.googleLink;
    expect(first).toContain('/calendar/render?');
    component.appointment = { BusinessName: 'X' };
    // The link for the changed record is empty, so the method returns the address stored from the
    // first one.
    expect(component.getGoogleCalendarLink()).toBe(first);
  });
});
