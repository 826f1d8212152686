// The people routes and their screens.
import type { ScreenTable } from '../../navigation/screenTable';

import * as areaScreens from './areaScreens';

// The area's modules run when one of its routes is first shown; the web build fetches them
// with the signed-in area's chunk, in which every area is, so that no module two areas share
// is loaded before the sign-in screen.
const area = async () => areaScreens;

export const peopleScreens: ScreenTable = {
  MyProfile: async () => (await area()).MyProfile,
  EmployeeDetails: async () => (await area()).EmployeeDetails,
  EmployeeFinder: async () => (await area()).EmployeeFinder,
  MeetingRooms: async () => (await area()).MeetingRooms,
  BusinessCard: async () => (await area()).BusinessCard,
};
