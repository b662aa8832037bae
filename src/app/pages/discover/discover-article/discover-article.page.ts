/*
 * Shows one post handed over through navigation state, and swaps in a related one without leaving
 * the page. Opening starts three independent requests: the bookmark actions, the post and the
 * category's first page of related posts. The post's arrival then drives timers that fill the
 * body, place the centre ad entry and clean up duplicates. Replies and delayed steps compare a
 * saved turn with the current article's counter, so one left behind changes nothing. The share
 * sheet has its own turn counter, because it can close while a request is still running.
 */
import { Component, ElementRef, HostListener, OnDestroy, ViewChild, inject } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { IonContent, IonModal, NavController, Platform } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { environment } from '../../../core/environment';
import { LoaderService } from '../../../core/loader.service';
import { OneAtATime } from '../../../core/one-at-a-time';
import { settle } from '../../../core/settle';
import { LocalKeys, SessionKeys } from '../../../core/storage-keys';
import { AdZoneHost } from '../../../shared/ads/ad-zone-host';
import { AdbutlerZoneIds } from '../../../shared/ads/adbutler.models';
import { AdbutlerService } from '../../../shared/ads/adbutler.service';
import { STRICT_EMAIL_PATTERN } from '../../auth/email-patterns';
import {
  DiscoverActionType,
  DiscoverActions,
  DiscoverHealthService,
  DiscoverPost,
  DiscoverUserAction,
  readDiscoverNavState,
  shareArticleLink,
} from '../discover-health.service';
import { actionTypesOf, isActionSuccess, pagedPostsOf, postOf } from '../discover.replies';
import {
  addDisclaimer,
  cleanArticleBody,
  imageOffset,
  sizeFrames,
  updateBlogIdUrls,
} from './article-body';
import {
  articleTags,
  categoryText,
  contentInformation,
  frameSize,
  isSponsored,
  placeAdSlot,
  relatedPosts,
  searchCategoryIds,
  withoutDuplicates,
  withoutParagraphRuns,
} from './article-rules';

/**
 * Ionic runs the handler with the highest priority first, and its overlays register at 100, so
 * this page decides what the back button does even while the share sheet is open.
 */
export const ARTICLE_BACK_PRIORITY = 999;
const AREA_DELAY_MS = 300;
/**
 * Counted from the post's arrival, as are the slot and duplicate delays: the body fills at about
 * 1000 ms, the slot is placed at 1500 and duplicates are checked at 3000. The picture is measured
 * 1000 ms after a fill, so at about 2000.
 */
const FILL_DELAY_MS = 1000;
const SLOT_DELAY_MS = 1500;
const DUPLICATES_DELAY_MS = 3000;
const MEASURE_DELAY_MS = 1000;
const LOADER_DELAY_MS = 600;

/** The post as the article page holds it, with its sponsored mark. */
export type ArticlePost = DiscoverPost & { ad?: boolean };

/** One post of the content library, its related articles, ad zones, bookmark and share sheet. */
@Component({
  selector: 'app-discover-article',
  templateUrl: './discover-article.page.html',
  styleUrls: ['./discover-article.page.scss'],
  standalone: false,
})
export class DiscoverArticlePage implements OnDestroy {
  private readonly service = inject(DiscoverHealthService);
  private readonly ads = inject(AdbutlerService);
  private readonly loader = inject(LoaderService);
  private readonly navCtrl = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @ViewChild('videoContent') videoContent?: ElementRef<HTMLElement>;
  @ViewChild(IonContent) content?: IonContent;
  @ViewChild('shareModal') shareModal?: IonModal;

  readonly articleZone = AdbutlerZoneIds.articleZones;
  /**
   * Field initializers run from top to bottom, so the ad service and the zone ids must stay
   * declared above the two zone hosts.
   */
  readonly topZone = new AdZoneHost(this.ads, this.articleZone.topId, () =>
    this.ads.onArticlePageTopZoneIdTriggerFunction(),
  );
  readonly centreZone = new AdZoneHost(
    this.ads,
    this.articleZone.centerId,
    () => this.ads.onRelatedArticlePageTopZoneIdTriggerFunction(),
    { hideTimerAfterFrame: true },
  );

