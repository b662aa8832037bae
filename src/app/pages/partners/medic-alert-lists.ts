import { inject } from '@angular/core';
import { settle } from '../../core/settle';
import { MedicAlertListQuery, MedicAlertService } from './medic-alert.service';

type ListCall = Exclude<
  keyof MedicAlertService,
  'GetMemberDetailsByID' | 'MedicAlertAccountAcitvation'
>;

interface ListKind {
  back: string;
  call: ListCall;
  query: MedicAlertListQuery;
  /** The one further load's query, from the rows held; none for the lists shown whole. */
  more?: (query: MedicAlertListQuery, held: number) => MedicAlertListQuery;
}

/** The seven lists: back text, call and first query, field names exactly as each sends them. */
export const MEDIC_ALERT_LISTS = {
  conditions: {
    back: 'Conditions',
    call: 'GetMedicalConditionsByPatient',
    query: { UserId: '', StartInx: 0, EndInx: 20 },
  },
  allergies: {
    back: 'Allergies',
    call: 'GetAllergiesByPatient',
    query: { Userid: '', StartIndx: 0, EndIndx: 20 },
    more: (query, held) => ({ ...query, StartIndx: 20, StartIndex: held }),
  },
  medications: {
    back: 'Medications',
    call: 'GetMedicationsByPatient',
    query: { UserId: '', StartInx: 0, EndInx: 50 },
    more: (query, held) => ({ ...query, StartIndex: held }),
  },
  doctors: {
    back: 'MedicAlert Doctors',
    call: 'GetDoctorContactsByMember',
    query: { UserId: '', StartInx: 0, EndInx: 20 },
  },
  emergency: {
    back: 'Emergency contacts',
    call: 'GetEmergencyContactsByMember',
    query: { UserId: '' },
  },
  reports: {
    back: 'Incident Reports',
    call: 'GetIncidentReportByMember',
    query: { UserId: '', StartInx: 0, EndInx: 50 },
  },
  transactions: {
    back: 'Transactions',
    call: 'GetTransactionsByMember',
    query: { UserId: '', StartInx: 0, EndInx: 50 },
  },
} satisfies Record<string, ListKind>;

export type MedicAlertListKind = keyof typeof MEDIC_ALERT_LISTS;

/** What the end-of-list trigger hands over. */
interface ScrollEnd {
  target: { complete(): Promise<void> | void; disabled?: boolean };
}

/**
 * One list page's rows: the first load when the page is created and, for the long lists, one
 * further load at the end of the list. A reply that is not a list shows as no rows.
 */
export class MedicAlertList<T> {
  rows: T[] = [];
  /** The end-of-list trigger stays armed until the further load has answered. */
  armed: boolean;
  query: MedicAlertListQuery;
  private loadingMore = false;
  private gone = false;

  constructor(
    private readonly service: MedicAlertService,
    readonly kind: ListKind,
  ) {
    this.query = { ...kind.query };
    this.armed = kind.more !== undefined;
  }

  get back(): string {
    return this.kind.back;
  }

  async load(): Promise<void> {
    const reply = await settle(this.service[this.kind.call](this.query));
    if (this.gone || reply === undefined) return;
    this.rows = Array.isArray(reply) ? (reply as T[]) : [];
  }

  async loadMore(event: ScrollEnd): Promise<void> {
    await event.target.complete();
    if (!this.armed || !this.kind.more || this.loadingMore) return;
    this.loadingMore = true;
    this.query = this.kind.more(this.query, this.rows.length);
    const reply = await settle(this.service[this.kind.call](this.query));
    this.loadingMore = false;
    // A failed load leaves the trigger armed, so the end of the list tries once more.
    if (this.gone || reply === undefined) return;
    if (Array.isArray(reply)) this.rows = [...this.rows, ...(reply as T[])];
    this.armed = false;
  }

  leave(): void {
    this.gone = true;
  }
}

/** The list of one kind, for a page to create in its field initialiser. */
export function injectMedicAlertList<T>(kind: MedicAlertListKind): MedicAlertList<T> {
  return new MedicAlertList<T>(inject(MedicAlertService), MEDIC_ALERT_LISTS[kind]);
}
