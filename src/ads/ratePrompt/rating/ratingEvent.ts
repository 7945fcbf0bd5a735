/**
 * What can happen to the rating: its start, the dialog's three buttons, the
 * dialog opening, and a request for the platform's own review prompt (iOS).
 */
export type RatingEvent = 'initialized' | 'rate' | 'later' | 'no' | 'dialogOpen' | 'iOSRequestReview';