  categoriesData?: Record<string, unknown>;
  /**
   * Kept in whatever form the opener supplied, number or text, so it is turned into a string for
   * comparing and for the share link.
   */
  postId: unknown;
  categoryId: unknown;
  newSearchResult = false;
  categoryTitle = '';
  categoryContent = '';
  videoDetails?: ArticlePost;
  lookupData: DiscoverActionType[] = [];
  /**
   * While a slot is reserved, this list holds the first post twice; the entry at videoPlacement is
   * the copy.
   */
  getRelatedArticlesData: DiscoverPost[] = [];
  videoPlacement?: number;
  /**
   * Zero stands for "not measured yet" and keeps the bookmark row empty.
   */
  getImageHeight = 0;
  isPatientRoleValue = localStorage.getItem(LocalKeys.clinicalRole) === 'true';
  showarticle = false;
  /** Whether an opener handed this page a story; opened by its address, it has none. */
  handed = false;
  /**
   * Lets the entry at videoPlacement be drawn as the ad; showDiv separately decides whether that
   * entry takes room.
   */
  showad = false;
  showDiv = false;
  /** The centre slot's "X" hides it until the slot is placed anew. */
  slotClosed = false;
  nodata = false;
  backToTop = false;
  isModalVisible = false;
  isEmailSent = false;
  isErrorInEmailReq = false;

  readonly shareEmailForm = inject(FormBuilder).nonNullable.group({
    email: ['', [Validators.required, Validators.pattern(STRICT_EMAIL_PATTERN)]],
  });
  private readonly sharing = new OneAtATime();
  /** Counts the sheet's closings, so an answer for a closed sheet shows nothing. */
  private sheetTurn = 0;

  /** Counts the articles shown, so replies and timers of one left behind are dropped. */
  private shown = 0;
  private gone = false;
  /**
   * Ids are collected until the page is destroyed. Clearing one that has already fired does
   * nothing, so they need no removal before that.
   */
  private timers: ReturnType<typeof setTimeout>[] = [];
  private backButton?: Subscription;

  /**
   * Without a record in the navigation state nothing is requested and `handed` stays false.
   */
  constructor() {
    const data = readDiscoverNavState(inject(Router))?.data as Record<string, unknown> | undefined;
    if (!data || typeof data !== 'object') return;
    this.open(data);
  }

  /** The opening steps, from the record the opener handed over. */
  private open(data: Record<string, unknown>): void {
    this.handed = true;
    this.categoriesData = data;
    const title = data['title'] as { rendered?: string } | undefined;
    const excerpt = data['excerpt'] as { rendered?: string } | undefined;
    this.categoryTitle = title?.rendered ?? '';
    this.categoryContent = excerpt?.rendered ?? '';
    this.categoryId = data['categoryId'];
    this.newSearchResult = data['newSearch'] === true;
    this.postId = data['id'];
    // A search result may carry its id as `ID` and lists several categories. These become one text
    // without the top-level parents, so [1, 40, 12] with parent 1 gives "40,12". This must happen
    // before the requests below, which read postId and categoryId.
    if (this.newSearchResult) {
      this.categoryId = searchCategoryIds(
        data['category_ids'] as number[] | undefined,
        environment.parentId,
      );
      this.postId = data['id'] ?? data['ID'];
      this.newSearchResult = false;
    }
    // The requests start together and may finish in any order; each receives this turn and checks
    // it after its await.
    const turn = this.shown;
    void this.getLookupAction(turn);
    void this.getPostDetails(turn);
    void this.getArticlesData(turn);
    this.later(() => (this.showarticle = true), AREA_DELAY_MS);
  }

  /**
   * Any earlier subscription is dropped first, so entering again never leaves two back handlers.
   * Filling the body here covers a return to the page with the post already loaded; before the
   * post arrives it does nothing.
   */
  ionViewDidEnter(): void {
    this.backButton?.unsubscribe();
    this.backButton = this.platform.backButton.subscribeWithPriority(ARTICLE_BACK_PRIORITY, () =>
      this.onHardwareBack(),
    );
    this.getVideoDetails();
  }

  /**
   * The back button must be released here, since Ionic can keep a page alive in its stack after it
   * is left and the handler would then act for a hidden page.
   */
  ionViewWillLeave(): void {
    this.backButton?.unsubscribe();
    this.backButton = undefined;
    this.clearSetTimout();
  }

  /**
   * Requests cannot be recalled, so `gone` makes their replies stop at the check after the await,
   * while pending timers are cleared outright.
   */
  ngOnDestroy(): void {
    this.gone = true;
    this.backButton?.unsubscribe();
    this.clearSetTimout();
    this.timers.forEach(clearTimeout);
    this.timers = [];
  }

  /** Leaving ends the zones' display timers and their requests. */
  clearSetTimout(): void {
    this.topZone.destroy();
    this.centreZone.destroy();
  }

