// The English catalogue: every text the app itself shows, by area. It is the reference every
// other language's catalogue follows, key for key and placeholder for placeholder.
export const en = {
  alerts: {
    title: 'Alert',
    ok: 'OK',
    failure: 'This feature is under maintenance, please check after a while',
    connectionFailure: 'The request could not be completed. Check your connection and try again.',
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
  logout: {
    question: 'Are you sure you want to logout?',
    no: 'No',
    yes: 'Yes',
  },
};

/** A catalogue: the English one's keys, each with a text. */
export type Catalogue = {
  [Area in keyof typeof en]: { [Key in keyof (typeof en)[Area]]: string };
};
