/** How long the close button stays visible after a tap. */
export const CLOSE_SHOWN_MS = 3000;
