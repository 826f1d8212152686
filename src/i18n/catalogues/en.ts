// The English catalogue: every text the app itself shows, by area. It is the reference every
// other language's catalogue follows, key for key and placeholder for placeholder.
export const en = {
  alerts: {
    title: 'Alert',
    ok: 'OK',
    failure: 'This feature is under maintenance, please check after a while',
    connectionFailure: 'The request could not be completed. Check your connection and try again.',
  },
  states: {
    loadFailurePull: "Couldn't load. Pull down to try again.",
    loadFailure: "Couldn't load.",
    tryAgain: 'Try again',
  },
  header: {
    back: 'Back',
  },
  swipe: {
    hint: 'Swipe left to {{actions}}',
    or: ' or ',
  },
  language: {
    label: 'Language',
  },
  login: {
    button: 'Login',
  },
  tabs: {
    home: 'Home',
    usefulLinks: 'Useful Links',
    feedback: 'Feedback',
    logout: 'Logout',
  },
  home: {
    erpTile: 'ERP Approvals: {{count}}',
    hrTile: 'HR Self Services',
    finderTile: 'Employee Finder',
    deskTile: 'Service Desk Approvals: {{count}}',
    newsTile: 'News & Announcements',
    cardTile: 'My eBusiness Card',
    roomsTile: 'Meeting Rooms',
    photo: 'Profile photo',
    welcome: 'Welcome Back',
    notifications: 'Notifications',
    transport: 'Transport booking',
    noApprovals: 'No Approvals Pending',
    employeesOnly: 'This feature is available for QOR employees only.',
  },
  profile: {
    titleMine: 'My Profile',
    titleColleague: 'Employee’s Profile',
    function: 'Function',
    department: 'Department',
    email: 'Email',
    mobile: 'Mobile',
    desk: 'Desk',
    locateDesk: 'Locate Desk',
    extension: 'Extension No',
    lineManager: 'Line Manager',
    employeeId: 'Employee ID',
    directReportees: 'Direct Reportees',
    sharesLineManager: 'Shares Line Manager',
    noReportees: 'No Reportees Found',
    noLineManager: 'No Line Manager Found',
    noProfile: 'This colleague’s profile cannot be shown: no e-mail address is known.',
    colleague: 'Colleague',
    photo: 'Profile photo',
    deskTitle: 'Desk Location Info',
    floorPlan: 'Floor plan with its sections',
    close: 'Close',
    deskPlace: 'Floor {{floor}} – Section {{section}}',
    unknownDesk: 'The desk location is not known.',
  },
  logout: {
    question: 'Are you sure you want to logout?',
    no: 'No',
    yes: 'Yes',
  },
};

/** A catalogue: the English one's keys, each with a text. */
export type Catalogue = {
  /**
   * Maps over the areas and then over the keys of each, replacing whatever text stands there with
   * string. Catalogue['logout'], for example, is { question: string; no: string; yes: string }.
   * Since the type is computed from the English object, adding a key there stops ar.ts from
   * compiling until it has that key too, and removing one makes the leftover translation an error.
   * The mapping is exactly two levels deep: a group nested inside an area would be demanded as a
   * single string. A translation that loses {{count}} still satisfies the type; only the catalogue
   * test notices that.
   */
  [Area in keyof typeof en]: { [Key in keyof (typeof en)[Area]]: string };
};
