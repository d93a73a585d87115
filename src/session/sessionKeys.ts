/**
 * The storage keys of the session's three records (see ./sessionStore). A
 * plain module: the web page reads the first two before the app has run, to
 * know whether a visitor will see the welcome screen.
 */
export const SESSION_KEYS = {
  user: 'user',
  getStream: 'getStream',
  unEnrollmentUser: 'unEnrollmentUser',
  /** The enrollment wizard's progress, kept across a reload until the wizard ends or the member signs out. */
  enrollmentProgress: 'enrollmentProgress',
} as const;
