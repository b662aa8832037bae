import { Injectable, inject } from '@angular/core';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
  type NavigationExtras,
} from '@angular/router';
import { NavController } from '@ionic/angular';
import { filter, firstValueFrom, race, timer } from 'rxjs';
import { SessionKeys } from '../../core/storage-keys';
import { dropMeetingPass, holdMeetingPass } from './code-road';

/** The keys that hand a call from page to page; none of them outlives the call. */
export const CALL_HAND_OFF_KEYS = [
  SessionKeys.message,
  SessionKeys.patientInfo,
  SessionKeys.meetingid,
  SessionKeys.callStarted,
  SessionKeys.reJoinCall,
  SessionKeys.meetingData,
  SessionKeys.redirect,
  SessionKeys.clinicianCall,
] as const;

/** Where a call's pages begin in the browser's history of this document. */
interface Road {
  owner: object;
  /** The history index of the road's first call page. */
  index: number;
  /** Whether the page before it belongs to this document, so Back can return to it. */
  entry: boolean;
}

const TRAVERSE_MS = 1500;

/**
 * The way out of a call. The call's pages (waiting room, call room, older call page) are pushed
 * forward on top of the page the person came from, and a forward move keeps a page alive: so the
 * end of a call goes back through the history to that page, which takes the call's pages off the
 * stack and out of Back's reach, and only then opens the page the call returns to in its place.
 * While a call page is open it also holds the browser's Back on itself.
 */
@Injectable({ providedIn: 'root' })
export class CallExit {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);

  private road?: Road;
  private readonly holders = new Set<object>();
  private readonly hold = () => history.pushState(null, '', location.href);
  /** True while a call's way out runs: the pages it closes on the way do not navigate again. */
  exiting = false;

  /** A call page opens: the first one marks where the road began. */
  begin(owner: object): void {
    if (this.road) return;
    dropMeetingPass();
    this.road = { owner, index: history.length - 1, entry: this.router.navigated };
  }

  /** A call page goes by another way (its back control): the road ends with its first page. */
  end(owner: object): void {
    if (this.road?.owner === owner) this.road = undefined;
  }

  /** Keeps Back on the current page while `owner` is open. */
  holdBack(owner: object): void {
    if (this.holders.size === 0) window.addEventListener('popstate', this.hold);
    this.holders.add(owner);
    this.hold();
  }

  releaseBack(owner: object): void {
    if (!this.holders.delete(owner) || this.holders.size > 0) return;
    window.removeEventListener('popstate', this.hold);
  }

  /**
   * Ends the call's road: the hand-off keys go, Back is free again, the history returns to the
   * page before the call, and `path` (when given) takes that page's place. Without a known road
   * (a page reloaded mid-call) `path` opens as the only page of the stack.
   */
  async leave(path?: string, extras: NavigationExtras = {}): Promise<void> {
    // Two ends of one call (the room's and the waiting room's) take one way out.
    if (this.exiting) return;
    const road = this.road;
    this.road = undefined;
    for (const owner of [...this.holders]) this.releaseBack(owner);
    // The pages this closes still report their end, with the meeting's pass where it has one.
    holdMeetingPass();
    for (const key of CALL_HAND_OFF_KEYS) sessionStorage.removeItem(key);
    this.exiting = true;
    try {
      if (!road) {
        await this.navCtrl.navigateRoot(path ?? '/', { replaceUrl: true, ...extras });
        return;
      }
      const target = road.entry ? road.index - 1 : Math.max(road.index, 0);
      const steps = history.length - 1 - target;
      if (steps > 0) await this.traverse(steps);
      // Without the page before, the first call page's own entry takes the return page.
      const here = this.router.url.split('?')[0];
      if (!road.entry || (path !== undefined && here !== normalised(path)))
        await this.router.navigateByUrl(path ?? '/', { replaceUrl: true, ...extras });
    } finally {
      this.exiting = false;
    }
  }

  /** Steps back through the history and waits until the router has shown that page. */
  private async traverse(steps: number): Promise<void> {
    const settled = firstValueFrom(
      race(
        this.router.events.pipe(
          filter(
            (event) =>
              event instanceof NavigationEnd ||
              event instanceof NavigationCancel ||
              event instanceof NavigationError ||
              // A step back onto the same address (a page reloaded mid-call) shows nothing new.
              event instanceof NavigationSkipped,
          ),
        ),
        timer(TRAVERSE_MS),
      ),
    );
    history.go(-steps);
    await settled;
  }
}

const normalised = (path: string) => (path.startsWith('/') ? path : `/${path}`).split('?')[0];
