import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonToastService } from '../../../core/ion-toast.service';
import { NavService } from '../../../core/nav.service';
import { OneAtATime } from '../../../core/one-at-a-time';
import { settle } from '../../../core/settle';
import { goToChart } from '../chart-return';
import { isSavedReply } from '../health-indicators.replies';
import {
  HealthIndicatorService,
  type HealthIndicatorInfo,
  type IndicatorComment,
  type IndicatorValueRequest,
} from '../health-indicator.service';
import { handedIndicator } from '../indicator-rules';
import {
  HEIGHT_BOUND,
  type MeasurementMember,
  VALID_VALUE,
  WEIGHT_BOUND,
  WRITE_MY_OWN,
  bmiOf,
  formOf,
  leaveMessage,
  measureDate,
  measureTime,
  numberOnly,
  resolveComment,
  shownIndex,
  todayText,
  valueMessage,
} from '../measurement-forms';

const MAX_LENGTH = 6;
const CORRECT_HEIGHT = 'Please enter correct Height';
const CORRECT_WEIGHT = 'Please enter correct Weight';

/**
 * The page of one measurement form, driven by its row of the forms table: the value fields and
 * their checks, date and time, the comment choices, Save, and the indicator's description.
 */
@Component({
  selector: 'app-measurement-form',
  templateUrl: './measurement-form.component.html',
  styleUrls: ['./measurement-form.component.scss'],
  standalone: false,
})
export class MeasurementFormComponent implements OnInit, OnDestroy {
  private readonly indicators = inject(HealthIndicatorService);
  private readonly nav = inject(NavService);
  private readonly toast = inject(IonToastService);

  @Input({ required: true }) code!: string;

  member!: MeasurementMember;
  /** The first value (systolic, height) and the second (diastolic, weight), as typed. */
  ParamVal = '';
  ParamVal1 = '';
  bmiVal = '';
  /** The message under each value field. */
  ValInfo: [string, string] = [VALID_VALUE, VALID_VALUE];
  submitted = true;
  readonly maxdate = todayText();
  dateVal = this.maxdate;
  timeVal?: string;
  userComments = '';
  allComments: IndicatorComment[] = [];
  IsComments = false;
  HideComments = false;
  UserComments?: string;
  /** What the chart hands over; opened by an address alone, no description and no sharing state. */
  Params: HealthIndicatorInfo = handedIndicator(inject(Router)) ?? {};
  HealthDesc = typeof this.Params.Description === 'string' ? this.Params.Description : '';
  readonly maxLength = MAX_LENGTH;
  readonly numberOnly = numberOnly;
  readonly saving = new OneAtATime();

  private gone = false;

  ngOnInit(): void {
    this.member = formOf(this.code);
    // The index form shows no message until a field is left.
    if (this.member.shape === 'bmi') this.ValInfo = ['', ''];
    void this.GetLookupComments();
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  /** Two or more choices show the list; none or one, the free-text field. */
  async GetLookupComments(): Promise<void> {
    const reply = await settle(this.indicators.LookupComments({ SNOMEDCode: this.code }));
    if (reply === undefined || this.gone) return;
    const rows = Array.isArray(reply) ? reply : [];
    const list = rows.length > 1;
    this.IsComments = !list;
    this.HideComments = !list;
    this.allComments = rows;
  }

  OnCommentsChange(text: unknown): void {
    this.UserComments = typeof text === 'string' ? text : undefined;
    this.IsComments = this.UserComments === WRITE_MY_OWN;
  }

  CalculateBMIOnHeight(): void {
    this.bmiVal = '';
    const height = leaveMessage(this.ParamVal, HEIGHT_BOUND, CORRECT_HEIGHT);
    this.ValInfo[0] = height;
    if (height) this.submitted = false;
    if (leaveMessage(this.ParamVal1, WEIGHT_BOUND, CORRECT_WEIGHT) === '') this.ValInfo[1] = '';
    this.bmiVal = shownIndex(this.ParamVal, this.ParamVal1);
  }

  CalculateBMIOnWeight(): void {
    this.bmiVal = '';
    if (leaveMessage(this.ParamVal, HEIGHT_BOUND, CORRECT_HEIGHT) === '') this.ValInfo[0] = '';
    const weight = leaveMessage(this.ParamVal1, WEIGHT_BOUND, CORRECT_WEIGHT);
    this.ValInfo[1] = weight;
    if (weight) this.submitted = false;
    this.bmiVal = shownIndex(this.ParamVal, this.ParamVal1);
  }

  /** Save: checks, then one request at a time; only a save the portal took opens the chart. */
  logForm(): Promise<unknown> {
    return this.saving.run(() => this.save());
  }

  private async save(): Promise<void> {
    this.submitted = true;
    // The fields hold six characters; a longer index (44 cm, 200 kg) makes the form invalid.
    if ([this.ParamVal, this.ParamVal1, this.bmiVal].some((text) => text.length > MAX_LENGTH)) {
      return;
    }
    if (!this.check()) return;
    const member = this.member;
    const request: IndicatorValueRequest = {
      userid: '',
      snomedcode: member.code,
      datemeasure: measureDate(this.dateVal),
      value:
        member.shape === 'bmi'
          ? bmiOf(Number(this.ParamVal), Number(this.ParamVal1))
          : this.ParamVal,
      Comments: resolveComment(this.UserComments, this.userComments, this.IsComments),
      Value1: member.shape === 'single' ? '' : this.ParamVal1,
      IndicatorName: member.indicatorName,
      createdby: '',
      time: measureTime(this.timeVal),
      source: 'UE',
    };
    const reply = await settle(this.indicators.SaveIndicatorValue(request));
    if (!isSavedReply(reply) || this.gone) return;
    void this.toast.presentToast('Data Saved');
    void goToChart(this.nav, member.code, member.chartName, this.Params);
  }

  /** Sets the messages; true when every value may be sent. */
  private check(): boolean {
    const { shape, bound, boundMessage } = this.member;
    const messages: [string, string] =
      shape === 'single'
        ? [valueMessage(this.ParamVal, bound, boundMessage), '']
        : shape === 'pressure'
          ? [
              valueMessage(this.ParamVal, bound, boundMessage),
              valueMessage(this.ParamVal1, bound, boundMessage),
            ]
          : [
              valueMessage(this.ParamVal, HEIGHT_BOUND, CORRECT_HEIGHT),
              valueMessage(this.ParamVal1, WEIGHT_BOUND, CORRECT_WEIGHT),
            ];
    this.ValInfo = messages;
    const passed = messages.every((message) => message === '');
    if (!passed) this.submitted = false;
    return passed;
  }

  pickDate(value: unknown): void {
    if (typeof value === 'string') this.dateVal = value;
  }

  pickTime(value: unknown): void {
    if (typeof value === 'string') this.timeVal = value;
  }
}
