// The route table: every route of the app with its navigation parameters (each area's in its
// file of params/).
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ErpRouteParams } from './params/erp';
import type { HrRecordRouteParams } from './params/hrRecords';
import type { HrRouteParams } from './params/hr';
import type { NewsRouteParams } from './params/news';
import type { PeopleRouteParams } from './params/people';
import type { ServiceDeskRouteParams } from './params/serviceDesk';

/** Parameters every screen may carry: the header's title and the Home stack's transition. */
export interface ScreenParams {
  title?: string;
  transition?: 'default' | 'collapseExpand' | string;
}

/** The feature routes that the Home and Useful Links stacks both register. */
export const SHARED_ROUTES = [
  'ERP',
  'AllReq',
  'DeskApproval',
  'HRService',
  'Announcement',
  'AnnouncementDetails',
  'CreateLeave',
  'LeaveBalance',
  'Leaves',
  'PlannedLeave',
  'RecentLeave',
  'MyProfile',
  'PaySlip',
  'MyTeam',
  'DeskApprovalDetails',
  'ActionHistory',
  'ERPRequestDetails',
  'EmployeeDetails',
  'InformationRequested',
  'DistributionLines',
  'AnyDetails',
  'Attachments',
  'ConfirmLeave',
  'DeskApprovalAction',
  'Description',
  'EmployeeFinder',
  'Notification',
  'BusinessCard',
  'MeetingRooms',
] as const;
export type SharedRoute = (typeof SHARED_ROUTES)[number];

/**
 * The parameters each shared route's screen reads. Every area declares its routes' parameters
 * in its own routeParams.ts; a route with a screen is always here.
 */
export interface SharedRouteParams
  extends
    ErpRouteParams,
    HrRouteParams,
    HrRecordRouteParams,
    NewsRouteParams,
    PeopleRouteParams,
    ServiceDeskRouteParams {
  Notification: Record<string, never>;
}

/** Each shared route's parameters; a feature adds its own members here with its screen. */
export type SharedParamList = {
  [R in SharedRoute]:
    | (ScreenParams &
        (R extends keyof SharedRouteParams ? SharedRouteParams[R] : Record<string, unknown>))
    | undefined;
};

export type HomeStackParamList = SharedParamList & { Home: ScreenParams | undefined };
export type UsefulLinksStackParamList = SharedParamList & { Request: ScreenParams | undefined };
export type FeedbackStackParamList = { Feedback: ScreenParams | undefined };
export type LogoutStackParamList = { Logout: ScreenParams | undefined };

export type TabParamList = {
  HomeStack: NavigatorScreenParams<HomeStackParamList> | undefined;
  AllRequestStack: NavigatorScreenParams<UsefulLinksStackParamList> | undefined;
  FeedbackStack: NavigatorScreenParams<FeedbackStackParamList> | undefined;
  LogoutStack: NavigatorScreenParams<LogoutStackParamList> | undefined;
};

export type AuthParamList = { Login: ScreenParams | undefined };

/** The three areas; switching to one discards the others with all their screens. */
export type RootParamList = {
  AuthLoading: undefined;
  App: NavigatorScreenParams<TabParamList> | undefined;
  Auth: NavigatorScreenParams<AuthParamList> | undefined;
};
export type Area = keyof RootParamList;

/** Every route a screen of a tab's stack can show. */
export type StackRoute = keyof HomeStackParamList | 'Request' | 'Feedback' | 'Logout' | 'Login';

/** Routes whose header uses the second background picture. */
export const SECOND_HEADER_ROUTES: readonly StackRoute[] = [
  'ERP',
  'Request',
  'EmployeeFinder',
  'Announcement',
  'PaySlip',
  'AnnouncementDetails',
  'Description',
];

/** Tab roots whose header has no back arrow. */
export const ROUTES_WITHOUT_BACK: readonly StackRoute[] = ['Request', 'Feedback'];
