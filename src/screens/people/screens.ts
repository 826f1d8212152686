// The people routes and their screens, each loaded when its route is first shown.
import type { ScreenTable } from '../../app/navigation/screenRegistry';

export const peopleScreens: ScreenTable = {
  MyProfile: () => require('./profile/Profile').MyProfile,
  EmployeeDetails: () => require('./profile/Profile').EmployeeDetails,
  EmployeeFinder: () => require('./finder/EmployeeFinder').EmployeeFinder,
  MeetingRooms: () => require('./rooms/MeetingRooms').MeetingRooms,
  BusinessCard: () => require('./card/BusinessCard').BusinessCard,
};
