/** A fixed picture of the bundle drawn at a fixed size (an icon). */
export interface MvIconProps {
  /** the asset's path, such as "assets/images/img_bed.png" */
  path: string;
  width: number;
  height: number;
  /** how the picture fills its box; cover by default */
  fit?: 'cover' | 'contain';
}
