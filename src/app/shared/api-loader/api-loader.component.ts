/*
 * Copies two independent LoaderService states into two booleans for the template, from ngOnInit
 * until ngOnDestroy.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { LoaderService } from '../../core/loader.service';

/** The full-screen overlay: one layer while requests are open, one while a page asks for it. */
@Component({
  selector: 'tvx-api-loader',
  templateUrl: './api-loader.component.html',
  styleUrls: ['./api-loader.component.scss'],
  standalone: false,
})
export class ApiLoaderComponent implements OnInit, OnDestroy {
  private readonly loader = inject(LoaderService);
  /**
   * Parent of both subscriptions, so one unsubscribe ends them together. Once ended it cannot be
   * reused: a subscription added later is closed at once.
   */
  private readonly subscriptions = new Subscription();
  show = false;
  showCustomLoader = false;

  ngOnInit(): void {
    this.subscriptions.add(this.loader.getState().subscribe((state) => (this.show = state.show)));
    this.subscriptions.add(
      this.loader.customLoaderStatus.subscribe((on) => (this.showCustomLoader = on)),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }
}
