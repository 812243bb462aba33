/** A short physical cue, e.g. when a dragged row is picked up and dropped. */
export type ImpactStyle = 'light' | 'medium' | 'heavy';

export interface Haptics {
  impact(style: ImpactStyle): void;
}
