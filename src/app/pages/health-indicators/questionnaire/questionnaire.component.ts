/*
 * Runs one scored questionnaire as a Swiper slider and saves its total. The code input picks the
 * form, radioSelect records answers and recomputes the score, and Swiper's transition events
 * refresh the buttons for the slide now shown. slideNext either moves on or, on the last slide,
 * goes through finish to SaveIndicators, which returns to the chart after a saved reply. The slide
 * index doubles as the question number, so slides and questions must keep the same order.
 */
import {
  AfterViewInit,
  Component,
  ElementRef,
  Input,
  NgZone,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { Router } from '@angular/router';
import type { SwiperContainer } from 'swiper/element';
import { IonToastService } from '../../../core/ion-toast.service';
import { NavService } from '../../../core/nav.service';
import { OneAtATime } from '../../../core/one-at-a-time';
import { settle } from '../../../core/settle';
import { goToChart } from '../chart-return';
import { isSavedReply } from '../health-indicators.replies';
import { HealthIndicatorService, type HealthIndicatorInfo } from '../health-indicator.service';
import { handedIndicator } from '../indicator-rules';
import { measureDate, measureTime, todayText } from '../measurement-forms';
import {
  type Answer,
  type Questionnaire,
  answer,
  questionnaireOf,
  scoreOf,
} from '../questionnaires';

const SPEED = 500;

/**
 * A scored questionnaire, one question per slide; only the two buttons move the slides. The total
 * is saved as the indicator's value.
 */
@Component({
  selector: 'app-questionnaire',
  templateUrl: './questionnaire.component.html',
  styleUrls: ['./questionnaire.component.scss'],
  standalone: false,
})
export class QuestionnaireComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly indicators = inject(HealthIndicatorService);
  private readonly nav = inject(NavService);
  private readonly toast = inject(IonToastService);
  private readonly zone = inject(NgZone);

  @Input({ required: true }) code!: string;
  @ViewChild('slides') slides?: ElementRef<SwiperContainer>;

  form!: Questionnaire;
  /**
   * Holds at most one entry per question, because it changes only through answer().
   */
  Qa: Answer[] = [];
  score = 0;
  Button1: 'Previous' | 'Back' = 'Previous';
  Button2: 'Next' | 'Finished' = 'Next';
  showNextButton = false;
  isBeginningSlide = true;
  /** What the chart hands over; only its sharing state is passed on. */
  readonly Params: HealthIndicatorInfo = handedIndicator(inject(Router)) ?? {};
  readonly saving = new OneAtATime();
  private gone = false;

  ngOnInit(): void {
    // Inputs are not set yet in the constructor, so the lookup waits until here. The code must be
    // one of those in QUESTIONNAIRES.
    this.form = questionnaireOf(this.code);
  }

  ngAfterViewInit(): void {
    const element = this.slides?.nativeElement;
    if (!element) return;
    // Swiper takes its parameters when initialize() runs, so they are assigned before that call.
    Object.assign(element, {
      allowTouchMove: false,
      speed: SPEED,
      pagination: false,
      on: {
        // Running the handlers inside the zone makes Angular update the buttons after a slide
        // event, wherever Swiper raises it.
        slideChangeTransitionStart: () => this.zone.run(() => this.onSlideWillChange()),
        slideChangeTransitionEnd: () => this.zone.run(() => this.SlideDidChange()),
      },
    });
    element.initialize();
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  radioSelect(que: number, ans: number): void {
    this.Qa = answer(this.Qa, que, ans);
    // Recomputed from the whole list, so changing an answer from 3 to 1 lowers the total by 2
    // instead of adding 1.
    this.score = scoreOf(this.Qa);
    this.showNextButton = true;
  }

  /** Finishing is decided by the label at the tap, so arriving on the last slide saves nothing. */
  slideNext(): void {
    const finishing = this.Button2 === 'Finished';
    const swiper = this.slides?.nativeElement.swiper;
    if (finishing) {
      this.isBeginningSlide = swiper?.isBeginning ?? this.isBeginningSlide;
      void this.finish();
      return;
    }
    swiper?.slideNext(SPEED);
  }

  slidePrev(): void {
    this.slides?.nativeElement.swiper?.slidePrev(SPEED);
  }

  onSlideWillChange(): void {
    // Hides the button while the slides move; SlideDidChange brings it back if the new slide
    // already has an answer.
    this.showNextButton = false;
  }

  SlideDidChange(): void {
    const swiper = this.slides?.nativeElement.swiper;
    if (!swiper) return;
    const at = swiper.activeIndex;
    // GAD-7 has seven questions, so index 6 shows Back and Finished, while index 5 shows Previous
    // and Next.
    const last = at === this.form.questions.length - 1;
    this.showNextButton = this.Qa.some((entry) => entry.que === at);
    this.Button1 = last ? 'Back' : 'Previous';
    this.Button2 = last ? 'Finished' : 'Next';
    this.isBeginningSlide = swiper.isBeginning;
  }

  private async finish(): Promise<void> {
    // One entry per question makes the length a count of answered questions: six answers to GAD-7
    // stop here with the toast. The drinking survey skips this check, and its unanswered questions
    // add nothing to the score.
    if (this.form.allRequired && this.Qa.length < this.form.questions.length) {
      void this.toast.presentToast('Please answer all the questions to finish.');
      return;
    }
    await this.SaveIndicators();
  }

  /** One save at a time; only a reply that says something is a save. */
  SaveIndicators(): Promise<unknown> {
    return this.saving.run(async () => {
      // Date and time come from one instant, so they cannot fall on different sides of midnight.
      const now = new Date();
      const reply = await settle(
        this.indicators.SaveIndicatorValue({
          userid: '',
          snomedcode: this.form.code,
          datemeasure: measureDate(todayText(now)),
          value: this.score,
          Comments: undefined,
          Value1: '',
          IndicatorName: this.form.indicatorName,
          createdby: '',
          time: measureTime(undefined, now),
          source: 'UE',
        }),
      );
      // If the user left while the request ran, the toast and the return to the chart are both
      // skipped.
      if (!isSavedReply(reply) || this.gone) return;
      void this.toast.presentToast('Data Saved');
      void goToChart(this.nav, this.form.code, this.form.indicatorName, this.Params);
    });
  }
}