  /**
   * An open sheet is closed before the page is left. The "cancel" role is needed because
   * canDismiss refuses "gesture" and "backdrop".
   */
  private onHardwareBack(): void {
    if (this.isModalVisible) void this.shareModal?.dismiss(undefined, 'cancel');
    else this.navCtrl.back();
  }

  /**
   * Runs a step only if the article shown when it was scheduled is still open. A fill scheduled at
   * turn 0 is skipped once goToArticle has moved the counter to 1, so the counter must be raised
   * before steps of a new article are scheduled.
   */
  private later(step: () => void, ms: number): void {
    const turn = this.shown;
    this.timers.push(
      setTimeout(() => {
        if (!this.gone && turn === this.shown) step();
      }, ms),
    );
  }

  // ---- the post ----

  private async getPostDetails(turn: number): Promise<void> {
    const reply = await settle(this.service.getPostDetails(this.postId as number));
    if (this.gone || turn !== this.shown) return;
    const post: ArticlePost | undefined = postOf(reply);
    if (!post) return;
    // The paragraph runs go before the post is stored, so every later fill and the disclaimer step
    // work from the shortened body.
    if (post.content?.rendered !== undefined)
      post.content = { ...post.content, rendered: withoutParagraphRuns(post.content.rendered) };
    if (isSponsored(post)) post.ad = true;
    this.videoDetails = post;
    // An article opened from a search result carries no title of its own for the e-mail.
    if (!this.categoryTitle) this.categoryTitle = post.title?.rendered ?? '';
    if (!this.categoryContent) this.categoryContent = post.excerpt?.rendered ?? '';
    // Stored before getAd registers the zones, so the key already holds this post's tags: ["5",
    // "12"] becomes "5,12", and no tags become an empty text.
    sessionStorage.setItem(SessionKeys.articleTitle, articleTags(post.tag_names));
    this.getAd();
    this.later(() => this.getVideoDetails(), FILL_DELAY_MS);
    this.later(() => this.placeSlot(), SLOT_DELAY_MS);
    this.later(() => this.removeDuplicate(), DUPLICATES_DELAY_MS);
  }

  /** Fills the article area with the cleaned body, then runs the content's own steps on it. */
  getVideoDetails(): void {
    // Both the element and the body may be absent, as the view and the post arrive separately; the
    // call then ends quietly and a later one does the work.
    const element = this.videoContent?.nativeElement;
    const content = this.videoDetails?.content?.rendered;
    if (!element || content === undefined) return;
    // Replacing the markup discards what earlier steps added or sized, so the link, disclaimer and
    // frame steps must follow each fill.
    element.innerHTML = cleanArticleBody(content, environment.videoHosts);
    updateBlogIdUrls(element, location.href);
    addDisclaimer(element, content);
    // Frames are sized by the same code as a window resize, which also registers the zones and
    // schedules a measurement.
    if (content.includes('iframe')) this.onScreenResize();
    this.later(() => this.imageHeight(), MEASURE_DELAY_MS);
  }

  @HostListener('window:resize')
  onScreenResize(): void {
    this.later(() => this.imageHeight(), MEASURE_DELAY_MS);
    const element = this.videoContent?.nativeElement;
    // The size comes from the inner window width: 1300 gives a player 1300 - 660 = 640 wide and
    // 580 high.
    if (element) sizeFrames(this.host.nativeElement, element, frameSize(window.innerWidth));
    this.getAd();
  }

  imageHeight(): void {
    const element = this.videoContent?.nativeElement;
    const container = element?.closest('.post-container');
    const offset = element && container ? imageOffset(element, container) : null;
    // A null offset keeps the previous measurement, so a failed attempt does not hide bookmarks
    // that already show.
    if (offset !== null) this.getImageHeight = offset;
  }

  // ---- ad zones ----

  private getAd(): void {
    this.topZone.register();
    this.centreZone.register();
  }

  /**
   * Works on the related posts present when the timer fires. With ids 9, 10, 11, 12 the list
   * becomes 9, 10, 11, 9, 12 and the placement 3; with 9 and 10 it becomes 9, 10, 9 and the
   * placement 2.
   */
  private placeSlot(): void {
    const slot = placeAdSlot(
      this.getRelatedArticlesData,
      localStorage.getItem(LocalKeys.articlepage),
    );
    this.showad = this.showDiv = slot.showAd;
    this.slotClosed = false;
    // With a hidden zone or no related posts, the list and placement stay as they are.
    if (!slot.showAd || this.getRelatedArticlesData.length === 0) return;
    this.getRelatedArticlesData = slot.posts;
    this.videoPlacement = slot.placement;
  }

