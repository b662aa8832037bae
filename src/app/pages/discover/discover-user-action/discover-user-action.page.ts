/*
 * Loads the user's liked and bookmarked posts and offers them as two carousels. Both loads start
 * together and finish in either order, each filling its own list, from which `tab` builds what is
 * shown. Opening an article or a full list hands the data over in the navigation state, so the
 * next page receives the objects themselves.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { environment } from '../../../core/environment';
import { NavService } from '../../../core/nav.service';
import { DiscoverBookmarks } from '../discover-bookmarks';
import { DiscoverNavTypes, type DiscoverPost } from '../discover-health.service';

interface Carousel {
  /**
   * Doubles as the `type` sent along by `gotoseeAll`.
   */
  name: typeof DiscoverNavTypes.liked | typeof DiscoverNavTypes.bookmarked;
  children: DiscoverPost[];
}

/** The liked and the bookmarked posts as two carousels, loaded once; opened by its address. */
@Component({
  selector: 'app-discover-user-action',
  templateUrl: './discover-user-action.page.html',
  styleUrls: ['./discover-user-action.page.scss'],
  standalone: false,
})
export class DiscoverUserActionPage implements OnInit, OnDestroy {
  private readonly bookmarks = inject(DiscoverBookmarks);
  private readonly nav = inject(NavService);

  likedData: DiscoverPost[] = [];
  bookmarkedData: DiscoverPost[] = [];
  /**
   * Set on destroy and checked after each await, so a late reply doesn't touch a page that has
   * been left.
   */
  private gone = false;

  /**
   * Builds a new array with new objects on each read; only the lists inside keep their identity
   * between loads.
   */
  get tab(): Carousel[] {
    return [
      { name: DiscoverNavTypes.liked, children: this.likedData },
      { name: DiscoverNavTypes.bookmarked, children: this.bookmarkedData },
    ];
  }

  ngOnInit(): void {
    void this.getUserLikedData();
    void this.getUserBookmarkData();
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  thumbnail(post: DiscoverPost): string | undefined {
    const address = post.better_featured_image?.media_details?.sizes?.thumbnail?.source_url;
    // The prefix is added only to an existing address, so a post without a thumbnail gives
    // undefined rather than the bare prefix.
    return address ? environment.discoverHealthApi + address : undefined;
  }

  private async getUserLikedData(): Promise<void> {
    const posts = await this.bookmarks.postsOf(1);
    if (this.gone) return;
    // No reply gives an empty list. Otherwise it's all or nothing: if one of three posts is
    // missing, none of the three is added.
    if (!posts) this.likedData = [];
    else if (posts.every(Boolean))
      this.likedData = [...this.likedData, ...(posts as DiscoverPost[])];
  }

  private async getUserBookmarkData(): Promise<void> {
    const posts = await this.bookmarks.postsOf(3);
    if (this.gone || !posts || !posts.every(Boolean)) return;
    this.bookmarkedData = [...this.bookmarkedData, ...(posts as DiscoverPost[])];
  }

  gotoArticle(post: DiscoverPost): void {
    // Writes to the post in the carousel, not to a copy, and must come before the navigation that
    // passes it on.
    post.categoryId = post.categories;
    void this.nav.GoForward('/discover-article', {
      state: { type: DiscoverNavTypes.articlePost, data: post },
    });
  }

  gotoseeAll(carousel: Carousel): void {
    void this.nav.GoForward('/discover-categories', {
      state: { type: carousel.name, cat: carousel.children },
    });
  }
}
