import { Injectable, inject } from '@angular/core';
import { logger } from '../../core/logger';
import { LocalKeys } from '../../core/storage-keys';
import { DiscoverHealthService, type DiscoverPost } from './discover-health.service';
import { actionPostIdsOf, postOf } from './discover.replies';

/** The user's liked (1) or bookmarked (3) posts, read the same way by every library page. */
@Injectable({ providedIn: 'root' })
export class DiscoverBookmarks {
  private readonly discover = inject(DiscoverHealthService);

  /**
   * The posts of the list, in the portal's order, all fetched at once; a post that fails is
   * undefined in its place. Undefined when no list of ids arrived.
   */
  async postsOf(ActionId: 1 | 3): Promise<(DiscoverPost | undefined)[] | undefined> {
    const userGuid = localStorage.getItem(LocalKeys.uid) ?? '';
    const ids = actionPostIdsOf(
      await this.discover.GetPostByUserAction({ userGuid, ActionId, CategoryId: 0 }),
    );
    if (!ids) return undefined;
    return Promise.all(
      ids.map((id) =>
        this.discover.getPostDetails(id).then(
          (text) => postOf(text),
          () => {
            logger.log('Error fetching post details for PostId ', id);
            return undefined;
          },
        ),
      ),
    );
  }
}
