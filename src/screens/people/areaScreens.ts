// The people screens in one module: the area's chunk of the web build, loaded when one of
// its routes is first shown (screens.ts).
export { BusinessCard } from './card/BusinessCard';
export { EmployeeFinder } from './finder/EmployeeFinder';
export { EmployeeDetails, MyProfile } from './profile/Profile';
export { MeetingRooms } from './rooms/MeetingRooms';
