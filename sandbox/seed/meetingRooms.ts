// The meeting rooms the employee portal lists. Names, equipment and places are made up; one
// room's name carries "&" and "#" so that a search key with them can be tried.

import { slice } from '../state';

/**
 * Every field is a plain string or number, so the one-level spread in meetingRooms gives a fully
 * separate copy; a nested object or array added here would be shared with the seed.
 */
export interface MeetingRoom {
  /**
   * Distinct within the seed, 1 to 6, but nothing here checks that for a new entry.
   */
  id: number;
  name: string;
  location: string;
  /**
   * Text, so a leading zero would survive.
   */
  ext_number: string;
  /** The room's equipment. */
  description: string;
  capacity: number;
  email: string;
}

/**
 * The readonly type covers the array, not the rooms in it: assigning to MEETING_ROOMS[0].capacity
 * compiles and would show up in later copies.
 */
export const MEETING_ROOMS: readonly MeetingRoom[] = [
  {
    id: 1,
    name: 'Falcon Room',
    location: 'HQ Floor 5',
    ext_number: '5100',
    description: 'Screen, video conference, whiteboard',
    capacity: 12,
    email: 'falcon.room@velm.example',
  },
  {
    id: 2,
    name: 'Oasis Room',
    location: 'HQ Floor 3',
    ext_number: '3100',
    description: 'Projector, speaker phone',
    capacity: 8,
    email: 'oasis.room@velm.example',
  },
  {
    id: 3,
    name: 'R&D Lab #2',
    location: 'Innovation Centre',
    ext_number: '6202',
    description: 'Workbench, screen, prototyping kit',
    capacity: 6,
    email: 'rnd.lab2@velm.example',
  },
  {
    id: 4,
    name: 'Harbour Boardroom',
    location: 'HQ Floor 5',
    ext_number: '5001',
    description: 'Video conference, 2 screens, catering',
    capacity: 20,
    email: 'harbour.boardroom@velm.example',
  },
  {
    id: 5,
    name: 'Depot Briefing Room',
    location: 'Transport Depot',
    ext_number: '2100',
    description: 'Screen, whiteboard',
    capacity: 15,
    email: 'depot.briefing@velm.example',
  },
  {
    id: 6,
    name: 'Quiet Room',
    location: 'HQ Floor 4',
    ext_number: '4100',
    description: 'Phone',
    capacity: 2,
    email: 'quiet.room@velm.example',
  },
];

/**
 * Each call of the factory builds a new array of new room objects, so changing a room there leaves
 * MEETING_ROOMS as it was.
 */
export const meetingRooms = slice('meetingRooms', (): MeetingRoom[] =>
  MEETING_ROOMS.map((room) => ({ ...room })),
);
