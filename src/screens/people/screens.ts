// The people routes and their screens, loaded with the area's chunk when one of its routes is
// first shown.
import type { ScreenTable } from '../../navigation/screenTable';

const area = () => import('./areaScreens');

export const peopleScreens: ScreenTable = {
  MyProfile: async () => (await area()).MyProfile,
  EmployeeDetails: async () => (await area()).EmployeeDetails,
  EmployeeFinder: async () => (await area()).EmployeeFinder,
  MeetingRooms: async () => (await area()).MeetingRooms,
  BusinessCard: async () => (await area()).BusinessCard,
};