  /**
   * Undoes a reservation when the zone flag is "hide" by this time: 9, 10, 11, 9, 12 goes back to
   * 9, 10, 11, 12. The placement must be cleared with it, since index 3 would now point at the
   * real post 12.
   */
  private removeDuplicate(): void {
    if (localStorage.getItem(LocalKeys.articlepage) !== 'hide') return;
    this.getRelatedArticlesData = withoutDuplicates(this.getRelatedArticlesData);
    this.videoPlacement = undefined;
  }

  /** The entry drawn as the centre ad: only on a post that is not sponsored itself. */
  isAdSlot(index: number): boolean {
    return this.showad && index === this.videoPlacement && !this.videoDetails?.ad;
  }

  /** The slot takes room while it is placed, its zone shows an ad and it was not closed. */
  get slotShown(): boolean {
    return this.showDiv && this.centreZone.show && !this.slotClosed;
  }

  closeButtonMobile(): void {
    this.topZone.close();
  }

  closeAd(): void {
    this.slotClosed = true;
  }

  // ---- bookmark ----

  private async getLookupAction(turn: number): Promise<void> {
    const reply = await settle(
      this.service.GetLookupActionTypes({
        userGuid: localStorage.getItem(LocalKeys.uid) ?? '',
        PostId: String(this.postId),
        CategoryId: categoryText(this.categoryId),
      }),
    );
    if (this.gone || turn !== this.shown) return;
    const entries = actionTypesOf(reply);
    // An unreadable reply leaves the current entries in place.
    if (entries) this.lookupData = entries;
  }

  /**
   * Asks for the opposite of the entry's present state, so an unselected bookmark sends true.
   * Nothing is toggled locally: the row changes only when a successful reply brings new entries,
   * and a failed save leaves it as it was.
   */
  async saveUserAction(entry: DiscoverActionType): Promise<void> {
    const turn = this.shown;
    const reply = await settle(
      this.service.saveLikeBookMarkData({
        userGuid: localStorage.getItem(LocalKeys.uid) ?? '',
        ActionId: entry.ActionId,
        isSelected: !entry.IsSelected,
        PostId: this.postId as DiscoverUserAction['PostId'],
        CategoryId: this.categoryId as DiscoverUserAction['CategoryId'],
      }),
    );
    // If another article was opened meanwhile, the reply describes the earlier post and must not
    // overwrite the new one's entries.
    if (this.gone || turn !== this.shown) return;
    const entries = isActionSuccess(reply) ? actionTypesOf(reply) : undefined;
    if (entries) this.lookupData = entries;
  }

  /** The bookmark entries the action row draws, once the picture has been measured. */
  get bookmarkEntries(): DiscoverActionType[] {
    return this.getImageHeight
      ? this.lookupData.filter((entry) => entry.ActionId === DiscoverActions.bookmark)
      : [];
  }

  /**
   * Only "Bookmark" has a second wording for its selected state; other action types are shown
   * under their own name.
   */
  actionLabel(entry: DiscoverActionType): string {
    if (entry.ActionType !== 'Bookmark') return entry.ActionType;
    return entry.IsSelected ? 'Bookmarked' : 'Bookmark';
  }

  // ---- related articles ----

  private async getArticlesData(turn: number): Promise<void> {
    const reply = await settle(
      this.service.getChildCategories(this.categoryId as DiscoverUserAction['CategoryId'], 1),
    );
    if (this.gone || turn !== this.shown) return;
    const page = pagedPostsOf(reply);
    if (!page) return;
    const { posts, adRoom } = relatedPosts(page.posts, this.postId);
    this.getRelatedArticlesData = posts;
    // The fresh list has no reserved entry yet, so an index from an earlier placement would mark a
    // real post as the ad.
    this.videoPlacement = undefined;
    if (adRoom) this.showad = true;
    // Set once a page of posts has been read, even if the filters left none; an unreadable reply
    // returns before this.
    this.nodata = true;
  }

  thumbnailOf(post: DiscoverPost): string {
    return (
      post.better_featured_image?.media_details?.sizes?.thumbnail?.source_url ??
      '/assets/images/no-image.jpg'
    );
  }

