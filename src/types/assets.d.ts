// Bundled pictures: bitmaps are asset ids, SVG files React components
// (made by the SVG transformer).
declare module '*.svg' {
  import type { ComponentType } from 'react';
  import type { SvgProps } from 'react-native-svg';

  const component: ComponentType<SvgProps>;
  export default component;
}

declare module '*.png' {
  const id: number;
  export default id;
}

declare module '*.jpg' {
  const id: number;
  export default id;
}

// Bundled web fonts (asset ids).
declare module '*.woff2' {
  const id: number;
  export default id;
}
