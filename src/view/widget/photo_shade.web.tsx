import React from 'react';

/**
 * The shade of a photo's foot: clear at the top, black at 60 % at the bottom
 * edge; fills its box. On the web one box with a gradient background, not
 * an SVG of six elements.
 */
export const PHOTO_SHADE = (
  <div
    aria-hidden
    style={{
      position: 'absolute',
      inset: 0,
      backgroundImage: 'linear-gradient(to bottom, rgba(0, 0, 0, 0), rgba(0, 0, 0, 0.6))',
    }}
  />
);
