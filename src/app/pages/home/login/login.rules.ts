export const BUILT_IN_LOGO = 'assets/home/login/P3/logon_logo.png';
/** The iOS shell supplies this picture itself. */
export const IOS_LOGO = 'logon_logo.png';
export const ARROW_PICTURE = 'assets/home/login/P3/login_arrow.png';
export const EYES_CLOSED = 'assets/home/login/P3/login_eyes.png';
export const EYES_OPEN = 'assets/home/login/P3/open-eyes.png';

/** How many remembered names the chooser offers. */
export const CHOOSER_SIZE = 10;
