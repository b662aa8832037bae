import { environment } from '../../core/environment';

/** The zone ids of each host screen. */
export const AdbutlerZoneIds = {
  DashboardComponentMobile: {
    topZoneId: environment.dashboardtopMobileZoneID,
    bottomZoneId: environment.dashBoardBottomMobileAdZoneId,
  },
  appointmentComponentMobile: { topZoneId: environment.appointmentMobileZoneID },
  labResultsMobileZones: { topZoneId: environment.labResultsMobileTopZoneId },
  labRecordsMobileZones: { topZoneId: environment.labrecordsMobileZoneId },
  articleZones: { centerId: environment.articlepage, topId: environment.articleTopZoneID },
} as const;

/** The patient's values the ad server targets on; all texts. */
export interface AdTargeting {
  Age: string;
  Gender: string;
  Ethnicity: string;
  LocationCountry: string;
  LocationCity: string;
  GP: string;
  PHO: string;
  Article: string;
}

/** The body posted to the portal's ad proxy; the order of the fields is the wire order. */
export interface AdServeRequest {
  ID: string;
  setID: string;
  type: 'jsonr';
  place: number;
  rf: 1;
  _abdk_json: string;
}

export interface AdPlacement {
  impressions_remaining?: number;
  refresh_time?: number;
  body?: string;
  [field: string]: unknown;
}

/** The proxy's reply, as far as it is read. */
export interface AdServeReply {
  status?: string;
  placements?: AdPlacement[] | Record<string, AdPlacement>;
}

export interface AdZoneAnswer {
  data: true;
  impressions_remaining: number | undefined;
  /** Display time in seconds: the refresh time times the number of placements. */
  refresh_time: number;
}

/** What a zone's stream carries: no ad, or an ad with its display time. */
export type AdZoneSignal = false | AdZoneAnswer;
