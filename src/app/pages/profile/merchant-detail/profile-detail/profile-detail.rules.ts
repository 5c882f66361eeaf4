/** The avatar is taken square at this many pixels. */
export const AVATAR_SIZE = 300;
