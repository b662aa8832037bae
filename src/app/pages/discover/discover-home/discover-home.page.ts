/*
 * Drives the library's entry page, which switches between a home view and search results. Creation
 * starts the token, tab tree and popup requests side by side; each display reloads the bookmarks
 * and picks up a search left in local storage by another page. Replies can arrive late, so `gone`
 * stops work after destruction and `searchRun` drops results of an older search. Opening a tab,
 * post or result row hands the record to the next page in the navigation state.
 */
import {
  Component,
  ElementRef,
  HostListener,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { IonContent, Platform } from '@ionic/angular';
import type { SwiperContainer } from 'swiper/element';
import { CachingService } from '../../../core/caching.service';
import { DeviceKeyboard } from '../../../core/device/keyboard';
import { IonAlertService } from '../../../core/ion-alert.service';
import { LoaderService } from '../../../core/loader.service';
import { NavService } from '../../../core/nav.service';
import { settle } from '../../../core/settle';
import { DeviceStoreKeys, LocalKeys } from '../../../core/storage-keys';
import { AdbutlerService } from '../../../shared/ads/adbutler.service';
import { DiscoverBookmarks } from '../discover-bookmarks';
import {
  BOOKMARKS_TAB_ID,
  DiscoverHealthService,
  DiscoverNavTypes,
  HOME_TAB_ID,
  type DiscoverCategory,
  type DiscoverPost,
  type DiscoverSearchResult,
} from '../discover-health.service';
import {
  cardPicture,
  gridTabs,
  keepBookmarks,
  searchHeading,
  searchResults,
  slidesPerView,
  storeKeyToTrim,
  tabTree,
  withMoreRows,
} from '../discover-rules';
import {
  categoriesOf,
  listingOf,
  popupContentOf,
  searchRowsOf,
  tokenOf,
} from '../discover.replies';

const MIN_SEARCH = 3;

/**
 * The only part of a scroll or refresh event used here: the call that tells the Ionic component
 * its work is done.
 */
interface Completable {
  target: { complete(): void | Promise<void> };
}

/** The library's entry: banner, tab grid, bookmarks carousel, side menu and the search mode. */
@Component({
  selector: 'app-discover-home',
  templateUrl: './discover-home.page.html',
  styleUrls: ['./discover-home.page.scss'],
  standalone: false,
})
export class DiscoverHomePage implements OnInit, OnDestroy {
  private readonly discover = inject(DiscoverHealthService);
  private readonly bookmarks = inject(DiscoverBookmarks);
  private readonly cache = inject(CachingService);
  private readonly loader = inject(LoaderService);
  private readonly nav = inject(NavService);
  private readonly ads = inject(AdbutlerService);
  private readonly alerts = inject(IonAlertService);
  private readonly keyboard = inject(DeviceKeyboard);
  private readonly platform = inject(Platform);

  @ViewChild(IonContent) content?: IonContent;
  @ViewChild('carousel') carousel?: ElementRef<SwiperContainer>;

  tabList: DiscoverCategory[] = [];
  /**
   * Points at the same tree as `tabList` after a fetch. `returnHome` empties only `tabList`, so
   * the tabs can still be handed to the categories page meanwhile.
   */
  tabCategories: DiscoverCategory[] = [];
  likedData: DiscoverPost[] = [];
  bookmarkData = true;

  searchMode = false;
  searchInput = '';
  searchVal = '';
  searchFilterData: DiscoverSearchResult[] = [];
  isNoData = false;
  showCloseBtn = false;
  pageNo = 1;
  totalPage: number | undefined = 0;
  moreDisabled = false;

  showMenu = false;
  backToTop = false;
  readonly perView = slidesPerView(window.innerWidth);
  initialSlide = 1;

  readonly picture = cardPicture;
  readonly grid = gridTabs;
  private gone = false;
  /** Set by the first search; the tab tree's arrival then no longer leaves search mode. */
  private searched = false;
  /** The latest search; replies of an earlier one are dropped. */
  private searchRun = 0;
  private timers: ReturnType<typeof setTimeout>[] = [];

  get heading(): string {
    return searchHeading(this.searchFilterData.length, this.searchInput);
  }

  ngOnInit(): void {
    // Asked for before `loadTree` starts, so that its read of the same key queues behind this
    // deletion.
    this.cache.deleteKey(DeviceStoreKeys.discoverHome).catch(() => undefined);
    this.loader.loaderShow();
    void this.fetchToken();
    void this.loadTree();
    void this.checkPopup();
    this.loader.loaderHide();
  }

  ionViewWillEnter(): void {
    this.likedData = [];
    void this.loadBookmarks();
    // Left by the categories page. `search` copies the text before its first wait, so the key can
    // be emptied right after the call; otherwise every later display would repeat the search.
    const handed = localStorage.getItem(LocalKeys.DHsearch);
    if (handed) {
      this.searchInput = handed;
      void this.search();
      localStorage.setItem(LocalKeys.DHsearch, '');
    }
    this.initialSlide = 1;
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.timers.forEach(clearTimeout);
  }

  // ---- creation ----

  private async fetchToken(): Promise<void> {
    const token = tokenOf(await settle(this.discover.getWebPressToken()));
    if (this.gone) return;
    // Without a usable token the stored one is removed, so an old token does not outlive a failed
    // request.
    if (token) localStorage.setItem(LocalKeys.WPToken, token);
    else localStorage.removeItem(LocalKeys.WPToken);
  }

  private async checkPopup(): Promise<void> {
    const content = popupContentOf(await settle(this.discover.GetPopupResult()));
    // Undefined means there is nothing to show.
    if (content === undefined || this.gone) return;
    this.later(100, () => {
      // Cleaned before it shows: the portal's text is not trusted with scripts or handlers.
      void this.alerts.presentHtmlAlert(content, '', ['OK']);
    });
  }

  private async loadTree(): Promise<void> {
    // The store runs its requests in order, so this read follows the deletion above.
    await this.cache.getKeyValue(DeviceStoreKeys.discoverHome).catch(() => undefined);
    await this.fetchTree();
  }

  private async fetchTree(): Promise<void> {
    const categories = categoriesOf(await settle(this.discover.getSegmentCategories()));
    // An unreadable reply leaves the present tabs as they are. After `returnHome` that means an
    // empty grid, since it clears the list first.
    if (this.gone || !categories) return;
    // The limit of 100 matches the `per_page` of the request.
    const tree = tabTree(categories.slice(0, 100));
    this.tabList = tree;
    this.tabCategories = tree;
    this.cache.cacheRequest(DeviceStoreKeys.discoverHome, tree).catch(() => undefined);
    // A search started before the tree arrived keeps its results on screen.
    if (!this.searched) this.leaveSearchMode();
  }

  // ---- each display ----

  private async loadBookmarks(): Promise<void> {
    const fetched = await this.bookmarks.postsOf(3);
    if (this.gone) return;
    if (!fetched) {
      this.bookmarkData = false;
      return;
    }
    this.likedData = keepBookmarks(this.likedData, fetched);
    this.bookmarkData = this.likedData.length > 0;
    // The carousel is looked up when the timer fires, not now; if it is not on the page by then,
    // nothing happens.
    if (this.bookmarkData) this.later(500, () => this.carousel?.nativeElement.swiper?.slideTo(0));
    this.initialSlide = 1;
  }

  // ---- search ----

  onEnter(): void {
    void this.keyboard.hide().catch(() => undefined);
    void this.search();
  }

  /**
   * Runs the typed text as a new search. It resets paging and the old rows first, then waits for
   * the reply, and stores the rows under the typed text. Saving the search history and trimming
   * the store run alongside, and their failures do not stop the search.
   */
  async search(): Promise<void> {
    this.showCloseBtn = true;
    const text = this.searchInput ?? '';
    // "he" only shows the close button; "hea" is long enough to search.
    if (text.length < MIN_SEARCH) return;
    this.searchMode = true;
    this.searched = true;
    this.searchVal = text;
    // A new search reads its listing from the first page again.
    this.pageNo = 1;
    this.moreDisabled = false;
    void this.trimStore();
    const userGUid = localStorage.getItem(LocalKeys.uid) ?? '';
    void this.discover.saveSearch({ SearchData: this.searchVal, userGUid }).catch(() => undefined);
    this.totalPage = 0;
    this.searchFilterData = [];
    // Takes a number for this search. If "heart" is run 1 and "lung" starts as run 2 before the
    // first reply, that reply finds 1 against 2 and is dropped, even when it arrives last.
    const run = ++this.searchRun;
    const reply = await settle(this.discover.getSearchCategories(this.searchVal));
    if (this.gone || run !== this.searchRun || reply === undefined) return;
    // A reply that cannot be read as rows counts as a search without results.
    const rows = searchRowsOf(reply) ?? [];
    if (rows.length === 0) {
      this.isNoData = true;
      this.searchFilterData = [];
      return;
    }
    this.totalPage = rows.length;
    const { withPictures, shown } = searchResults(rows);
    this.isNoData = withPictures.length === 0;
    // Local storage gets the `withPictures` list, while the page and the device store get `shown`.
    localStorage.setItem(LocalKeys.searchData, JSON.stringify(withPictures));
    this.searchFilterData = shown;
    this.cache.cacheRequest(this.searchInput, shown).catch(() => undefined);
  }

  private async trimStore(): Promise<void> {
    const keys = await this.cache.allStoredKeys().catch(() => [] as string[]);
    // Removes at most one key per search; undefined means nothing needs to go. When the keys
    // cannot be read, the choice is made from an empty list.
    const key = storeKeyToTrim(keys);
    if (key !== undefined) await this.cache.deleteKey(key).catch(() => undefined);
  }

  async loadMore(event: Completable): Promise<void> {
    this.pageNo += 1;
    // Remembered without being raised: loading more belongs to the current search, and a new
    // search started meanwhile makes this reply stale.
    const run = this.searchRun;
    const listing = await this.discover
      .getSearchDetails(this.searchVal, this.pageNo)
      .catch(() => undefined);
    // Called before the checks below, so the scroll indicator ends for failed and stale replies
    // too.
    void event.target.complete();
    if (this.gone || run !== this.searchRun) return;
    const { posts, totalCount } = listingOf(listing);
    this.totalPage = totalCount;
    this.searchFilterData = withMoreRows(this.searchFilterData, posts);
    // Stays set until the next `search` clears it.
    this.moreDisabled = true;
  }

  get showMore(): boolean {
    // The total may be undefined after a further page was read, and then no more rows are offered.
    return this.totalPage !== undefined && this.pageNo < this.totalPage;
  }

  onType(): void {
    // Emptying the field by hand returns to the home view, just as the close button does; while
    // text remains, the rows on screen stay.
    this.isNoData = false;
    if (this.searchInput) {
      this.showCloseBtn = true;
    } else {
      this.showCloseBtn = false;
      this.searchMode = false;
      this.searchFilterData = [];
    }
  }

  clearSearch(): void {
    this.leaveSearchMode();
    this.searchInput = '';
    this.searchVal = '';
    this.showCloseBtn = false;
  }

  private leaveSearchMode(): void {
    this.searchMode = false;
    this.searchFilterData = [];
  }

  /** The return icon of "No Results Found": the home view and a fresh tab tree. */
  returnHome(): void {
    this.clearSearch();
    this.tabList = [];
    void this.fetchTree();
  }

  refresh(event: Completable): void {
    void event.target.complete();
    if (this.searchInput) {
      this.searchInput = '';
      this.searchVal = '';
      this.showCloseBtn = false;
    }
  }

  // ---- navigation ----

  back(): void {
    this.ads.triggerFunction();
  }

  toggleMenu(event: Event): void {
    event.stopPropagation();
    this.showMenu = !this.showMenu;
  }

  chooseTab(tab: DiscoverCategory): void {
    this.showMenu = false;
    if (tab.id === HOME_TAB_ID) {
      void this.nav.GoForward('/discover-home');
      this.leaveSearchMode();
    } else if (tab.id === BOOKMARKS_TAB_ID) {
      this.openBookmarks();
    } else {
      // The whole tab list goes along because the categories page builds its side menu from this
      // state and does not request the tabs itself.
      void this.nav.GoForward('/discover-categories', {
        state: { type: DiscoverNavTypes.firstChild, data: tab, tabCategories: this.tabCategories },
      });
    }
  }

  openBookmarks(): void {
    // No tab is sent, and a type other than `firstChild` makes the categories page open on its
    // bookmarks.
    void this.nav.GoForward('/discover-categories', {
      state: { type: DiscoverNavTypes.bookmarks, tabCategories: this.tabCategories },
    });
  }

  openPost(post: DiscoverPost): void {
    post.categoryId = post.categories?.[0];
    void this.nav.GoForward('/discover-article', {
      state: { type: DiscoverNavTypes.articlePost, data: post },
    });
  }

  openRow(row: DiscoverSearchResult): void {
    // A search row has its own shape, so its `ID` fills `categoryId`, and `secPost` with
    // `newSearch` sets it apart from a post opened from a card.
    row.categoryId = row.ID;
    row.newSearch = true;
    void this.nav.GoForward('/discover-article', {
      state: { type: DiscoverNavTypes.secPost, data: row },
    });
  }

  onScroll(event: CustomEvent<{ scrollTop: number }>): void {
    // True once more than one screen height is scrolled: on a height of 800, 801 gives true and
    // 800 does not.
    this.backToTop = event.detail.scrollTop > this.platform.height();
  }

  scrollTop(): void {
    void this.content?.scrollToTop(1000);
  }

  /**
   * Swiper measures its slides again shortly after the window has changed size.
   */
  @HostListener('window:resize')
  onResize(): void {
    this.later(50, () => this.carousel?.nativeElement.swiper?.update());
  }

  /**
   * Delayed work should go through here: the handle is kept so that `ngOnDestroy` can cancel it,
   * and `gone` is checked again when the timer fires.
   */
  private later(ms: number, run: () => void): void {
    this.timers.push(
      setTimeout(() => {
        if (!this.gone) run();
      }, ms),
    );
  }
}
