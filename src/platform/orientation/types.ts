export interface Orientation {
  lockToPortrait(): void;
}
