/*
 * Lists one category's posts, with chips that narrow the list to a sub-category. The category
 * comes from navigation state; its chips and first page are then requested side by side. Choosing
 * a chip restarts at page 1, while scrolling asks for the next page, and both go through the same
 * loader, which drops replies overtaken by a newer request.
 */
import { Component, OnDestroy, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { environment } from '../../../core/environment';
import { LoaderService } from '../../../core/loader.service';
import { NavService } from '../../../core/nav.service';
import { settle } from '../../../core/settle';
import {
  DiscoverCategory,
  DiscoverHealthService,
  DiscoverNavTypes,
  DiscoverPost,
  readDiscoverNavState,
} from '../discover-health.service';
import { categoriesOf, pagedPostsOf } from '../discover.replies';
import { byUpperTitle, placeSponsored } from './post-list-rules';

type Chip = Pick<DiscoverCategory, 'id' | 'name'>;

/** One category's posts page by page, with chips for its sub-categories. */
@Component({
  selector: 'app-discover-categories-details',
  templateUrl: './discover-categories-details.page.html',
  styleUrls: ['./discover-categories-details.page.scss'],
  standalone: false,
})
export class DiscoverCategoriesDetailsPage implements OnDestroy {
  private readonly service = inject(DiscoverHealthService);
  private readonly loader = inject(LoaderService);
  private readonly nav = inject(NavService);

  @ViewChild(IonContent) content?: IonContent;

  readonly prod = environment.prod;
  cat?: DiscoverCategory;
  childId?: number;
  categoryList?: Chip[];
  selectedCategoryId?: number;
  secondCData: DiscoverPost[] = [];
  pageNo = 1;
  /**
   * Read from the reply's totalCount and compared with pageNo; undefined ends the scrolling.
   */
  totalPage?: number;
  nodata = false;
  backToTop = false;
  scrollDone = false;

  /** Counts the lists asked for, so a page of an earlier chip is dropped. */
  private listTurn = 0;
  private gone = false;

  /**
   * Nothing loads without a numeric id. The methods below that use `cat!` and `childId!` rely on
   * this.
   */
  constructor() {
    const data = readDiscoverNavState(inject(Router))?.data as DiscoverCategory | undefined;
    if (!data || typeof data.id !== 'number') return;
    this.cat = data;
    this.childId = data.id;
    this.loader.loaderShow();
    try {
      void this.getParentCategory();
      void this.getChildData();
    } finally {
      this.loader.loaderHide();
    }
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  get bannerImage(): string {
    return this.cat?.acf?.upload_category_image_ ?? '';
  }

  private async getParentCategory(): Promise<void> {
    const reply = await settle(this.service.getParentCategories(this.cat!.id));
    if (this.gone) return;
    const chips = categoriesOf(reply);
    if (!chips?.length) return;
    // Id 0 marks the added "All" chip. With no sub-categories the list stays undefined.
    this.categoryList = [{ id: 0, name: 'All' }, ...chips];
    this.selectedCategoryId = 0;
  }

  private async getChildData(): Promise<void> {
    const turn = ++this.listTurn;
    // Remembered before the await, since pageNo can change while the request runs.
    const page = this.pageNo;
    const reply = await settle(this.service.getChildCategories(this.childId!, page));
    if (this.gone || turn !== this.listTurn) return;
    const total = (reply as { totalCount?: unknown } | undefined)?.totalCount;
    this.totalPage = typeof total === 'number' ? total : undefined;
    this.scrollDone = this.totalPage === undefined || this.pageNo >= this.totalPage;
    const posts = pagedPostsOf(reply)?.posts;
    if (!posts) return;
    const sorted = byUpperTitle(posts);
    // Page 1 replaces the list and later pages are appended. Only the new page is sorted by title,
    // so earlier posts are not reshuffled by it, but sponsored placement runs over the whole list.
    this.secondCData = placeSponsored(page > 1 ? [...this.secondCData, ...sorted] : sorted);
    this.nodata = true;
  }

  getListItem(chip: Chip): void {
    this.selectedCategoryId = chip.id;
    // "All" leads back to the opened category: with category 40, chip 0 loads 40 and chip 52 loads
    // 52.
    this.childId = chip.id === 0 ? this.cat!.id : chip.id;
    this.pageNo = 1;
    void this.getChildData();
  }

  loadMoreData(event: Event): void {
    const scroll = event.target as HTMLIonInfiniteScrollElement | null;
    if (this.totalPage === undefined || this.pageNo >= this.totalPage) {
      this.scrollDone = true;
      void scroll?.complete();
      return;
    }
    this.pageNo++;
    void this.getChildData();
    void scroll?.complete();
    // With three pages, moving from 2 to 3 requests the last page and ends the scrolling at once.
    if (this.pageNo >= this.totalPage) this.scrollDone = true;
  }

  goto(post: DiscoverPost): void {
    // The article page reads categoryId to find related posts, so the selected chip's category
    // travels with the post.
    void this.nav.GoForward('/discover-article', {
      state: { type: DiscoverNavTypes.secPost, data: { ...post, categoryId: this.childId } },
    });
  }

  imageOf(post: DiscoverPost): string {
    // An empty address also falls back to the placeholder, which `??` would let through.
    return post.better_featured_image?.source_url || '/assets/images/no-image.jpg';
  }

  getScrollPos(event: Event): void {
    const top = (event as CustomEvent<{ scrollTop: number }>).detail?.scrollTop ?? 0;
    this.backToTop = top > window.innerHeight;
  }

  gotToTop(): void {
    void this.content?.scrollToTop(1000);
  }
}
