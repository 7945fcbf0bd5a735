/**
 * Holds one HTML data attribute name, so its users share a single spelling.
 */
export const prerenderedMarker = 'data-prerendered';
