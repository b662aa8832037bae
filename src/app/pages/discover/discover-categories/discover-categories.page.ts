/*
 * Shows either one tab with its sub-categories or the user's bookmarks, depending on the state
 * handed over by the page that opened it. `showTab` and `showBookmarks` switch between the two
 * through `header` and `childData`, at creation and again from the side menu. Cards and children
 * open further pages with their record in the navigation state, while a search is only stored here
 * and run by the home page.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { DeviceKeyboard } from '../../../core/device/keyboard';
import { NavService } from '../../../core/nav.service';
import { LocalKeys } from '../../../core/storage-keys';
import { DiscoverBookmarks } from '../discover-bookmarks';
import {
  BOOKMARKS_TAB_ID,
  DiscoverNavTypes,
  HOME_TAB_ID,
  readDiscoverNavState,
  type DiscoverCategory,
  type DiscoverPost,
} from '../discover-health.service';
import { cardPicture, keepBookmarks } from '../discover-rules';

const MIN_SEARCH = 3;
const BOOKMARKS_HEADER = 'My bookmarks';

/** One tab's sub-categories, or the user's bookmarks; searches go back to the home page. */
@Component({
  selector: 'app-discover-categories',
  templateUrl: './discover-categories.page.html',
  styleUrls: ['./discover-categories.page.scss'],
  standalone: false,
})
export class DiscoverCategoriesPage implements OnInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly nav = inject(NavService);
  private readonly bookmarks = inject(DiscoverBookmarks);
  private readonly keyboard = inject(DeviceKeyboard);

  childData = false;
  data?: DiscoverCategory;
  header = '';
  tabCategories: DiscoverCategory[] = [];
  likedData: DiscoverPost[] = [];
  bookmarkData = true;
  searchInput = '';
  showCloseBtn = false;
  showMenu = false;

  readonly picture = cardPicture;
  private gone = false;

  ngOnInit(): void {
    const state = readDiscoverNavState(this.router);
    this.tabCategories = state?.tabCategories ?? [];
    // Without a first-child state, for example when the page is opened by address, the bookmarks
    // are shown and the menu has no tabs.
    if (state?.type === DiscoverNavTypes.firstChild && state.data) {
      this.showTab(state.data as DiscoverCategory);
    } else {
      this.showBookmarks();
    }
  }

  ionViewWillEnter(): void {
    this.likedData = [];
    void this.loadBookmarks();
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  get children(): DiscoverCategory[] {
    return this.data?.children ?? [];
  }

  private showTab(tab: DiscoverCategory): void {
    this.data = tab;
    this.header = tab.name;
    this.childData = true;
  }

  private showBookmarks(): void {
    this.header = BOOKMARKS_HEADER;
    this.childData = false;
    void this.loadBookmarks();
  }

  private async loadBookmarks(): Promise<void> {
    // 3 is the bookmark id of `DiscoverActions`. A missing reply and an empty list both end with
    // `bookmarkData` false.
    const fetched = await this.bookmarks.postsOf(3);
    // The page may be destroyed during the wait, so nothing is written after that.
    if (this.gone) return;
    this.likedData = keepBookmarks(this.likedData, fetched ?? []);
    this.bookmarkData = !!fetched && this.likedData.length > 0;
  }

  toggleMenu(event: Event): void {
    event.stopPropagation();
    this.showMenu = !this.showMenu;
  }

  chooseTab(tab: DiscoverCategory): void {
    this.showMenu = false;
    if (tab.id === HOME_TAB_ID) void this.nav.GoForward('/discover-home');
    else if (tab.id === BOOKMARKS_TAB_ID) this.showBookmarks();
    else this.showTab(tab);
  }

  openChild(child: DiscoverCategory): void {
    void this.nav.GoForward('/discover-categories-details', {
      state: { type: DiscoverNavTypes.secChild, data: child },
    });
  }

  openPost(post: DiscoverPost): void {
    // Written onto the post itself because the same object travels in the state; a post without
    // categories carries undefined.
    post.categoryId = post.categories?.[0];
    void this.nav.GoForward('/discover-article', {
      state: { type: DiscoverNavTypes.articlePost, data: post },
    });
  }

  continueReading(): void {
    void this.nav.GoForward('/discover-home');
  }

  onEnter(): void {
    void this.keyboard.hide().catch(() => undefined);
    this.search();
  }

  /** The home page runs the search at its next display. */
  search(): void {
    this.showCloseBtn = true;
    const text = this.searchInput ?? '';
    if (text.length < MIN_SEARCH) return;
    // Stored before navigating, since the home page reads this key as it enters. "he" stops at the
    // length check, "hea" is handed over.
    localStorage.setItem(LocalKeys.DHsearch, text);
    void this.nav.GoForward('/discover-home');
  }

  onType(): void {
    this.showCloseBtn = !!this.searchInput;
  }

  clearSearch(): void {
    this.searchInput = '';
    this.showCloseBtn = false;
  }
}
