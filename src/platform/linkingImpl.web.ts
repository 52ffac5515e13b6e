/*
 * Opens a URL in a new browser tab that gets no opener or referrer.
 */
import type { LinkingPort } from './linking';

export const defaultLinking: LinkingPort = {
  async open(url) {
    // With noopener, window.open returns null even on success, so its result cannot tell whether a
    // tab opened.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
};
