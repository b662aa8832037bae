/*
 * Gives templates the noLocationOffered rule as a pipe; null, undefined and an empty list all
 * yield true.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { noLocationOffered } from './repeat-choice-rules';
import type { RRPPracticeAndLocations } from './request-repeat.service';

/** True when no location can be offered from these centres. */
@Pipe({ name: 'healthcenterLocationDisable', standalone: true })
export class HealthcenterLocationDisablePipe implements PipeTransform {
  /**
   * Null centres are cast away here; centresWithLocations skips them through its optional
   * chaining.
   */
  transform(centres: (RRPPracticeAndLocations | null)[] | null | undefined): boolean {
    return noLocationOffered(centres as RRPPracticeAndLocations[] | null | undefined);
  }
}