  /** Opens a related article in place of the one shown. */
  goToArticle(post: DiscoverPost): void {
    // Raised before anything else, so replies and delayed steps of the previous article are
    // already stale when the fields below change.
    this.shown++;
    this.topZone.destroy();
    this.centreZone.destroy();
    this.showad = this.showarticle = false;
    this.lookupData = [];
    this.videoDetails = undefined;
    this.videoPlacement = undefined;
    // The category is kept, so the new article's related posts come from the same first page, now
    // without this post and with the previous one eligible again.
    this.postId = post.id;
    // Taken from the list entry at once, so sharing has a title before the details arrive;
    // getPostDetails fills these two only when they are empty.
    this.categoryTitle = post.title?.rendered ?? '';
    this.categoryContent = post.excerpt?.rendered ?? '';
    const turn = this.shown;
    void this.getLookupAction(turn);
    void this.getArticlesData(turn);
    void this.getPostDetails(turn);
    void this.content?.scrollToTop();
    this.later(() => (this.showarticle = true), AREA_DELAY_MS);
  }

  // ---- scrolling ----

  getScrollPos(event: Event): void {
    const top = (event as CustomEvent<{ scrollTop: number }>).detail?.scrollTop ?? 0;
    // The button appears after more than one window height of scrolling.
    this.backToTop = top > window.innerHeight;
  }

  gotToTop(): void {
    void this.content?.scrollToTop(1000);
  }

  // ---- sharing ----

  onWillPresent(): void {
    this.isModalVisible = true;
  }

  onWillDismiss(): void {
    // A check or send still open belongs to the sheet just closed: its answer is dropped.
    this.sheetTurn++;
    // Frees the sheet for its next opening. An abandoned request may still finish, but its turn no
    // longer matches, so it sets no flag.
    this.sharing.release();
    this.isModalVisible = false;
    this.isEmailSent = false;
    this.isErrorInEmailReq = false;
    this.shareEmailForm.reset({ email: '' });
  }

  openShare(): void {
    void this.shareModal?.present();
  }

  /** The sheet only closes from its own buttons or the hardware back, never by swipe or backdrop. */
  readonly canDismiss = (_data: unknown, role?: string): Promise<boolean> =>
    Promise.resolve(role !== 'gesture' && role !== 'backdrop');

  /**
   * Checks the address with the service first and sends only if the answer's type is "ValidEmail".
   * Any other answer shows the error state, while an undefined one changes nothing and the form
   * can be submitted again.
   */
  onClickShare(): void {
    if (this.shareEmailForm.invalid) return;
    // Taken before the first await and passed on to sendEmail, so closing the sheet at either
    // stage drops the outcome.
    const turn = this.sheetTurn;
    void this.sharing.run(async () => {
      const email = this.shareEmailForm.controls.email.value;
      const check = await settle(
        this.service.verifyEmailForDiscoveryHealth({ EmailAddress: email }),
      );
      if (check === undefined || turn !== this.sheetTurn) return;
      const valid =
        typeof check === 'object' &&
        check !== null &&
        (check as { type?: unknown }).type === 'ValidEmail';
      if (!valid) {
        this.isEmailSent = false;
        this.isErrorInEmailReq = true;
        return;
      }
      // Awaited so that the check and the send form one run.
      await this.sendEmail(email, turn);
    });
  }

  private async sendEmail(email: string, turn: number): Promise<void> {
    // The reply is wrapped in an object so that a send resolving with an empty reply still differs
    // from the undefined tested below.
    const sent = await settle(
      this.service
        .shareArticleThroughEmail({
          EmailAddress: email,
          ProviderName: localStorage.getItem(LocalKeys.providerName) ?? '',
          SenderUserID: localStorage.getItem(LocalKeys.uid) ?? '',
          Content: this.categoryTitle,
          ContentInformation: contentInformation(this.categoryContent),
          URLLink: shareArticleLink(categoryText(this.categoryId), String(this.postId)),
        })
        .then((reply) => ({ reply })),
    );
    if (sent === undefined || turn !== this.sheetTurn) return;
    // A 404 is a failed send, not a sent e-mail.
    if (sent.reply === 404) this.isErrorInEmailReq = true;
    else this.isEmailSent = true;
  }

  /**
   * Clears the outcome but keeps the typed address; closing the sheet is what resets the form.
   */
  onClickTryAgain(): void {
    this.isEmailSent = false;
    this.isErrorInEmailReq = false;
  }

  onCancelModal(): void {
    void this.shareModal?.dismiss(undefined, 'cancel');
    // Uses a plain timer instead of `later`, so the loader is hidden even if another article is
    // opened within the delay. The id is still kept for clearing on destroy.
    this.timers.push(setTimeout(() => this.loader.hide(), LOADER_DELAY_MS));
  }

  get sharingNow(): boolean {
    return this.sharing.busy;
  }
}
