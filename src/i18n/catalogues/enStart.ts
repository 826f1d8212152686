// The English texts of what can show before the signed-in area has arrived: "Login", the
// alerts, the busy overlay, the lock, the update pop-up, the failure screen and the shared
// components' own words. They are part of the start; the rest of the English catalogue
// (en.ts) comes with the signed-in area.
export const enStart = {
  alerts: {
    title: 'Alert',
    ok: 'OK',
    failure: 'This feature is under maintenance, please check after a while',
    connectionFailure: 'The request could not be completed. Check your connection and try again.',
    actionFailure: 'The request could not be completed. Please try again.',
  },
  busy: {
    loading: 'Loading',
    stillLoading: 'Still loading…',
    cancel: 'Cancel',
  },
  states: {
    loadFailurePull: "Couldn't load. Pull down to try again.",
    loadFailure: "Couldn't load.",
    tryAgain: 'Try again',
    renderFailure: 'Something went wrong',
  },
  topBanner: {
    opens: 'Opens it',
    close: 'Close',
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
  erpDetails: {
    title: 'ERP Details',
    details: 'Details',
    poDescription: 'PO Description',
    paymentTerms: 'Payment Terms',
    attachments: 'Attachments',
    provideInformation: 'Provide Information',
    approve: 'Approve',
    reject: 'Reject',
    reassign: 'Reassign',
    requestInfo: 'Request for more info',
    noLongerPending: 'This request is no longer pending',
  },
  search: {
    placeholder: 'Search...',
    label: 'Search',
    clear: 'Clear search',
  },
  offline: {
    since: 'Offline — last updated {{time}}',
    refreshFailed: "Couldn't refresh — last updated {{time}}",
    nothingKept: "You're offline.",
    needsConnection: "You can approve, reject, reassign or search once you're back online.",
    sendNeedsConnection: "You can send this once you're back online.",
    searchNeedsConnection: "You can search once you're back online.",
  },
  logout: {
    question: 'Are you sure you want to logout?',
    no: 'No',
    yes: 'Yes',
  },
  bulk: {
    stop: 'Stop',
    stopping: 'Stopping…',
    selectAll: 'Select all',
    approveCount: 'Approve ({{count}})',
    progress: 'Approving {{at}} of {{total}}',
    confirm: 'Approve {{count}} requests?',
    actedOnElsewhere: 'No longer waiting for you: it has left your list meanwhile',
    approved: 'Approved ({{count}}):',
    notApproved: 'Not approved ({{count}}):',
    lost: 'The connection was lost: {{sent}} of {{total}} sent. The last one{{last}} got no answer and may not have gone through; {{notSent}} not sent.',
    stopped: 'Stopped: {{sent}} of {{total}} sent; {{notSent}} not sent.',
    lostTitle: 'Connection lost',
    title: '{{approved}} of {{total}} approved',
  },
  lock: {
    title: 'QOR Mobility is locked',
    message: 'Unlock with your fingerprint, your face or the screen lock.',
    failed: 'That did not unlock the app. Try again.',
    stopped:
      '{{attempts}} attempts did not unlock the app. Press \u201cUnlock\u201d to try again, or sign out.',
    waiting: 'Waiting for the screen lock',
    unlock: 'Unlock',
    signOut: 'Sign out',
    reason: 'Unlock QOR Mobility',
    noLockTitle: 'Screen lock',
    noLockNotice:
      'QOR Mobility would be safer with a screen lock. Set up a PIN, a pattern or your fingerprint or face in the phone\u2019s settings, and the app will lock itself when you leave it.',
  },
  update: {
    title: 'Update Required',
    message: 'There\u2019s a new version of this app available.',
    button: 'Update',
  },
  signIn: {
    foreignAccount:
      'Accounts outside this organization are denied permission. Please use a VELM account.',
  },
};
