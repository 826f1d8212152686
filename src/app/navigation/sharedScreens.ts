// The screens of the shared feature routes that exist so far. Both the Home and the Useful
// Links stacks register every one of them; a feature adds its screen here when it lands.
import type { ComponentType } from 'react';

import { AnyDetails } from '../../screens/erp/AnyDetails';
import { ApprovalAction } from '../../screens/erp/ApprovalAction';
import { Attachments } from '../../screens/erp/Attachments';
import { DistributionLines } from '../../screens/erp/DistributionLines';
import { ErpCategories } from '../../screens/erp/ErpCategories';
import { PendingList } from '../../screens/erp/PendingList';
import { RegionRows } from '../../screens/erp/RegionRows';
import { RequestDetails } from '../../screens/erp/RequestDetails';
import { Notification } from '../../screens/home/Notification';
import { Announcement } from '../../screens/news/Announcement';
import { AnnouncementDetails } from '../../screens/news/AnnouncementDetails';
import type { SharedRoute } from './routes';

export const sharedScreens: Partial<Record<SharedRoute, ComponentType>> = {
  ERP: ErpCategories,
  AllReq: PendingList,
  ERPRequestDetails: RequestDetails,
  InformationRequested: ApprovalAction,
  ActionHistory: RegionRows,
  DistributionLines,
  AnyDetails,
  Attachments,
  Notification,
  Announcement,
  AnnouncementDetails,
};

/** Whether a route has its screen yet; a tile for a route without one does nothing. */
export function isRouteRegistered(route: SharedRoute): boolean {
  return sharedScreens[route] !== undefined;
}
