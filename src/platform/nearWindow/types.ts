/**
 * Tells when a view comes near the part of its scroller that shows, so that a picture far off
 * it can wait (a phone's lists draw only their window; a page draws every row it holds).
 */
export interface NearWindow {
  /**
   * Calls `onNear` once, when `view` (the toolkit's host view) is on show or within half its
   * scroller's size of it; returns what ends the watch.
   */
  watch(view: unknown, onNear: () => void): () => void;
}
