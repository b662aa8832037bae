import { inject } from '@angular/core';
import { ProfileService } from '../../../core/profile.service';
import { settle } from '../../../core/settle';
import { nhiCard } from '../health-document.replies';

/** Asks the profile each time a page opens; undefined when it failed or holds no NHI number. */
export function nhiCodeReader(): () => Promise<{ code: string; fullName: string } | undefined> {
  const profiles = inject(ProfileService);
  return async () => nhiCard(await settle(profiles.GetProfileInfo({ userid: '' })));
}
