// The news screens in one module: the area's chunk of the web build, loaded when one of
// its routes is first shown (screens.ts).
export { Announcement } from './Announcement';
export { AnnouncementDetails } from './AnnouncementDetails';
