import type { ActivatedRoute } from '@angular/router';
import type { Subscription } from 'rxjs';
import { readJsonQuery } from './directory-rules';

/**
 * A directory page's load for each new value of one JSON query parameter (opening a colleague or
 * a centre replaces the page in place). Only the newest load may show its reply; none after `end`.
 */
export class DirectoryQueryLoad {
  private subscription?: Subscription;
  private asked = 0;

  watch(
    route: ActivatedRoute,
    key: string,
    load: (value: unknown, newest: () => boolean) => Promise<void>,
  ): void {
    this.subscription = route.queryParamMap.subscribe((params) => {
      if (!params.has(key)) return;
      const ticket = ++this.asked;
      const parsed = readJsonQuery(params.get(key));
      if (parsed) void load(parsed.value, () => ticket === this.asked);
    });
  }

  end(): void {
    this.subscription?.unsubscribe();
    this.asked++;
  }
}
