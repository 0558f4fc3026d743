/** The performance mark the splash sets when its wait is over (start-up is measured from it). */
export const SPLASH_WAIT_OVER = 'splash-wait-over';
