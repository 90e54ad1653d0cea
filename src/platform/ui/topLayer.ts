/**
 * The app's top layer: where every popup, sheet, layer and shade is drawn. Pages are stacking
 * contexts under the tab bar, so an overlay left inside its page would lie under the bar.
 */
export const TOP_LAYER = 'body'
